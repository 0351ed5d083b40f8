// The runtime's layers, read from the import lines: the core stands on nothing but itself
// (so it runs headless and saves as plain data), and no part of the runtime knows the game.

import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  importsOf,
  importViolations,
  isInside,
  isTestFile,
  sourceFiles,
} from "./testing/import-lines.ts";

const ENGINE = dirname(new URL(import.meta.url).pathname);
const CORE = join(ENGINE, "core");
const SRC = dirname(ENGINE);
const GAME = join(SRC, "game");

describe("the runtime's layering", () => {
  it("reads every kind of import line", () => {
    const text = [
      'import { a } from "./a.ts";',
      'import type {\n  B,\n  C,\n} from "../b.ts";',
      'export { d } from "./d.ts";',
      'import "./side-effect.ts";',
      'const e = await import("./e.ts");',
      'import { f } from "pixi.js";',
    ].join("\n");
    expect(importsOf("/x/y/z.ts", text)).toEqual([
      "/x/y/a.ts",
      "/x/b.ts",
      "/x/y/d.ts",
      "/x/y/side-effect.ts",
      "/x/y/e.ts",
      "pixi.js",
    ]);
  });

  it("keeps the core on the core alone (its tests may use the test worlds and memory storage)", () => {
    const code = sourceFiles(CORE).filter((file) => !isTestFile(file));
    expect(code.length).toBeGreaterThan(0);
    expect(importViolations(code, (target) => isInside(target, CORE), SRC)).toEqual([]);
  });

  it("keeps the game out of the runtime", () => {
    const all = sourceFiles(ENGINE);
    expect(importViolations(all, (target) => !isInside(target, GAME), SRC)).toEqual([]);
  });
});
