// What the build cuts from the fonts for a light first launch: the Korean face's parts must
// hold every letter it draws exactly once, and the prompt's face must draw every letter of the
// prompt from the face the start-up list would have used.

import { describe, expect, it } from "vitest";
import { splitParts } from "../../../vite-plugins/split-font.ts";
import { assignLetters } from "../../../vite-plugins/cut-face.ts";
import {
  formatUnicodeRange,
  intersectRanges,
  parseUnicodeRange,
  subtractRanges,
} from "../../engine/view/text/unicode-range.ts";
import { STARTUP_FONT_NAME } from "../localization/language-fonts.ts";
import { FONT_NAMES } from "./font-faces.ts";
import { GALMURI_RANGE, GALMURI_SPLIT } from "./galmuri-split.ts";
import { PROMPT_FACE } from "./prompt-face.ts";

describe("range arithmetic", () => {
  it.each([
    ["U+10-20", "U+15-30", "U+15-20", "U+10-14"],
    ["U+10-20,U+40-50", "U+18-45", "U+18-20,U+40-45", "U+10-17,U+46-50"],
    ["U+10-20", "U+30-40", "", "U+10-20"],
    ["U+10-20", "U+0-ff", "U+10-20", ""],
    ["U+10-30", "U+15,U+20-22", "U+15,U+20-22", "U+10-14,U+16-1f,U+23-30"],
  ])("%s with %s: both %s, only the first %s", (a, b, both, only) => {
    const [ra, rb] = [parseUnicodeRange(a), parseUnicodeRange(b)];
    expect(formatUnicodeRange(intersectRanges(ra, rb))).toBe(both);
    expect(formatUnicodeRange(subtractRanges(ra, rb))).toBe(only);
  });
});

describe("the first screen's fonts", () => {
  it("cuts Galmuri11 into parts that hold each of its letters once", () => {
    const parts = splitParts(GALMURI_SPLIT);
    const count = (ranges: readonly (readonly [number, number])[]) =>
      ranges.reduce((n, [lo, hi]) => n + hi - lo + 1, 0);
    const all = parseUnicodeRange(GALMURI_RANGE);
    expect(parts.reduce((n, p) => n + count(p.ranges), 0)).toBe(count(all));
    const union = parseUnicodeRange(parts.map((p) => formatUnicodeRange(p.ranges)).join(","));
    expect(union).toEqual(all);
    // English never needs a Hangul part: Latin and Cyrillic are parts of their own.
    const latin = parts.find((p) => p.part === "latin")!.ranges;
    expect(
      [..."Az…"].every(
        (c) =>
          intersectRanges(latin, parseUnicodeRange(`U+${c.codePointAt(0)!.toString(16)}`)).length,
      ),
    ).toBe(true);
  });

  it("tries the faces in the start-up list's order", () => {
    const list = [FONT_NAMES[STARTUP_FONT_NAME].family, ...FONT_NAMES[STARTUP_FONT_NAME].fallbacks];
    const families: Record<string, string> = {
      dotgothic16: "DotGothic16",
      "galmuri/dist/Galmuri11.woff2": "Galmuri11",
      "zcool-qingke-huangyou": "ZCOOL QingKe HuangYou",
      "pixelify-sans": "Pixelify Sans",
      prompt: "Prompt",
    };
    expect(
      PROMPT_FACE.sources.map((s) => families[("fontsource" in s ? s.fontsource : s.file) ?? ""]),
    ).toEqual(list);
  });

  it("draws every letter of the prompt, each from the face that really has it", async () => {
    const byFile = await assignLetters(PROMPT_FACE);
    const cut = new Map<number, string>();
    for (const [file, codes] of byFile)
      for (const c of codes) cut.set(c, file.replace(/^.*\//, ""));
    for (const ch of new Set(PROMPT_FACE.letters)) {
      expect(cut.has(ch.codePointAt(0)!), ch).toBe(true);
    }
    // Hangul from Galmuri11 (the Japanese face has none); Thai not from the Chinese face, whose
    // ranges claim a few Thai letters it does not draw.
    expect(cut.get("한".codePointAt(0)!)).toMatch(/^Galmuri11/);
    expect(cut.get("ไ".codePointAt(0)!)).toMatch(/^prompt-thai/);
    expect(cut.get("日".codePointAt(0)!)).toMatch(/^dotgothic16-japanese/);
  });
});
