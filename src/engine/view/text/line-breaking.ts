// Where a line of mixed-script text may break. Latin, Cyrillic and Korean break at spaces;
// Chinese and Japanese between any two characters unless a kinsoku rule forbids it; Thai,
// written without spaces, at the word boundaries Intl.Segmenter finds. Text is handled as
// grapheme clusters so a Thai vowel mark or an accent never parts from its letter.

/** Stands for an inline box (an icon, a module's box) among the letters. */
export const BOX_UNIT = "\uFFFC";

export type BreakClass = "space" | "cjk" | "thai" | "word" | "box";

/** No line may start with these (closing marks, small kana, the long-vowel mark...). */
const NO_LINE_START = new Set(
  Array.from(
    "。、，．！？」』）】〕〉》］｝〟’”ー々〻…‥・：；ゝゞヽヾぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶ" +
      "ㇰㇱㇲㇳㇴㇵㇶㇷㇸㇹㇺㇻㇼㇽㇾㇿ゠〜～‼⁇⁈⁉!),.:;?]}%",
  ),
);

/** No line may end with these (opening brackets and quotes). */
const NO_LINE_END = new Set(Array.from("「『（【〔〈《［｛〝‘“([{"));

const CJK =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Bopomofo}\u3000-\u303f\u30fc\uff00-\uffef]/u;
const THAI = /[\u0e00-\u0e7f]/;
const SPACE = /^\s+$/u;

const graphemeSegmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
const thaiWords = new Intl.Segmenter("th", { granularity: "word" });

/** Splits text into grapheme clusters. */
export function graphemes(text: string): string[] {
  return Array.from(graphemeSegmenter.segment(text), (s) => s.segment);
}

export function breakClass(unit: string): BreakClass {
  if (unit === BOX_UNIT) return "box";
  if (SPACE.test(unit)) return "space";
  if (CJK.test(unit)) return "cjk";
  if (THAI.test(unit)) return "thai";
  return "word";
}

export function mayStartLine(unit: string): boolean {
  return !NO_LINE_START.has(unit);
}

export function mayEndLine(unit: string): boolean {
  return !NO_LINE_END.has(unit);
}

/**
 * For each unit (a grapheme, or BOX_UNIT) of one paragraph, whether a line may break just
 * before it. Spaces stay at the end of the line they follow, so no break comes before one.
 */
export function breakOpportunities(units: readonly string[]): boolean[] {
  const classes = units.map(breakClass);
  const thaiBreaks = thaiWordStarts(units, classes);
  const out = new Array<boolean>(units.length).fill(false);
  for (let i = 1; i < units.length; i++) {
    const a = classes[i - 1];
    const b = classes[i];
    if (b === "space") continue;
    let allowed: boolean;
    if (a === "space") allowed = true;
    else if (a === "box" || b === "box" || a === "cjk" || b === "cjk") allowed = true;
    else if (a === "thai" && b === "thai") allowed = thaiBreaks.has(i);
    else allowed = a !== b && (a === "thai" || b === "thai");
    out[i] = allowed && mayStartLine(units[i]) && mayEndLine(units[i - 1]);
  }
  return out;
}

/** Unit indices where a Thai word starts inside a run of Thai units. */
function thaiWordStarts(units: readonly string[], classes: readonly BreakClass[]): Set<number> {
  const starts = new Set<number>();
  let i = 0;
  while (i < units.length) {
    if (classes[i] !== "thai") {
      i++;
      continue;
    }
    let end = i;
    const offsets: number[] = [];
    let text = "";
    while (end < units.length && classes[end] === "thai") {
      offsets.push(text.length);
      text += units[end];
      end++;
    }
    const unitAt = new Map(offsets.map((offset, k) => [offset, i + k]));
    for (const segment of thaiWords.segment(text)) {
      const unit = unitAt.get(segment.index);
      if (unit !== undefined && unit > i) starts.add(unit);
    }
    i = end;
  }
  return starts;
}
