// The page's own settings stay the page's: nothing else of the game imports this folder, so
// the headless game (tests, tools, replays) never pulls in fonts, placeholders or the pad.

import { dirname, join } from "node:path";
import { expect, it } from "vitest";
import { importViolations, isInside, sourceFiles } from "../../engine/testing/import-lines.ts";

const BROWSER = dirname(new URL(import.meta.url).pathname);
const GAME = dirname(BROWSER);
const SRC = dirname(GAME);

it("is imported by nothing else of the game", () => {
  const others = sourceFiles(GAME).filter((file) => !isInside(file, BROWSER));
  expect(importViolations(others, (target) => !isInside(target, BROWSER), SRC)).toEqual([]);
});

it("is read by the page through its index", () => {
  const page = join(SRC, "main.ts");
  const intoFolder = (target: string) =>
    !isInside(target, BROWSER) || target === join(BROWSER, "index.ts");
  expect(importViolations([page], intoFolder, SRC)).toEqual([]);
});
