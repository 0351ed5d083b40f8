// The store's bookkeeping: placeholders at once, real files swapped in when loaded, problems
// told once per name, nothing re-created per frame, and everything freed on reset.

import { describe, expect, it } from "vitest";
import type { ImageKind } from "./asset-kinds.ts";
import { createImageCache } from "./image-cache.ts";

/**
 * Stands in for a texture: `id` tells a placeholder from a file, and `destroyed` records whether
 * the cache has freed it.
 */
interface Img {
  id: string;
  destroyed: boolean;
}

/**
 * Builds a cache over fake loads that stay pending until a test finishes them. Paths in `failing`
 * reject at once. `made` collects every placeholder and file image, so tests can count them and
 * check that each one was freed.
 */
function setup(files: string[], opts: { failing?: string[] } = {}) {
  const warnings: string[] = [];
  const made: Img[] = [];
  const loads: string[] = [];
  // Frees are queued here instead of on the default one-second timer, so a test decides when the
  // waiting time is over.
  const freeLater: (() => void)[] = [];
  const pending = new Map<string, { resolve: () => void; reject: () => void }>();
  const cache = createImageCache<Img>({
    manifest: new Set(files),
    pictureRules: [{ from: "_logo/", to: "xlogo/" }],
    makePlaceholder: (kind, name) => {
      const img = { id: `placeholder ${kind} ${name}`, destroyed: false };
      made.push(img);
      return img;
    },
    loadFile: (path) => {
      loads.push(path);
      // The image is recorded when the load starts, not when it arrives, so one that arrives after
      // a reset can still be checked for having been freed.
      const img = { id: `file ${path}`, destroyed: false };
      made.push(img);
      return new Promise<Img>((resolve, reject) => {
        pending.set(path, {
          resolve: () => resolve(img),
          reject: () => reject(new Error("broken")),
        });
        if (opts.failing?.includes(path)) reject(new Error("404"));
      });
    },
    // Throwing on a second destroy makes each test also prove that nothing is freed twice.
    destroy: (img) => {
      if (img.destroyed) throw new Error(`${img.id} destroyed twice`);
      img.destroyed = true;
    },
    warn: (m) => warnings.push(m),
    later: (free) => freeLater.push(free),
  });
  // The cache starts a load in a microtask and handles its result in later ones; five turns are
  // enough for these chains to run without a real timer.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  // The first settle matters: `pending` has the path only once loadFile has run, and without it
  // the optional call would quietly do nothing and the load would never finish.
  const finish = async (path: string) => {
    await settle();
    pending.get(path)?.resolve();
    await settle();
  };
  return { cache, warnings, made, loads, freeLater, finish, settle };
}

