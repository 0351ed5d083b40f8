// The cache's revision: a view that keeps the texture it was given asks again only when the
// revision moves, so it must move exactly when an answer it holds may have gone stale.

import { expect, it } from "vitest";
import { createImageCache } from "./image-cache.ts";

it("moves when a real file replaces a placeholder and on reset, not for a placeholder or a failure", async () => {
  const loads = new Map<string, { resolve: (v: string) => void; reject: () => void }>();
  const cache = createImageCache<string>({
    manifest: new Set(["pictures/door.png", "pictures/broken.png"]),
    makePlaceholder: (_kind, name) => `placeholder ${name}`,
    loadFile: (path) =>
      new Promise<string>((resolve, reject) => loads.set(path, { resolve, reject })),
    destroy: () => {},
    warn: () => {},
    later: () => {},
  });
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const start = cache.revision();
  cache.get("picture", "door");
  cache.get("picture", "broken");
  cache.get("picture", "no_file_at_all");
  await settle();
  expect(cache.revision()).toBe(start);

  loads.get("pictures/broken.png")?.reject();
  await settle();
  expect(cache.get("picture", "broken")).toBe("placeholder broken");
  expect(cache.revision()).toBe(start);

  loads.get("pictures/door.png")?.resolve("file door");
  await settle();
  const afterFile = cache.revision();
  expect(afterFile).not.toBe(start);
  expect(cache.get("picture", "door")).toBe("file door");

  cache.reset();
  expect(cache.revision()).not.toBe(afterFile);
});
