// Font loading with a stand-in font set: only the files holding the letters about to be drawn
// are asked for, each in the first family that has them, and failures never reach the caller.

import { describe, expect, it } from "vitest";
import { FontRegistry } from "./font-registry.ts";
import { type FontFaceSource, fontsourceSubsets } from "./font-source.ts";
import { parseUnicodeRange, rangesCover } from "./unicode-range.ts";

describe("unicode ranges", () => {
  // Parts that overlap or touch come back as one range: 30-39 and 35-50 join, and 51 follows 50
  // directly, giving 0x30-0x51. Unreadable or empty parts are dropped without losing the rest.
  it.each([
    ["U+41", [[0x41, 0x41]]],
    [
      "U+0-7F, U+3000-303F",
      [
        [0, 0x7f],
        [0x3000, 0x303f],
      ],
    ],
    ["U+4??", [[0x400, 0x4ff]]],
    ["U+30-39,U+35-50,U+51", [[0x30, 0x51]]],
    ["U+zz, nonsense,, U+20", [[0x20, 0x20]]],
  ])("reads %s", (value, expected) => {
    expect(parseUnicodeRange(value)).toEqual(expected);
  });

  // Both ends of a range count as inside; 0x11, 0x30 and 0xa000 are the first codes past theirs.
  it("answers lookups across many ranges", () => {
    const ranges = parseUnicodeRange("U+10,U+20-2f,U+100,U+4e00-9fff");
    expect(
      [0x10, 0x11, 0x25, 0x30, 0x100, 0x6f22, 0xa000].map((c) => rangesCover(ranges, c)),
    ).toEqual([true, false, true, false, true, true, false]);
  });
});

// "[119]" loses its brackets to match the file name. "[19]" has no file here, and because names
// are compared whole it cannot pick up the 119 file by its ending.
it("pairs a fontsource package's files with its ranges, by weight", () => {
  const subsets = fontsourceSubsets({
    id: "dot",
    weight: 400,
    files: {
      "/node_modules/@fontsource/dot/files/dot-119-400-normal.woff2": "/assets/a.woff2",
      "/node_modules/@fontsource/dot/files/dot-latin-400-normal.woff2": "/assets/b.woff2",
      "/node_modules/@fontsource/dot/files/dot-latin-ext-400-normal.woff2": "/assets/c.woff2",
    },
    ranges: { "[119]": "U+3041-3093", "[19]": "U+4e00", latin: "U+0-ff", "latin-ext": "U+100-24f" },
  });
  expect(subsets).toEqual([
    { url: "/assets/a.woff2", unicodeRange: "U+3041-3093" },
    { url: "/assets/b.woff2", unicodeRange: "U+0-ff" },
    { url: "/assets/c.woff2", unicodeRange: "U+100-24f" },
  ]);
});

/**
 * A load whose font string contains one of `failing` throws before it is recorded, so `loads`
 * lists successes only.
 */
function fakeFonts(failing: string[] = []) {
  const added: { family: string; range?: string }[] = [];
  const loads: { font: string; text: string }[] = [];
  const warnings: string[] = [];
  let subsetCalls = 0;
  const face = (
    family: string,
    weight: number,
    ranges: string[],
    exact = false,
  ): FontFaceSource => ({
    family,
    weight,
    subsets: () => {
      subsetCalls++;
      return ranges.map((unicodeRange, i) => ({
        url: `${family}-${i}.woff2`,
        unicodeRange,
        exact,
      }));
    },
  });
  const registry = new FontRegistry({
    faces: [
      face("Dot", 400, ["U+0-7f", "U+3000-30ff,U+4e00-9fff"]),
      face("Hangul", 400, ["U+ac00-d7a3"]),
      face("Thai", 300, ["U+e00-e7f"]),
      face("Hanzi", 400, ["U+4e00-9fff"]),
      // A face cut to the letters it draws: what it claims, it has.
      face("Cut", 400, ["U+65e5,U+672c"], true),
    ],
    names: {
      日本語: { family: "Dot", fallbacks: ["Hangul", "Thai"] },
      タイ語: { family: "Thai", fallbacks: ["Dot"] },
      簡体: { family: "Hanzi", fallbacks: ["Dot"] },
      和文: { family: "Dot", fallbacks: ["Hanzi", "Hangul"] },
      切: { family: "Cut", fallbacks: ["Dot", "Hanzi"] },
    },
    fontSet: {
      add: () => undefined,
      load: async (font, text = "") => {
        if (failing.some((f) => font.includes(f))) throw new Error("network down");
        loads.push({ font, text });
        return [];
      },
    },
    // Runs once per file, not per face. The registry only passes the result on to add, so an empty
    // object will do.
    createFace: (family, _src, d) => {
      added.push({ family, range: d.unicodeRange });
      return {} as FontFace;
    },
    warn: (m) => warnings.push(m),
  });
  // The count goes out as a function because a plain number would stay at its value of 0 from this
  // moment.
  return { registry, added, loads, warnings, subsetCalls: () => subsetCalls };
}

