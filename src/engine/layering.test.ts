// The runtime's layers, read from the import lines: the core stands on nothing but itself
// (so it runs headless and saves as plain data), and no part of the runtime knows the game.

import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { describe, expect, it } from "vitest";

const ENGINE = dirname(new URL(import.meta.url).pathname);
const CORE = join(ENGINE, "core");
const SRC = dirname(ENGINE);
const GAME = join(SRC, "game");

const IMPORT =
  /(?:\bimport|\bexport)\s[^;]*?\bfrom\s*["']([^"']+)["']|\bimport\s*\(?\s*["']([^"']+)["']/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.m?ts$/.test(entry.name) ? [path] : [];
  });
}

/** Every module a source text names, relative ones made absolute from the file's folder. */
function importsOf(file: string, text: string): string[] {
  return [...text.matchAll(IMPORT)].map((m) => {
    const spec = m[1] ?? m[2];
    return spec.startsWith(".") ? resolve(dirname(file), spec) : spec;
  });
}

const inside = (path: string, dir: string) => path === dir || path.startsWith(dir + sep);
const isTest = (file: string) => file.endsWith(".test.ts");

function violations(files: string[], allowed: (target: string, file: string) => boolean) {
  return files.flatMap((file) =>
    importsOf(file, readFileSync(file, "utf8"))
      .filter((target) => !allowed(target, file))
      .map(
        (target) =>
          `${relative(SRC, file)} → ${inside(target, SRC) ? relative(SRC, target) : target}`,
      ),
  );
}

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
    const code = sourceFiles(CORE).filter((file) => !isTest(file));
    expect(code.length).toBeGreaterThan(0);
    expect(violations(code, (target) => inside(target, CORE))).toEqual([]);
  });

  it("keeps the game out of the runtime", () => {
    expect(violations(sourceFiles(ENGINE), (target) => !inside(target, GAME))).toEqual([]);
  });
});
