// The game's own words for the kinds of objects its placeholders draw: its sheet names are
// Japanese in Latin letters ("!kira" is a glint, "tobira" a door), which the runtime's English
// words do not know.

import type { ObjectWords } from "../../engine/view/assets/placeholder-characters.ts";

export const PLACEHOLDER_OBJECT_WORDS: ObjectWords = [
  ["sparkle", ["kira"]],
  ["window", ["mado"]],
  ["door", ["tobira"]],
  ["flower", ["hana"]],
  ["box", ["hako"]],
];
