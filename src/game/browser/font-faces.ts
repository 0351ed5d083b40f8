// This game's fonts: the names its text uses (the Japanese names the fonts were registered under)
// mapped to the faces we ship, look-alikes from npm font packages: a pixel face for each normal
// script and a hand-drawn or brush face for each horror one. Only the woff2 files of the weights
// used are built in, and split CJK fonts keep their unicode ranges so a player downloads only
// the parts holding the letters on screen. Every list ends with the other scripts' normal faces,
// so a name in another script never falls back to a system font (there may be none for it).

/// <reference types="vite/client" />

import { FontRegistry, type FontRegistryOptions } from "../../engine/view/text/font-registry.ts";
import {
  type FontFaceSource,
  type FontNameTable,
  fontsourceSubsets,
} from "../../engine/view/text/font-source.ts";
import galmuri11Url from "galmuri/dist/Galmuri11.woff2?url";

type Ranges = Record<string, string>;
const json = (load: Promise<{ default: Ranges }>) => load.then((m) => m.default);

// One glob per face: Vite needs the patterns written out. The packages also hold each script
// as one whole file (megabytes, never asked for once split): those are left out.
const files = {
  dotGothic: import.meta.glob<string>(
    [
      "/node_modules/@fontsource/dotgothic16/files/*-400-normal.woff2",
      "!**/*-{japanese,korean,chinese-simplified}-*.woff2",
    ],
    { query: "?url", import: "default", eager: true },
  ),
  zcool: import.meta.glob<string>(
    [
      "/node_modules/@fontsource/zcool-qingke-huangyou/files/*-400-normal.woff2",
      "!**/*-{japanese,korean,chinese-simplified}-*.woff2",
    ],
    { query: "?url", import: "default", eager: true },
  ),
  pixelify: import.meta.glob<string>(
    "/node_modules/@fontsource/pixelify-sans/files/*-400-normal.woff2",
    { query: "?url", import: "default", eager: true },
  ),
  prompt: import.meta.glob<string>("/node_modules/@fontsource/prompt/files/*-300-normal.woff2", {
    query: "?url",
    import: "default",
    eager: true,
  }),
  creepster: import.meta.glob<string>(
    "/node_modules/@fontsource/creepster/files/*-400-normal.woff2",
    { query: "?url", import: "default", eager: true },
  ),
  yujiBoku: import.meta.glob<string>(
    [
      "/node_modules/@fontsource/yuji-boku/files/*-400-normal.woff2",
      "!**/*-{japanese,korean,chinese-simplified}-*.woff2",
    ],
    { query: "?url", import: "default", eager: true },
  ),
  gaegu: import.meta.glob<string>(
    [
      "/node_modules/@fontsource/gaegu/files/*-400-normal.woff2",
      "!**/*-{japanese,korean,chinese-simplified}-*.woff2",
    ],
    { query: "?url", import: "default", eager: true },
  ),
  neucha: import.meta.glob<string>("/node_modules/@fontsource/neucha/files/*-400-normal.woff2", {
    query: "?url",
    import: "default",
    eager: true,
  }),
  zhiMangXing: import.meta.glob<string>(
    [
      "/node_modules/@fontsource/zhi-mang-xing/files/*-400-normal.woff2",
      "!**/*-{japanese,korean,chinese-simplified}-*.woff2",
    ],
    { query: "?url", import: "default", eager: true },
  ),
  sriracha: import.meta.glob<string>(
    "/node_modules/@fontsource/sriracha/files/*-400-normal.woff2",
    { query: "?url", import: "default", eager: true },
  ),
};

/** A fontsource face; its ranges (100 kB for a CJK face) are fetched the first time it is needed. */
function fontsource(options: {
  family: string;
  id: string;
  weight?: number;
  files: Record<string, string>;
  ranges: () => Promise<Ranges>;
  /** Subsets left to the next family in the lists. */
  skip?: string[];
}): FontFaceSource {
  const weight = options.weight ?? 400;
  return {
    family: options.family,
    weight,
    subsets: async () => {
      const ranges = { ...(await options.ranges()) };
      for (const key of options.skip ?? []) delete ranges[key];
      return fontsourceSubsets({ id: options.id, weight, files: options.files, ranges });
    },
  };
}

/**
 * The letters Galmuri11 really has, CJK ideographs left out (those come from the Japanese and
 * Chinese faces): Latin, Greek, Cyrillic, symbols, kana, Hangul.
 */
const GALMURI_RANGE =
  "U+20-7e,U+a0-19a,U+19c-1b9,U+1bb-1bd,U+1c0-1f6,U+1f8-21b,U+21e-220,U+222-233,U+237-239,U+23d," +
  "U+23f-245,U+248-2af,U+2c6-2c7,U+2c9-2cb,U+2d0,U+2d8-2dd,U+37e-37f,U+384-38a,U+38c,U+38e-3a1," +
  "U+3a3-3cf,U+400-45f,U+490-491,U+4c0-4c2,U+4cf-4f5,U+4f8-4f9,U+1e00-1eff,U+2010-2027," +
  "U+2030-203e,U+2043-2049,U+204b,U+2074,U+207f,U+2081-2084,U+20a3-20a4,U+20a7,U+20a9,U+20ac," +
  "U+20b9,U+20bd,U+2103,U+2105,U+2109,U+2113,U+2116-2117,U+2121-2122,U+2126-2127,U+212b,U+212e," +
  "U+2150-2184,U+2189-218b,U+2190-2200,U+2202-2203,U+2205-2208,U+220b,U+220f-2212,U+2215," +
  "U+2219-221a,U+221d-2220,U+2223-2230,U+2234-2237,U+223c-223d,U+2248,U+2252,U+2260-2261," +
  "U+2264-2267,U+226a-226b,U+2282-2283,U+2286-2287,U+2299,U+22a4-22a5,U+22bf,U+2312,U+2318," +
  "U+2460-2482,U+249c-24f4,U+24ff-2603,U+2605-2606,U+260e-2612,U+261c,U+261e,U+262e,U+2630-2637," +
  "U+2639-263c,U+2640-2642,U+2660-266f,U+2680-2689,U+26a0,U+26c4,U+26d4,U+2706,U+2709,U+2753," +
  "U+2757,U+2776-2793,U+2800-28ff,U+2c7b,U+3000-301d,U+301f,U+3036,U+303c,U+3041-3096," +
  "U+3099-309e,U+30a0-30fe,U+3131-318e,U+3200-321c,U+3231-3232,U+3239,U+3260-327b,U+327e-327f," +
  "U+32a4-32a8,U+ac00-d7a3,U+fe10-fe19,U+fe30-fe33,U+fe35-fe44,U+fe47-fe48,U+ff01-ff9f," +
  "U+ffe0-ffe6,U+ffe8,U+ffed-ffee,U+fffc-fffd";

