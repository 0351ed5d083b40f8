// `virtual:cut-face/NAME` modules: one small face made at build time for a known handful of
// letters (the first screen's), cut from the faces that would draw them. A browser draws a
// letter in the first face of a list whose range claims it and that really has it; ranges of
// split fonts claim more than their files hold, so the cut asks each file's own character map
// and walks the faces in the same order. Each file it cuts holds exactly its letters: the
// module exports them as exact font subsets. The dev server and the tests get none (the page
// then loads those letters from the faces themselves).

/// <reference path="./font-tools.d.ts" />

import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { Plugin } from "vite";
import {
  formatUnicodeRange,
  parseUnicodeRange,
  rangesCover,
} from "../src/engine/view/text/unicode-range.ts";

/** A face the letters may come from: a @fontsource package's weight, or one font file. */
export type CutSource =
  | {
      fontsource: string;
      weight?: number;
      /** Subsets the page leaves out. */
      skip?: readonly string[];
      /** Whole-script files of the package: a letter is cut from one of these when it has it. */
      whole?: readonly string[];
    }
  | { file: string; range?: string };

export interface CutFace {
  /** The module's name: `virtual:cut-face/<name>`; also the start of the files' names. */
  name: string;
  letters: string;
  /** In the order the page's font list tries them. */
  sources: readonly CutSource[];
}

interface CandidateFile {
  path: string;
  range: ReturnType<typeof parseUnicodeRange> | null;
  /** Files holding the same glyphs, many letters to a file: cut from these when they can. */
  whole: string[];
}

const PREFIX = "virtual:cut-face/";
const require = createRequire(import.meta.url);

function candidates(source: CutSource): CandidateFile[] {
  if ("file" in source) {
    return [
      {
        path: require.resolve(source.file),
        range: source.range ? parseUnicodeRange(source.range) : null,
        whole: [],
      },
    ];
  }
  const dir = dirname(require.resolve(`@fontsource/${source.fontsource}/unicode.json`));
  const ranges = require(join(dir, "unicode.json")) as Record<string, string>;
  const skip = new Set(source.skip ?? []);
  const file = (key: string) =>
    join(dir, "files", `${source.fontsource}-${key}-${source.weight ?? 400}-normal.woff2`);
  const whole = (source.whole ?? []).map(file);
  return Object.entries(ranges)
    .filter(([key]) => !skip.has(key))
    .map(([key, range]) => ({
      path: file(key.replace(/^\[(\d+)\]$/, "$1")),
      range: parseUnicodeRange(range),
      whole,
    }));
}

const maps = new Map<string, Promise<Set<number>>>();

/** The letters a font file really draws. */
function characterMap(path: string): Promise<Set<number>> {
  let map = maps.get(path);
  if (!map) {
    map = (async () => {
      const [hb, { default: fontverter }] = await Promise.all([
        import("harfbuzzjs"),
        import("fontverter"),
      ]);
      const sfnt = await fontverter.convert(await readFile(path), "sfnt");
      const face = new hb.Face(new hb.Blob(sfnt));
      return new Set(face.collectUnicodes());
    })();
    maps.set(path, map);
  }
  return map;
}

/** Which file each letter comes from, as the browser would choose; letters no file has are left out. */
export async function assignLetters(face: CutFace): Promise<Map<string, number[]>> {
  const files = face.sources.map(candidates);
  const byFile = new Map<string, number[]>();
  // The space too: a list's text is joined with spaces, and it would pull in a whole face.
  const codes = [...new Set(Array.from(face.letters, (ch) => ch.codePointAt(0)!))].filter(
    (c) => c >= 0x20,
  );
  for (const code of codes) {
    search: for (const list of files) {
      for (const file of list) {
        if (file.range && !rangesCover(file.range, code)) continue;
        if (!(await characterMap(file.path)).has(code)) continue;
        let from = file.path;
        for (const other of file.whole) {
          if ((await characterMap(other)).has(code)) {
            from = other;
            break;
          }
        }
        byFile.set(from, [...(byFile.get(from) ?? []), code]);
        break search;
      }
    }
  }
  return byFile;
}

export function cutFace(faces: readonly CutFace[]): Plugin {
  let building = false;
  return {
    name: "night-line:cut-face",
    configResolved(config) {
      building = config.command === "build";
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : null;
    },
    async load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const name = id.slice(PREFIX.length + 1);
      const face = faces.find((f) => f.name === name);
      if (!face) throw new Error(`No cut face is named "${name}"`);
      if (!building) return "export default [];\n";
      const { default: subsetFont } = await import("subset-font");
      const entries: string[] = [];
      let n = 0;
      for (const [path, codes] of await assignLetters(face)) {
        const source = await subsetFont(await readFile(path), String.fromCodePoint(...codes), {
          targetFormat: "woff2",
        });
        const ref = this.emitFile({ type: "asset", name: `${face.name}-${++n}.woff2`, source });
        const range = formatUnicodeRange(
          parseUnicodeRange(codes.map((c) => `U+${c.toString(16)}`).join(",")),
        );
        entries.push(
          `{ url: import.meta.ROLLUP_FILE_URL_${ref}, unicodeRange: ${JSON.stringify(range)}, exact: true }`,
        );
      }
      return `export default [\n  ${entries.join(",\n  ")},\n];\n`;
    },
  };
}
