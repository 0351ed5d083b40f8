// Layout and typing cuts with a fake measurer: every grapheme is half the font size wide, so
// at size 20 a line of width 100 holds ten letters.

import { describe, expect, it } from "vitest";
import { tokenizeText } from "../../core/text-codes.ts";
import { graphemes } from "./line-breaking.ts";
import { createTextCodes } from "./text-code-registry.ts";
import { lastShownLine, planTextDraw } from "./text-draw-plan.ts";
import { layoutText, type TextLayout } from "./text-layout.ts";
import { TEXT_PALETTE } from "./text-palette.ts";
import { createTextStyle } from "./text-style.ts";

/**
 * One plain style shared by every case; at size 20 its natural line height is 20 + 8 = 28, so the
 * 32 passed as lineHeight decides unless something taller is on the line.
 */
const style = createTextStyle({ fontFamily: "test", fontSize: 20, color: TEXT_PALETTE[0] });
/**
 * Width grows strictly with the number of graphemes, so a run measured as one string equals the
 * sum of its letters and expected positions can be worked out by hand: 10 per letter at size 20,
 * 16 at size 32.
 */
const measure = (text: string, s: { fontSize: number }) =>
  graphemes(text).length * (s.fontSize / 2);

/**
 * The default registry is built anew on each call, so a code registered by one test can't reach
 * another. Tests with their own codes must register them before calling this.
 */
function layout(text: string, maxWidth = 100, codes = createTextCodes()): TextLayout {
  return layoutText(tokenizeText(text), {
    style,
    maxWidth,
    lineHeight: 32,
    palette: TEXT_PALETTE,
    codes,
    measure,
  });
}

/** Each line as text, icons as [n], trailing spaces dropped. */
function lines(l: TextLayout): string[] {
  // The wrapper leaves a space on the line it follows and ignores it when testing the fit, hence
  // the trimming here.
  return l.lines.map((line) =>
    line.pieces
      .map((p) => (p.kind === "text" ? p.text : p.kind === "icon" ? `[${p.icon}]` : `<${p.code}>`))
      .join("")
      .trimEnd(),
  );
}

describe("line breaking", () => {
  // In the Chinese row nine letters take 90, and "了，" is one unbreakable chunk of 20, so both move
  // down together. In the Lantern row the word needs 70 of 60: it first gets a new line, then is
  // cut letter by letter, leaving "n" to share the next line with "です".
  it.each([
    [
      "English breaks at spaces",
      "the quick brown fox jumps",
      100,
      ["the quick", "brown fox", "jumps"],
    ],
    [
      "Korean breaks at spaces, never inside a word",
      "안녕하세요 여러분 반갑습니다",
      80,
      ["안녕하세요", "여러분", "반갑습니다"],
    ],
    [
      "Japanese breaks between any letters",
      "あいうえおかきくけこさしす",
      100,
      ["あいうえおかきくけこ", "さしす"],
    ],
    [
      "a closing mark never starts a line",
      "あいうえおかきくけこ。です",
      100,
      ["あいうえおかきくけ", "こ。です"],
    ],
    [
      "the long-vowel mark and small kana stay with the letter before",
      "あいうえおかきくけコーヒー",
      100,
      ["あいうえおかきくけ", "コーヒー"],
    ],
    [
      "an opening bracket never ends a line",
      "あいうえおかきくけ「こ」",
      100,
      ["あいうえおかきくけ", "「こ」"],
    ],
    [
      "Chinese keeps its comma off the line start",
      "我们在这里等了很久了，他没来",
      100,
      ["我们在这里等了很久", "了，他没来"],
    ],
    ["Thai breaks at word boundaries", "ผมชื่อสมชายครับ", 50, ["ผมชื่อ", "สมชาย", "ครับ"]],
    [
      "a word too long for a line is cut between graphemes",
      "abcdefghijkl",
      50,
      ["abcde", "fghij", "kl"],
    ],
    [
      "Latin inside Japanese may break at the script change",
      "これはLanternです",
      60,
      ["これは", "Lanter", "nです"],
    ],
    [
      "line breaks in the text start new lines, blank ones kept",
      "one\n\ntwo",
      100,
      ["one", "", "two"],
    ],
  ])("%s", (_name, text, width, expected) => {
    expect(lines(layout(text, width))).toEqual(expected);
  });

  it("keeps Thai vowel and tone marks with their letter when cutting", () => {
    // ที่ is one grapheme of three code points; cutting by letters never splits it.
    const l = layout("ที่ที่ที่ที่", 20);
    expect(lines(l)).toEqual(["ที่ที่", "ที่ที่"]);
    // The second letter starts at token 3 because the first one used tokens 0 to 2. The kind check
    // narrows the type, and a piece of another kind would yield false and fail.
    expect(l.lines[0].pieces[0].kind === "text" && l.lines[0].pieces[0].glyphs[1].token).toBe(3);
  });

  it("breaks a mixed-language message line by line", () => {
    const text =
      "夜の駅で、彼女は待っていた。\n밤이 깊었다 아무도 없다\nThe last train never came.";
    // Twelve letters fit in 120. The Korean line holds 100 plus a space, so the next word of 20
    // would reach 130 and wraps.
    expect(lines(layout(text, 120))).toEqual([
      "夜の駅で、彼女は待ってい",
      "た。",
      "밤이 깊었다 아무도",
      "없다",
      "The last",
      "train never",
      "came.",
    ]);
  });
});

