// This game's fonts: the names its text uses (the Japanese names the fonts were registered under)
// mapped to the faces we ship, look-alikes from npm font packages: a pixel face for each normal
// script and a hand-drawn or brush face for each horror one. Only the woff2 files of the weights
// used are built in, and split CJK fonts keep their unicode ranges (the one-file Korean face is
// cut at build time) so a player downloads only the parts holding the letters on screen. Every
// list ends with the other scripts' normal faces, so a name in another script never falls back
// to a system font (there may be none for it).

/// <reference types="vite/client" />

import { FontRegistry, type FontRegistryOptions } from "../../engine/view/text/font-registry.ts";
import {
  type FontFaceSource,
  type FontNameTable,
  fontsourceSubsets,
} from "../../engine/view/text/font-source.ts";
import galmuri11Parts from "virtual:split-font/galmuri11";
import promptFaceFiles from "virtual:cut-face/first-screen";
import {
  formatUnicodeRange,
  parseUnicodeRange,
  subtractRanges,
} from "../../engine/view/text/unicode-range.ts";
import { PROMPT_FAMILY } from "./prompt-family.ts";

type Ranges = Record<string, string>;
const json = (load: Promise<{ default: Ranges }>) => load.then((m) => m.default);

/** The faces' file tables (font-files.ts): fetched with the first face that is needed. */
const fileTables = () => import("./font-files.ts").then((m) => m.FONT_FILES);
type FileTable = keyof Awaited<ReturnType<typeof fileTables>>;

/**
 * The numbered parts of a split CJK face also claim Latin letters that the named parts (latin,
 * latin-ext) hold: the same glyphs. Left as they are, a line of English would fetch three files
 * of the Japanese face for its capitals; the numbered parts give those letters up.
 */
function named(ranges: Ranges): Ranges {
  const held = Object.entries(ranges)
    .filter(([key]) => !key.startsWith("["))
    .flatMap(([, range]) => parseUnicodeRange(range));
  if (held.length === 0) return ranges;
  const sorted = parseUnicodeRange(formatUnicodeRange(held));
  const out: Ranges = {};
  for (const [key, range] of Object.entries(ranges)) {
    if (!key.startsWith("[")) out[key] = range;
    else {
      const left = subtractRanges(parseUnicodeRange(range), sorted);
      if (left.length > 0) out[key] = formatUnicodeRange(left);
    }
  }
  return out;
}

/** A fontsource face; its ranges (100 kB for a CJK face) are fetched the first time it is needed. */
function fontsource(options: {
  family: string;
  id: string;
  weight?: number;
  files: FileTable;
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
      return fontsourceSubsets({
        id: options.id,
        weight,
        files: (await fileTables())[options.files],
        ranges: named(ranges),
      });
    },
  };
}

export const FONT_FACES: readonly FontFaceSource[] = [
  // Cut at build time for the language prompt (prompt-face.ts); none in the dev server.
  { family: PROMPT_FAMILY, subsets: () => promptFaceFiles },
  // DotGothic16's Cyrillic is full-width; Russian reads better in Galmuri's.
  fontsource({
    family: "DotGothic16",
    id: "dotgothic16",
    skip: ["cyrillic"],
    files: "dotGothic",
    ranges: () => json(import("@fontsource/dotgothic16/unicode.json")),
  }),
  // Cut into parts at build time (galmuri-split.ts).
  { family: "Galmuri11", subsets: () => galmuri11Parts.map((part) => ({ ...part, exact: true })) },
  fontsource({
    family: "ZCOOL QingKe HuangYou",
    id: "zcool-qingke-huangyou",
    files: "zcool",
    ranges: () => json(import("@fontsource/zcool-qingke-huangyou/unicode.json")),
  }),
  fontsource({
    family: "Pixelify Sans",
    id: "pixelify-sans",
    files: "pixelify",
    ranges: () => json(import("@fontsource/pixelify-sans/unicode.json")),
  }),
  fontsource({
    family: "Prompt",
    id: "prompt",
    weight: 300,
    files: "prompt",
    ranges: () => json(import("@fontsource/prompt/unicode.json")),
  }),
  fontsource({
    family: "Creepster",
    id: "creepster",
    files: "creepster",
    ranges: () => json(import("@fontsource/creepster/unicode.json")),
  }),
  fontsource({
    family: "Yuji Boku",
    id: "yuji-boku",
    files: "yujiBoku",
    ranges: () => json(import("@fontsource/yuji-boku/unicode.json")),
  }),
  fontsource({
    family: "Gaegu",
    id: "gaegu",
    files: "gaegu",
    ranges: () => json(import("@fontsource/gaegu/unicode.json")),
  }),
  fontsource({
    family: "Neucha",
    id: "neucha",
    files: "neucha",
    ranges: () => json(import("@fontsource/neucha/unicode.json")),
  }),
  fontsource({
    family: "Zhi Mang Xing",
    id: "zhi-mang-xing",
    files: "zhiMangXing",
    ranges: () => json(import("@fontsource/zhi-mang-xing/unicode.json")),
  }),
  fontsource({
    family: "Sriracha",
    id: "sriracha",
    files: "sriracha",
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