describe("font registry", () => {
  // Dot's two ranges cover both letters, so nothing remains and the loop stops before declaring
  // Hangul or Thai. Both Dot files are declared, but one load call carries both letters.
  it("loads only the primary family when it holds every letter", async () => {
    const f = fakeFonts();
    await f.registry.loadFontsFor("Aの", ["日本語"]);
    expect(f.loads).toEqual([{ font: 'normal 400 16px "Dot"', text: "Aの" }]);
    expect(f.added.map((a) => a.family)).toEqual(["Dot", "Dot"]);
    expect(f.subsetCalls()).toBe(1);
  });

  // 车 is U+8F66, inside the ideograph block of Dot and Hanzi. Dot's claim is the first of two
  // allowed, so it stays in the remaining set for Hanzi; A is settled at once.
  it("fetches an ideograph from the next face that claims it too, since ranges over-claim", async () => {
    const f = fakeFonts();
    await f.registry.loadFontsFor("车A", ["和文"]);
    expect(f.loads).toEqual([
      { font: 'normal 400 16px "Dot"', text: "车A" },
      { font: 'normal 400 16px "Hanzi"', text: "车" },
    ]);
  });

  // The exact flag settles 日 and 本 at their first claim. Cut does not claim 车, which uses up none
  // of its two tries, so Dot and Hanzi are both still asked.
  it("asks no later face for an ideograph a cut face holds", async () => {
    const f = fakeFonts();
    await f.registry.loadFontsFor("日本车", ["切"]);
    expect(f.loads).toEqual([
      { font: 'normal 400 16px "Cut"', text: "日本" },
      { font: 'normal 400 16px "Dot"', text: "车" },
      { font: 'normal 400 16px "Hanzi"', text: "车" },
    ]);
  });

  // 夜 also stays open after Dot, but neither Hangul nor Thai claims it, so it is loaded once. The
  // Thai face's own weight of 300 has to reach the font string.
  it("sends letters the primary lacks to the first fallback that has them", async () => {
    const f = fakeFonts();
    await f.registry.loadFontsFor("夜밤ยิ", ["日本語"]);
    expect(f.loads).toEqual([
      { font: 'normal 400 16px "Dot"', text: "夜" },
      { font: 'normal 400 16px "Hangul"', text: "밤" },
      { font: 'normal 300 16px "Thai"', text: "ยิ" },
    ]);
  });

  // The two calls overlap on purpose: the pending declaration is stored before it settles, so the
  // second call shares it. sans-serif has no registered face and is skipped when loading.
  it("takes CSS family lists as well as registered names, and declares each face once", async () => {
    const f = fakeFonts();
    await Promise.all([
      f.registry.loadFontsFor("a", ['"Dot"', "sans-serif"]),
      f.registry.loadFontsFor("b", ["日本語"]),
    ]);
    expect(f.subsetCalls()).toBe(1);
    expect(f.registry.cssFamily("タイ語")).toBe('"Thai", "Dot", sans-serif');
  });

  it("resolves and warns once when a family fails, still loading the others", async () => {
    const f = fakeFonts(["Hangul"]);
    await expect(f.registry.loadFontsFor("밤夜", ["日本語"])).resolves.toBeUndefined();
    await f.registry.loadFontsFor("낮", ["日本語"]);
    expect(f.loads.map((l) => l.text)).toEqual(["夜"]);
    expect(f.warnings).toHaveLength(1);
    // Failed loads count too: one for Dot's 夜, then one for each of the two Hangul failures. The
    // second failure adds no warning because warnings are kept to one per family.
    expect(f.registry.revision).toBe(3);
  });
});