describe("codes in the layout", () => {
  it("gives an icon a 32 px box that pushes the letters on", () => {
    const l = layout("a\\I[3]b");
    const [a, icon, b] = l.lines[0].pieces;
    expect(icon).toMatchObject({ kind: "icon", icon: 3, x: 10, width: 32, token: 1 });
    expect(a.x).toBe(0);
    expect(b.x).toBe(42);
    // An icon's height counts without the gap added to letters; with it the line would be 40.
    expect(l.lines[0].height).toBe(32);
  });

  it("wraps an icon like a letter", () => {
    // Eight letters and the icon need 80 + 32 = 112, over the 100 available.
    expect(lines(layout("abcdefgh\\I[1]", 100))).toEqual(["abcdefgh", "[1]"]);
  });

  it("splits runs at colour changes and keeps each letter's token", () => {
    const l = layout("ab\\C[2]cd\\C[0]e");
    const runs = l.lines[0].pieces.map((p) =>
      p.kind === "text" ? [p.text, p.style.color, p.token] : [],
    );
    // Codes use up token numbers too, so "c" is token 3 and "e" is token 6. Runs split where the
    // style object changes.
    expect(runs).toEqual([
      ["ab", TEXT_PALETTE[0], 0],
      ["cd", TEXT_PALETTE[2], 3],
      ["e", TEXT_PALETTE[0], 6],
    ]);
  });

  it("steps the font size by 12 within its limits and grows the line", () => {
    const sizes = (text: string) =>
      layout(text, 1000).lines[0].pieces.map((p) => (p.kind === "text" ? p.style.fontSize : 0));
    // Two steps down from 32 would give 8, so the lower limit of 12 applies.
    expect(sizes("a\\{b\\}\\}c")).toEqual([20, 32, 12]);
    expect(sizes("a\\FS[500]b\\FS[x]c")).toEqual([20, 108, 20]);
    // Two steps up give 44, and the gap of 8 makes 52, more than the least height of 32.
    expect(layout("a\\{\\{b", 1000).lines[0].height).toBe(52);
  });

  it("lets pause and wait codes take no space", () => {
    // A single run comes back only because these codes leave the style object alone; a new one
    // would split the letters.
    const [run] = layout("a\\.b\\|c\\!d").lines[0].pieces;
    expect(run).toMatchObject({ kind: "text", text: "abcd", width: 40 });
  });

  it("ignores unknown codes and a module code that throws", () => {
    const codes = createTextCodes();
    codes.registerTextCode("BAD", {
      layout: () => {
        throw new Error("broken module");
      },
    });
    expect(lines(layout("a\\BAD[1]b\\NOPE c", 100, codes))).toEqual(["ab c"]);
  });

  it("aligns a line by a module's alignment code", () => {
    const codes = createTextCodes();
    codes.registerTextCode("AL", {
      layout: (_s, arg) => ({
        style: { align: arg === "c" ? "center" : arg === "r" ? "right" : "left" },
      }),
    });
    // The style set by a code carries over into later paragraphs, so the last line has to ask for
    // left again. Each code stands before the first letter because a line takes its alignment from
    // its first atom.
    const l = layout("\\AL[c]abcd\n\\AL[r]xy\n\\AL[l]left", 100, codes);
    // In a width of 100, "abcd" leaves 60 and is shifted by half of it, while "xy" is shifted by
    // the full 80.
    expect(l.lines.map((line) => line.pieces[0].x)).toEqual([30, 80, 0]);
  });

  it("puts a module's box into the line", () => {
    const codes = createTextCodes();
    codes.registerTextCode("PIC", {
      layout: (_s, arg) => ({ box: { width: 50, height: 40, data: arg } }),
    });
    const l = layout("ab\\PIC[face]c", 200, codes);
    expect(l.lines[0].pieces[1]).toMatchObject({
      kind: "box",
      code: "PIC",
      x: 20,
      width: 50,
      data: "face",
    });
    expect(l.lines[0].height).toBe(40);
  });
});

