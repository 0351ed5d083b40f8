// The font table against the files really installed: a typo in a family or a glob pattern
// would otherwise show up only as squares on a player's screen.

import { describe, expect, it } from "vitest";
import { parseUnicodeRange, rangesCover } from "../../engine/view/text/unicode-range.ts";
import { LANGUAGE_FONTS, REGISTERED_FONT_NAMES } from "../localization/language-fonts.ts";
import { FONT_FACES, FONT_NAMES } from "./font-faces.ts";
import { PROMPT_FAMILY } from "./prompt-face.ts";

describe("game fonts", () => {
  it("names only families we ship", () => {
    const shipped = new Set(FONT_FACES.map((f) => f.family));
    for (const [name, entry] of Object.entries(FONT_NAMES)) {
      for (const family of [entry.family, ...entry.fallbacks]) {
        expect(shipped.has(family), `${name}: ${family}`).toBe(true);
      }
    }
    // Every registered name has a face, and nothing else is mapped.
    expect(Object.keys(FONT_NAMES).sort()).toEqual([...REGISTERED_FONT_NAMES].sort());
  });

  it("finds woff2 files with ranges for every face", async () => {
    // The prompt's face is cut by the build only.
    for (const face of FONT_FACES.filter((f) => f.family !== PROMPT_FAMILY)) {
      const subsets = await face.subsets();
      expect(subsets.length, face.family).toBeGreaterThan(0);
      for (const s of subsets) expect(s.url).toMatch(/\.woff2($|\?)/);
    }
    const dot = await FONT_FACES.find((f) => f.family === "DotGothic16")!.subsets();
    expect(dot.length).toBeGreaterThan(100);
  });

  it("covers every script of the game with some face of each normal list", async () => {
    const sample = "夜の駅 밤 夜晚们 night ночь กลางคืน";
    const ranges = new Map<string, ReturnType<typeof parseUnicodeRange>[]>();
    for (const face of FONT_FACES) {
      ranges.set(
        face.family,
        (await face.subsets()).map((s) => parseUnicodeRange(s.unicodeRange ?? "U+0-10ffff")),
      );
    }
    for (const { normal } of Object.values(LANGUAGE_FONTS)) {
      const families = [FONT_NAMES[normal].family, ...FONT_NAMES[normal].fallbacks];
      for (const ch of sample.replace(/ /g, "")) {
        const code = ch.codePointAt(0)!;
        const found = families.some((f) => ranges.get(f)!.some((r) => rangesCover(r, code)));
        expect(found, `${normal} ${ch}`).toBe(true);
      }
    }
  });
});