describe("the image cache", () => {
  it("gives a placeholder at once, loads the real file once, then swaps it in", async () => {
    const t = setup(["pictures/xlogo/JP.png"]);
    const first = t.cache.get("picture", "_logo/JP");
    expect(first.id).toBe("placeholder picture _logo/JP");
    // The same object has to come back, not an equal one, since views hold on to what they were
    // given.
    expect(t.cache.get("picture", "_logo/JP")).toBe(first);
    await t.finish("pictures/xlogo/JP.png");
    const real = t.cache.get("picture", "_logo/JP");
    expect(real.id).toBe("file pictures/xlogo/JP.png");
    expect(t.loads).toEqual(["pictures/xlogo/JP.png"]);
    expect(t.warnings).toEqual([]);
    // The replaced placeholder is freed only once views have had time to let go of it.
    expect(first.destroyed).toBe(false);
    for (const free of t.freeLater) free();
    expect(first.destroyed).toBe(true);
  });

  it("keeps the placeholder for a missing or broken file and warns once per name", async () => {
    const t = setup(["pictures/broken.png"], { failing: ["pictures/broken.png"] });
    for (let frame = 0; frame < 3; frame++) {
      t.cache.get("picture", "broken");
      t.cache.get("picture", "absent");
      t.cache.get("face", "absent");
      await t.settle();
    }
    expect(t.cache.get("picture", "broken").id).toBe("placeholder picture broken");
    expect(t.loads).toEqual(["pictures/broken.png"]);
    // The two absent names warn during get(), as soon as they are looked up, while the broken file
    // warns only when its load rejects, so it comes last. Kind and name together make the key,
    // which is why "absent" is told once as a picture and once as a face.
    expect(t.warnings).toEqual([
      "asset missing or broken: picture absent — using a placeholder",
      "asset missing or broken: face absent — using a placeholder",
      "asset missing or broken: picture broken — using a placeholder",
    ]);
  });

  it("never asks for a file for a bad name, warns once, and draws a placeholder", () => {
    const t = setup(["pictures/x.png"]);
    for (let i = 0; i < 3; i++)
      expect(t.cache.get("picture", "../x").id).toBe("placeholder picture ../x");
    // A name that is not text is turned into text first, so this is looked up as "undefined", an
    // acceptable name without a file. It gives the second warning, of the missing kind rather than
    // the bad kind.
    expect(t.cache.get("picture", undefined as unknown as string).id).toBe(
      "placeholder picture undefined",
    );
    expect(t.loads).toEqual([]);
    expect(t.warnings).toHaveLength(2);
    expect(t.warnings[0]).toMatch(
      /^bad asset name: picture "\.\.\/x" \(.*"\.\."\) — using a placeholder$/,
    );
  });

  // The resolver refuses an empty name like any bad one, but the cache leaves out the warning for
  // it and still returns a placeholder.
  it("an empty name is a silent blank", () => {
    const t = setup([]);
    t.cache.get("character", "");
    expect(t.warnings).toEqual([]);
  });

  it("running the same scene for 6,000 frames makes nothing new", async () => {
    const t = setup(["characters/People1.png", "parallaxes/fog.png"]);
    const scene: [ImageKind, string][] = [
      ["character", "People1"],
      ["character", "Missing"],
      ["parallax", "fog"],
      ["picture", "title"],
      ["system", "IconSet"],
    ];
    for (let frame = 0; frame < 6000; frame++) {
      for (const [kind, name] of scene) t.cache.get(kind, name);
      // The loads asked for in the first frame are finished partway through, so the count covers
      // frames both before and after the swap.
      if (frame === 10) {
        await t.finish("characters/People1.png");
        await t.finish("parallaxes/fog.png");
      }
    }
    expect(t.cache.size()).toBe(scene.length);
    // Five placeholders, one per scene entry, plus the two files that exist make seven images,
    // however many frames ran.
    expect(t.made).toHaveLength(scene.length + 2);
    expect(t.loads).toHaveLength(2);
  });

  it("preload waits for real files, reports progress up to 1, and never fails", async () => {
    const t = setup(["pictures/a.png", "pictures/b.png", "pictures/bad.png"], {
      failing: ["pictures/bad.png"],
    });
    const progress: number[] = [];
    // "a" is listed twice but counted once, leaving four images and progress steps of a quarter:
    // 0.25, 0.5, 0.75, 1. The broken and the missing one count as done too, so the promise
    // resolves.
    const done = t.cache.preload(
      [
        { kind: "picture", name: "a" },
        { kind: "picture", name: "b" },
        { kind: "picture", name: "a" },
        { kind: "picture", name: "bad" },
        { kind: "picture", name: "none" },
      ],
      (p) => progress.push(p),
    );
    await t.finish("pictures/a.png");
    await t.finish("pictures/b.png");
    await done;
    expect(progress).toHaveLength(4);
    expect(progress.at(-1)).toBe(1);
    // Comparing with a sorted copy shows that progress never goes backwards.
    expect(progress).toEqual([...progress].sort((x, y) => x - y));
    expect(t.cache.get("picture", "a").id).toBe("file pictures/a.png");
    expect(t.cache.get("picture", "bad").id).toBe("placeholder picture bad");
    expect(t.loads.filter((p) => p === "pictures/a.png")).toHaveLength(1);

    // With nothing to load, 1 is still reported once, so a progress display can complete.
    const empty: number[] = [];
    await t.cache.preload([], (p) => empty.push(p));
    expect(empty).toEqual([1]);
  });

  it("reset frees everything once, and a load finishing afterwards is freed rather than kept", async () => {
    const t = setup(["pictures/a.png", "pictures/slow.png"]);
    const placeholder = t.cache.get("picture", "a");
    await t.finish("pictures/a.png");
    const real = t.cache.get("picture", "a");
    const slow = t.cache.get("picture", "slow");
    t.cache.get("picture", "absent");
    // Lets the slow load actually start, so that the reset happens while it is under way.
    await t.settle();
    t.cache.reset();
    // These are three different cases at reset: a replaced placeholder still waiting to be freed,
    // a file in use, and the placeholder of an unfinished load.
    expect([placeholder.destroyed, real.destroyed, slow.destroyed]).toEqual([true, true, true]);
    // The queued free now finds its placeholder already gone from the waiting set and does
    // nothing; otherwise the fake destroy would throw.
    for (const free of t.freeLater) free();
    expect(t.cache.size()).toBe(0);

    // This load began before the reset, so its image belongs to an older generation and is
    // destroyed on arrival instead of being stored.
    await t.finish("pictures/slow.png");
    expect(t.made.every((img) => img.destroyed)).toBe(true);
    // Asked again, the image is made and loaded afresh.
    expect(t.cache.get("picture", "a").id).toBe("placeholder picture a");
    await t.finish("pictures/a.png");
    expect(t.cache.get("picture", "a").destroyed).toBe(false);
    expect(t.cache.get("picture", "a").id).toBe("file pictures/a.png");
    // What was already told is not told again after a reset.
    t.cache.get("picture", "absent");
    // The one warning is the first about "absent".
    expect(t.warnings).toHaveLength(1);
  });

  // The lookup creates no cache entry, and warnings are raised only when an entry is made or a
  // load fails, so even a bad name just gives false.
  it("hasFile answers from the list without warning", () => {
    const t = setup(["parallaxes/!hall.png"]);
    expect(t.cache.hasFile("parallax", "!hall")).toBe(true);
    expect(t.cache.hasFile("parallax", "!yard")).toBe(false);
    expect(t.cache.hasFile("parallax", "../x")).toBe(false);
    expect(t.warnings).toEqual([]);
  });
});
