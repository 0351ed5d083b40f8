// The language prompt's own small face, cut at build time: the five language names and the key
// hint's words in every language, taken from the faces the start-up font list would draw them
// in, so the first screen needs a few kilobytes of font and no split font's tables.

import msg0 from "../data/text/msg_0.json" with { type: "json" };
import msg1 from "../data/text/msg_1.json" with { type: "json" };
import msg2 from "../data/text/msg_2.json" with { type: "json" };
import msg3 from "../data/text/msg_3.json" with { type: "json" };
import msg4 from "../data/text/msg_4.json" with { type: "json" };
import msg5 from "../data/text/msg_5.json" with { type: "json" };
import { LANGUAGES } from "../localization/languages.ts";
import { GALMURI_RANGE } from "./galmuri-split.ts";

export { PROMPT_FAMILY } from "./prompt-family.ts";

/** The text keys of the key hint beside the prompt. */
export const HINT_KEYS = ["Zselect", "Amove"] as const;

const letters = [
  ...LANGUAGES.map((l) => l.offeredName ?? ""),
  ...[msg0, msg1, msg2, msg3, msg4, msg5].flatMap((table) =>
    HINT_KEYS.map((key) => (table as Record<string, string>)[key] ?? ""),
  ),
  // Digits, the space and the ideographic space the hint is set with.
  "0123456789 　",
].join("");

/** What the build cuts, in the start-up list's order (the Japanese normal list; a test keeps them alike). */
export const PROMPT_FACE = {
  name: "first-screen",
  letters,
  sources: [
    // As the page has them: DotGothic16 without its Cyrillic, Galmuri11 without ideographs.
    { fontsource: "dotgothic16", skip: ["cyrillic"], whole: ["japanese", "latin"] },
    { file: "galmuri/dist/Galmuri11.woff2", range: GALMURI_RANGE },
    { fontsource: "zcool-qingke-huangyou", whole: ["chinese-simplified", "latin"] },
    { fontsource: "pixelify-sans" },
    { fontsource: "prompt", weight: 300 },
  ],
};
