// The text of chapters 2 and 3, the terminus, the last battle and the endings as a player reads
// it: no sentence broken just before its last word (English and Russian), and in English the
// twins' parents called what chapter 1 calls them and the room the sister ending opens spelled
// right.

import { describe, expect, it } from "vitest";
import english from "../../data/text/msg_3.json" with { type: "json" };
import russian from "../../data/text/msg_5.json" with { type: "json" };

const TABLE: Record<string, string> = english;
/** The tables that break lines between words and end sentences with a full stop. */
const WORD_TABLES: [string, Record<string, string>][] = [
  ["English", english],
  ["Russian", russian],
];

/** The later chapters' keys: chapter 2's house and memory, chapter 3, the terminus, the end. */
const LATER_CHAPTERS = /^(2-|6-|7-|8-|9-|10-|11-|12-|13-|YUNAEND-|RIKUEND-)/;
const laterKeys = Object.keys(TABLE).filter((k) => LATER_CHAPTERS.test(k));

/** A line long enough that its sentence could have ended on it. */
const FULL_LINE = 25;
const CODES = /\\[A-Z]+(\[[^\]]*\])?/g;
/** How a line ends when its sentence (or a pause, as a dash) ends with it. */
const SENTENCE_END = /[.!?…"')\]—–]$/;

/** Lines that hold only the last word of a sentence the line above left open. */
function orphanedWords(text: string): string[] {
  const lines = text.split("\n").map((l) => l.replace(CODES, "").trim());
  return lines.filter(
    (line, i) =>
      i > 0 &&
      /^[\p{L}'-]+\.$/u.test(line) &&
      lines[i - 1].length >= FULL_LINE &&
      !SENTENCE_END.test(lines[i - 1]),
  );
}

describe("the later chapters' text", () => {
  it.each(WORD_TABLES)(
    "never leaves the last word of a sentence alone on its line (%s)",
    (_, table) => {
      const orphaned = laterKeys.filter((k) => table[k] && orphanedWords(table[k]).length > 0);
      expect(orphaned).toEqual([]);
    },
  );

  it("tells a broken sentence from a short one", () => {
    expect(orphanedWords("This is... the crossing Riku told me\nabout.")).toEqual(["about."]);
    expect(orphanedWords("A single ticket gate stands open,\nwaiting.")).toEqual(["waiting."]);
    expect(orphanedWords("I have no more use for you.\nBegone.")).toEqual([]);
    expect(orphanedWords("В руке я сжимал маленький белый\nцветок.")).toEqual(["цветок."]);
  });

  // Chapter 1 has the twins say "Father" and "Mother" (the painting, the photo, the music box);
  // the birthday memory and the endings say the same words in Japanese and must in English too.
  it("calls the twins' parents Father and Mother, as chapter 1 does", () => {
    const casual = laterKeys.filter((k) => /\b(Mom|Dad)\b/.test(TABLE[k]));
    expect(casual).toEqual([]);
    expect(TABLE["PJ-007"]).toContain("Father");
    expect(TABLE["MB-SISTER"]).toContain("Mother");
  });

  it("names the room the sister ending opens with its word spelled right", () => {
    expect(TABLE["YUNAEND-020"]).toContain("Room of Remembrance");
  });
});
