// The message modules' codes in the layout: alignment by line and by box, the outline colour,
// and shaking letters (with a fake measurer: every letter is half the font size wide).

import { describe, expect, it } from "vitest";
import { tokenizeText } from "../../core/text-codes.ts";
import { graphemes } from "./line-breaking.ts";
import { createTextCodes } from "./text-code-registry.ts";
import { planTextDraw } from "./text-draw-plan.ts";
import { layoutText, type TextLayout, verticalOffset } from "./text-layout.ts";
import { TEXT_PALETTE } from "./text-palette.ts";
import { createTextStyle } from "./text-style.ts";

/**
 * One registry serves both layout and drawing, as the shake code needs both: its layout part names
 * an effect and the draw plan looks that effect up.
 */
const codes = createTextCodes();
const style = createTextStyle({ fontFamily: "test", fontSize: 20, color: TEXT_PALETTE[0] });
const measure = (text: string, s: { fontSize: number }) =>
  graphemes(text).length * (s.fontSize / 2);

/**
 * At 20 pixels a letter is 10 wide, so the default width holds ten letters to a line.
 */
function layout(text: string, maxWidth = 100): TextLayout {
  return layoutText(tokenizeText(text), {
    style,
    maxWidth,
    lineHeight: 32,
    palette: TEXT_PALETTE,
    codes,
    measure,
  });
}

const lineStarts = (l: TextLayout) => l.lines.map((line) => line.pieces[0]?.x ?? 0);

describe("alignment", () => {
  // Four letters take 40 of 100 pixels, so centring starts them at 30; two letters set right start
  // at 80. In the wrapped case "aaaa bbbb" is 90 wide and starts at 5, which shows that the space
  // at the break is not counted.
  it.each([
    ["\\CH centres its own line only", "\\CHabcd\nxy", [30, 0]],
    ["wherever it stands in the line", "ab\\CHcd\nxy", [30, 0]],
    ["\\ar sets it to the right", "left\n\\arxy", [0, 80]],
    ["a wrapped line keeps its paragraph's alignment", "\\CHaaaa bbbb cccc\nz", [5, 30, 0]],
  ])("%s", (_name, text, starts) => {
    expect(lineStarts(layout(text))).toEqual(starts);
  });

  // One line is 32 high, leaving 64 pixels free: half of that for the middle, all of it for the
  // bottom. Four lines need 128, and the offset stops at 0 instead of going negative.
  it.each([
    ["no code: at the top", "ab", 0],
    ["\\vc: in the middle", "\\vcab", 32],
    ["\\vb: at the bottom", "ab\\vb", 64],
    // Taller than the box: it starts at the top and scrolls as usual.
    ["\\vb with more text than room", "\\vba\nb\nc\nd", 0],
  ])("%s of a 96-pixel box", (_name, text, offset) => {
    expect(verticalOffset(layout(text), 96)).toBe(offset);
  });
});

describe("colours and outline", () => {
  // The width of 400 keeps the sample on one line, since only the first line's pieces are read.
  const runs = (text: string) =>
    layout(text, 400).lines[0].pieces.flatMap((p) => (p.kind === "text" ? [p] : []));

  // \OC changes only the outline, so the gold from \c must still be in force in the last run.
  it("takes \\c as \\C and \\OC[0,0,0,0] as no outline for the rest of the text", () => {
    const [plain, gold, bare] = runs("a\\c[14]b\\OC[0,0,0,0]c");
    expect(plain.style).toMatchObject({ color: TEXT_PALETTE[0], outlineWidth: 2 });
    expect(gold.style.color).toBe(TEXT_PALETTE[14]);
    expect(bare.style).toMatchObject({ color: TEXT_PALETTE[14], outlineWidth: 0 });
  });

  // The width comes back from the style the text started with, because the current style's width
  // is already 0. An alpha above 1 is read on the 0-255 scale, so 255 becomes 1.
  it("colours the outline and brings it back after no outline", () => {
    const [, , red] = runs("a\\OC[0,0,0,0]b\\OC[255,0,0,255]c");
    expect(red.style).toMatchObject({ outlineColor: "rgba(255, 0, 0, 1)", outlineWidth: 2 });
  });
});

describe("shaking text", () => {
  const text = "ab\\Shake[0.5,0.5,0.5]cdefgh";
  const l = layout(text, 400);
  const still = planTextDraw(l);
  const at = (frame: number) => planTextDraw(l, { codes, frame });

  it("moves the letters after the code, within their powers, differently each frame", () => {
    expect(l.animated).toBe(true);
    const base = l.lines[0].baseline;
    // The random part and the sine part each stay within their power times 4 pixels, so 0.5 and
    // 0.5 add up to at most 4 on either axis.
    const reach = (0.5 + 0.5) * 4;
    let changed = false;
    for (let frame = 0; frame < 30; frame++) {
      const ops = at(frame);
      const [before, ...letters] = ops;
      expect(before).toMatchObject({ text: "ab", x: 0, baseline: base });
      letters.forEach((op, i) => {
        if (op.kind !== "text") throw new Error("letters only");
        // "ab" takes the first 20 pixels, and the shaking letters follow 10 apart, one draw
        // operation per letter.
        const home = 20 + i * 10;
        expect(Math.abs(op.x - home)).toBeLessThanOrEqual(reach);
        expect(Math.abs(op.baseline - base)).toBeLessThanOrEqual(reach);
      });
      if (JSON.stringify(ops) !== JSON.stringify(at(frame + 1))) changed = true;
    }
    expect(changed).toBe(true);
    // Drawn the same way every time for the same frame.
    expect(at(7)).toEqual(at(7));
    // Without codes and a frame the plan leaves the shaking run whole.
    expect(still.map((op) => (op.kind === "text" ? op.text : ""))).toEqual(["ab", "cdefgh"]);
  });

  // The letters are still planned one by one, but zero powers cancel both the random part and the
  // waves. Frame 5 is used because at frame 0 the first letter's waves would be zero anyway.
  it("stands still with no powers", () => {
    const calm = layout("\\Shake[0,0,0]abc", 400);
    const base = calm.lines[0].baseline;
    expect(
      planTextDraw(calm, { codes, frame: 5 }).map(
        (op) => op.kind === "text" && [op.x, op.baseline],
      ),
    ).toEqual([
      [0, base],
      [10, base],
      [20, base],
    ]);
  });
});