describe("typing out", () => {
  const texts = (l: TextLayout, shown: number) =>
    planTextDraw(l, { shown }).map((op) => (op.kind === "text" ? op.text : op.kind));

  it("cuts at the letters shown without moving anything", () => {
    const l = layout("ab\\C[2]cd\\I[5]e");
    // Tokens: a b \C c d \I e
    expect(texts(l, 0)).toEqual([]);
    expect(texts(l, 1)).toEqual(["a"]);
    // With 4 shown, tokens 0 to 3 are out: "c" ends at 4 and is drawn, "d" ends at 5 and waits.
    expect(texts(l, 4)).toEqual(["ab", "c"]);
    expect(texts(l, 5)).toEqual(["ab", "cd"]);
    expect(texts(l, 6)).toEqual(["ab", "cd", "icon"]);
    expect(texts(l, 7)).toEqual(["ab", "cd", "icon", "e"]);
    const full = planTextDraw(l);
    const partial = planTextDraw(l, { shown: 6 });
    // Positions come from the finished layout, so the three steps of the partial plan must match
    // the first three of the full one.
    expect(partial.map((op) => op.x)).toEqual(full.slice(0, 3).map((op) => op.x));
  });

  it("shows a Thai letter only once all its marks are typed", () => {
    const l = layout("กที่");
    expect(texts(l, 2)).toEqual(["ก"]);
    // The marked letter covers tokens 1 to 3 and so ends at 4; until then nothing of it is drawn.
    expect(texts(l, 3)).toEqual(["ก"]);
    expect(texts(l, 4)).toEqual(["กที่"]);
  });

  it("knows the line being typed, blank lines included", () => {
    const l = layout("ab\n\ncd");
    // The lines start at tokens 0, 3 and 4, the blank one at the break that ends it. With 3 shown
    // the first line is therefore still the last; with 4 the blank one is.
    expect([0, 1, 3, 4, 5].map((n) => lastShownLine(l, n))).toEqual([-1, 0, 0, 1, 2]);
  });

  it("moves letters of an animated run one by one, differently each frame", () => {
    const codes = createTextCodes();
    codes.registerTextCode("SHAKE", {
      layout: () => ({ style: { effects: [{ name: "shake" }] } }),
    });
    // The index runs through the whole text, so "b" is 1 and "c" is 2, and the two swap places
    // between frames.
    codes.registerGlyphEffect("shake", (glyph, frame) => ({ x: 0, y: (glyph.index + frame) % 2 }));
    const l = layout("a\\SHAKE[1]bc", 100, codes);
    expect(l.animated).toBe(true);
    // The registry must be handed to the planner as well; without it the run would be drawn whole
    // and unmoved.
    const at = (frame: number) =>
      planTextDraw(l, { codes, frame }).map((op) =>
        op.kind === "text" ? [op.text, op.baseline] : [],
      );
    const base = l.lines[0].baseline;
    expect(at(0)).toEqual([
      ["a", base],
      ["b", base + 1],
      ["c", base],
    ]);
    // "a" would move by 1 in this frame if the effect reached it, so its unchanged baseline shows
    // that only the run after the code is affected.
    expect(at(1)).toEqual([
      ["a", base],
      ["b", base],
      ["c", base + 1],
    ]);
  });
});