export const FONT_FACES: readonly FontFaceSource[] = [
  // DotGothic16's Cyrillic is full-width; Russian reads better in Galmuri's.
  fontsource({
    family: "DotGothic16",
    id: "dotgothic16",
    skip: ["cyrillic"],
    files: files.dotGothic,
    ranges: () => json(import("@fontsource/dotgothic16/unicode.json")),
  }),
  { family: "Galmuri11", subsets: () => [{ url: galmuri11Url, unicodeRange: GALMURI_RANGE }] },
  fontsource({
    family: "ZCOOL QingKe HuangYou",
    id: "zcool-qingke-huangyou",
    files: files.zcool,
    ranges: () => json(import("@fontsource/zcool-qingke-huangyou/unicode.json")),
  }),
  fontsource({
    family: "Pixelify Sans",
    id: "pixelify-sans",
    files: files.pixelify,
    ranges: () => json(import("@fontsource/pixelify-sans/unicode.json")),
  }),
  fontsource({
    family: "Prompt",
    id: "prompt",
    weight: 300,
    files: files.prompt,
    ranges: () => json(import("@fontsource/prompt/unicode.json")),
  }),
  fontsource({
    family: "Creepster",
    id: "creepster",
    files: files.creepster,
    ranges: () => json(import("@fontsource/creepster/unicode.json")),
  }),
  fontsource({
    family: "Yuji Boku",
    id: "yuji-boku",
    files: files.yujiBoku,
    ranges: () => json(import("@fontsource/yuji-boku/unicode.json")),
  }),
  fontsource({
    family: "Gaegu",
    id: "gaegu",
    files: files.gaegu,
    ranges: () => json(import("@fontsource/gaegu/unicode.json")),
  }),
  fontsource({
    family: "Neucha",
    id: "neucha",
    files: files.neucha,
    ranges: () => json(import("@fontsource/neucha/unicode.json")),
  }),
  fontsource({
    family: "Zhi Mang Xing",
    id: "zhi-mang-xing",
    files: files.zhiMangXing,
    ranges: () => json(import("@fontsource/zhi-mang-xing/unicode.json")),
  }),
  fontsource({
    family: "Sriracha",
    id: "sriracha",
    files: files.sriracha,
    ranges: () => json(import("@fontsource/sriracha/unicode.json")),
  }),
];

/** The normal faces, which every list falls back on for scripts its own faces lack. */
const NORMAL = ["DotGothic16", "Galmuri11", "ZCOOL QingKe HuangYou", "Pixelify Sans", "Prompt"];
const after = (...first: string[]) => NORMAL.filter((f) => !first.includes(f));
const name = (family: string, ...more: string[]) => ({
  family,
  fallbacks: [...more, ...after(family, ...more)],
});

/** Registered name → our face (the original font in the comment). */
export const FONT_NAMES: FontNameTable = {
  // Normal text.
  日本語: name("DotGothic16"), // JF-Dot-Shinonome12
  韓国語: name("Galmuri11"), // fusion-pixel 12px proportional ko
  簡体: name("ZCOOL QingKe HuangYou"), // fusion-pixel 12px proportional zh_hans
  // fusion-pixel 12px proportional latin (English and Russian). Galmuri11 is the closest face:
  // Pixelify Sans draws Z like a 2 and reads worse in small sizes.
  英語: name("Galmuri11"),
  タイ語: name("Prompt"), // Prompt Light: the same font
  // Horror text.
  ホラー: name("Creepster", "Yuji Boku"), // onryou: Latin from Creepster, Japanese from Yuji Boku
  韓国語ホラー: name("Gaegu", "Neucha"), // YoonChildfundkoreaMinGuk, a child's hand; Neucha for Cyrillic
  中国語ホラー: name("Zhi Mang Xing", "Yuji Boku"), // YeGenyou
  タイ語ホラー: name("Sriracha"), // Sriracha: the same font
  // Registered by the game but not chosen for any language.
  ho: name("Creepster", "Yuji Boku"), // onryou
  ロシア語: name("Galmuri11"),
  繁体: name("DotGothic16", "Galmuri11"), // fusion-pixel zh_hant: Japanese kanji forms are close
  英語ホラー: name("Creepster", "Yuji Boku"),
};

export function createGameFonts(
  options: Omit<FontRegistryOptions, "faces" | "names"> = {},
): FontRegistry {
  return new FontRegistry({ ...options, faces: FONT_FACES, names: FONT_NAMES });
}
