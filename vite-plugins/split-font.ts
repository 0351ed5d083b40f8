// `virtual:split-font/NAME` modules: a font that ships as one large file, cut at build time into
// files by unicode range, so a page downloads only the parts holding the letters it draws. Each
// module exports the parts as font subsets ({url, unicodeRange}); every range is cut down to the
// letters the font really draws, so the loader never fetches a part for a letter it lacks. The
// dev server and the tests get the whole file under the whole range.

/// <reference path="./font-tools.d.ts" />

import { readFile } from "node:fs/promises";
import type { Plugin } from "vite";
import {
  type CodeRange,
  formatUnicodeRange,
  intersectRanges,
  parseUnicodeRange,
} from "../src/engine/view/text/unicode-range.ts";

export interface FontSplit {
  /** The module's name: `virtual:split-font/<name>`; also the start of the parts' file names. */
  name: string;
  /** The font file as a package import, e.g. "some-font/dist/Face.woff2". */
  file: string;
  /** The letters the font draws (a unicode-range value). */
  range: string;
  /** Part name → the unicode-range it takes. */
  parts: Readonly<Record<string, string>>;
}

const PREFIX = "virtual:split-font/";

/** Each part's letters within the font's own range; parts left empty are dropped. */
export function splitParts(split: FontSplit): { part: string; ranges: CodeRange[] }[] {
  const own = parseUnicodeRange(split.range);
  return Object.entries(split.parts)
    .map(([part, range]) => ({ part, ranges: intersectRanges(parseUnicodeRange(range), own) }))
    .filter((p) => p.ranges.length > 0);
}

function lettersOf(ranges: readonly CodeRange[]): string {
  let text = "";
  for (const [lo, hi] of ranges) for (let c = lo; c <= hi; c++) text += String.fromCodePoint(c);
  return text;
}

// Cutting a face takes a few seconds; tools that build more than once in a run pay it once.
const cut = new Map<string, Promise<Buffer>>();

export function splitFont(splits: readonly FontSplit[]): Plugin {
  let building = false;
  return {
    name: "night-line:split-font",
    configResolved(config) {
      building = config.command === "build";
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : null;
    },
    async load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const split = splits.find((s) => s.name === id.slice(PREFIX.length + 1));
      if (!split) throw new Error(`No font split is named "${id.slice(PREFIX.length + 1)}"`);
      if (!building) {
        return `import url from ${JSON.stringify(`${split.file}?url`)};\nexport default [{ url, unicodeRange: ${JSON.stringify(split.range)} }];\n`;
      }
      const resolved = await this.resolve(split.file);
      if (!resolved) throw new Error(`The font file "${split.file}" was not found`);
      const path = resolved.id.split("?")[0];
      const { default: subsetFont } = await import("subset-font");
      const font = await readFile(path);
      const entries: string[] = [];
      for (const { part, ranges } of splitParts(split)) {
        const key = `${path}#${part}#${formatUnicodeRange(ranges)}`;
        let file = cut.get(key);
        if (!file)
          cut.set(key, (file = subsetFont(font, lettersOf(ranges), { targetFormat: "woff2" })));
        const ref = this.emitFile({
          type: "asset",
          name: `${split.name}-${part}.woff2`,
          source: await file,
        });
        entries.push(
          `{ url: import.meta.ROLLUP_FILE_URL_${ref}, unicodeRange: ${JSON.stringify(formatUnicodeRange(ranges))} }`,
        );
      }
      return `export default [\n  ${entries.join(",\n  ")},\n];\n`;
    },
  };
}
