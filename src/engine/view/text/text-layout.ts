// Lays a message's tokens out into lines of positioned pieces: runs of text (each letter with its
// own position and token index), icons and the boxes of module codes. A text is laid out once;
// while it types out the drawer only cuts the layout at `shown` tokens, so nothing moves as the
// letters appear. No canvas here: widths come from the measurer passed in.

import type { TextToken } from "../../core/text-codes.ts";
import { BOX_UNIT, breakClass, breakOpportunities, graphemes } from "./line-breaking.ts";
import type { TextCodeEffect, TextCodeRegistry, TextLayoutState } from "./text-code-registry.ts";
import { clampFontSize, type TextAlign, type TextStyle, type VerticalAlign } from "./text-style.ts";

export type TextMeasurer = (text: string, style: TextStyle) => number;

export interface TextLayoutOptions {
  style: TextStyle;
  /** Lines wrap to this width; Infinity (the default) never wraps. */
  maxWidth?: number;
  /** The least height of a line. */
  lineHeight: number;
  palette: readonly string[];
  codes: TextCodeRegistry;
  measure: TextMeasurer;
  /** Size of the square an icon takes (default 32). */
  iconSize?: number;
}

export interface Glyph {
  text: string;
  x: number;
  width: number;
  /** The first token of this letter and the token after its last. */
  token: number;
  tokenEnd: number;
  /** Counts letters from the start of the text. */
  index: number;
}

interface PieceBase {
  x: number;
  width: number;
  token: number;
  tokenEnd: number;
}

export interface TextRun extends PieceBase {
  kind: "text";
  text: string;
  style: TextStyle;
  glyphs: Glyph[];
}

export interface IconPiece extends PieceBase {
  kind: "icon";
  icon: number;
  height: number;
}

export interface BoxPiece extends PieceBase {
  kind: "box";
  code: string;
  arg: string | undefined;
  height: number;
  data: unknown;
}

export type LayoutPiece = TextRun | IconPiece | BoxPiece;

export interface LayoutLine {
  /** The first token of the line (of an empty line: the line break that ends it). */
  token: number;
  y: number;
  height: number;
  /** Where the letters of this line stand. */
  baseline: number;
  /** From the left of the box to the end of the last letter that is not a space. */
  width: number;
  align: TextAlign;
  pieces: LayoutPiece[];
}

export interface TextLayout {
  lines: LayoutLine[];
  width: number;
  height: number;
  tokenCount: number;
  /** Some letters have per-frame effects, so the text is drawn anew each frame. */
  animated: boolean;
  /** Where a code asked the text to sit in its box (the box's owner moves it there). */
  verticalAlign: VerticalAlign;
}

type Atom =
  | { kind: "glyph"; text: string; token: number; tokenEnd: number; style: TextStyle }
  | { kind: "icon"; icon: number; token: number; width: number; style: TextStyle }
  | {
      kind: "box";
      code: string;
      arg: string | undefined;
      token: number;
      width: number;
      height: number;
      data: unknown;
      style: TextStyle;
    };

interface Paragraph {
  atoms: Atom[];
  style: TextStyle;
  /** The token after the line break that started it. */
  token: number;
  /** An alignment a code gave this paragraph alone. */
  align?: TextAlign;
}

/** Letter height plus this gives a line's height when it is taller than the least one. */
const LINE_GAP = 8;
/** How far the baseline sits below the top of a letter's em box. */
const ASCENT = 0.7;

export function layoutText(tokens: readonly TextToken[], options: TextLayoutOptions): TextLayout {
  const { paragraphs, verticalAlign } = collectParagraphs(tokens, options);
  const maxWidth = options.maxWidth ?? Number.POSITIVE_INFINITY;
  const lineAtoms: { atoms: Atom[]; style: TextStyle; token: number; align?: TextAlign }[] = [];
  for (const p of paragraphs) {
    wrapParagraph(p.atoms, maxWidth, options).forEach((atoms, i) => {
      const token = i === 0 ? p.token : atoms[0].token;
      lineAtoms.push({ atoms, style: atoms[0]?.style ?? p.style, token, align: p.align });
    });
  }
  const lines: LayoutLine[] = [];
  let y = 0;
  let glyphIndex = 0;
  let animated = false;
  for (const { atoms, style, token, align } of lineAtoms) {
    const line = buildLine(atoms, style, y, glyphIndex, options);
    line.token = token;
    if (align) line.align = align;
    for (const piece of line.pieces) {
      if (piece.kind !== "text") continue;
      glyphIndex += piece.glyphs.length;
      if (piece.style.effects.length > 0) animated = true;
    }
    lines.push(line);
    y += line.height;
  }
  const width = lines.reduce((w, l) => Math.max(w, l.width), 0);
  const box = Number.isFinite(maxWidth) ? maxWidth : width;
  for (const line of lines) alignLine(line, box);
  return { lines, width, height: y, tokenCount: tokens.length, animated, verticalAlign };
}

function collectParagraphs(
  tokens: readonly TextToken[],
  options: TextLayoutOptions,
): { paragraphs: Paragraph[]; verticalAlign: VerticalAlign } {
  const iconSize = options.iconSize ?? 32;
  const paragraphs: Paragraph[] = [];
  let style = options.style;
  let atoms: Atom[] = [];
  let paragraphStyle = style;
  let paragraphToken = 0;
  let paragraphAlign: TextAlign | undefined;
  let verticalAlign: VerticalAlign = "top";
  let pending: { ch: string; token: number; style: TextStyle }[] = [];

  const flush = () => {
    if (pending.length === 0) return;
    let k = 0;
    for (const g of graphemes(pending.map((p) => p.ch).join(""))) {
      const n = Array.from(g).length;
      const first = pending[k];
      atoms.push({
        kind: "glyph",
        text: g,
        token: first.token,
        tokenEnd: pending[k + n - 1].token + 1,
        style: first.style,
      });
      k += n;
    }
    pending = [];
  };
  const endParagraph = (next: number) => {
    flush();
    paragraphs.push({ atoms, style: paragraphStyle, token: paragraphToken, align: paragraphAlign });
    atoms = [];
    paragraphStyle = style;
    paragraphToken = next;
    paragraphAlign = undefined;
  };

  tokens.forEach((token, i) => {
    if (token.t === "char") {
      if (token.ch === "\n") endParagraph(i + 1);
      else if (token.ch !== "\r")
        pending.push({ ch: token.ch === "\t" ? " " : token.ch, token: i, style });
      return;
    }
    const effect = runCode(
      token.name,
      token.arg,
      { style, base: options.style, palette: options.palette, iconSize },
      options.codes,
    );
    if (!effect) return;
    if (effect.lineAlign) paragraphAlign = effect.lineAlign;
    if (effect.verticalAlign) verticalAlign = effect.verticalAlign;
    if (effect.style) {
      style = { ...style, ...effect.style };
      if (style.fontSize !== clampFontSize(style.fontSize))
        style = { ...style, fontSize: clampFontSize(style.fontSize) };
      if (atoms.length === 0 && pending.length === 0) paragraphStyle = style;
    }
    if (effect.icon !== undefined) {
      flush();
      atoms.push({ kind: "icon", icon: effect.icon, token: i, width: iconSize, style });
    }
    if (effect.box) {
      flush();
      const { width, height, data } = effect.box;
      atoms.push({
        kind: "box",
        code: token.name,
        arg: token.arg,
        token: i,
        width: finiteSize(width),
        height: finiteSize(height),
        data,
        style,
      });
    }
    if (effect.lineBreak) endParagraph(i + 1);
  });
  flush();
  if (atoms.length > 0 || paragraphs.length > 0)
    paragraphs.push({ atoms, style: paragraphStyle, token: paragraphToken, align: paragraphAlign });
  return { paragraphs, verticalAlign };
}

/** A module's code that throws or returns rubbish leaves the text as it is. */
function runCode(
  name: string,
  arg: string | undefined,
  state: TextLayoutState,
  codes: TextCodeRegistry,
): TextCodeEffect | undefined {
  try {
    const effect = codes.code(name)?.layout?.(state, arg);
    return effect && typeof effect === "object" ? effect : undefined;
  } catch {
    return undefined;
  }
}

function finiteSize(n: number): number {
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function atomWidth(atom: Atom, measure: TextMeasurer): number {
  return atom.kind === "glyph" ? measure(atom.text, atom.style) : atom.width;
}

/** Width of atoms[from..to), measuring each same-style stretch of letters as one string. */
function spanWidth(
  atoms: readonly Atom[],
  from: number,
  to: number,
  measure: TextMeasurer,
): number {
  let width = 0;
  let i = from;
  while (i < to) {
    const atom = atoms[i];
    if (atom.kind !== "glyph") {
      width += atom.width;
      i++;
      continue;
    }
    let text = "";
    let j = i;
    while (j < to) {
      const next = atoms[j];
      if (next.kind !== "glyph" || next.style !== atom.style) break;
      text += next.text;
      j++;
    }
    width += measure(text, atom.style);
    i = j;
  }
  return width;
}

const isSpace = (atom: Atom) => atom.kind === "glyph" && breakClass(atom.text) === "space";

/** Greedy filling: whole breakable chunks while they fit, letters one by one when one cannot. */
function wrapParagraph(atoms: Atom[], maxWidth: number, options: TextLayoutOptions): Atom[][] {
  if (atoms.length === 0) return [[]];
  const { measure } = options;
  const breaks = breakOpportunities(atoms.map((a) => (a.kind === "glyph" ? a.text : BOX_UNIT)));
  const lines: Atom[][] = [];
  let line: Atom[] = [];
  let lineWidth = 0;
  const newLine = () => {
    lines.push(line);
    line = [];
    lineWidth = 0;
  };
  let start = 0;
  while (start < atoms.length) {
    let end = start + 1;
    while (end < atoms.length && !breaks[end]) end++;
    let contentEnd = end;
    while (contentEnd > start && isSpace(atoms[contentEnd - 1])) contentEnd--;
    const content = spanWidth(atoms, start, contentEnd, measure);
    if (line.length > 0 && lineWidth + content > maxWidth) newLine();
    if (content > maxWidth) {
      // A word longer than a whole line: cut it between letters.
      for (let i = start; i < end; i++) {
        const w = atomWidth(atoms[i], measure);
        if (line.length > 0 && lineWidth + w > maxWidth && !isSpace(atoms[i])) newLine();
        line.push(atoms[i]);
        lineWidth += w;
      }
    } else {
      for (let i = start; i < end; i++) line.push(atoms[i]);
      lineWidth += spanWidth(atoms, start, end, measure);
    }
    start = end;
  }
  lines.push(line);
  return lines;
}

function buildLine(
  atoms: readonly Atom[],
  lineStyle: TextStyle,
  y: number,
  firstGlyph: number,
  options: TextLayoutOptions,
): LayoutLine {
  const { measure } = options;
  const pieces: LayoutPiece[] = [];
  let x = 0;
  let contentWidth = 0;
  let glyphIndex = firstGlyph;
  let tallest = lineStyle.fontSize + LINE_GAP;
  let biggestFont = 0;
  let i = 0;
  while (i < atoms.length) {
    const atom = atoms[i];
    if (atom.kind === "glyph") {
      const glyphs: Glyph[] = [];
      let text = "";
      let gx = x;
      let j = i;
      while (j < atoms.length) {
        const next = atoms[j];
        if (next.kind !== "glyph" || next.style !== atom.style) break;
        const w = measure(next.text, next.style);
        glyphs.push({
          text: next.text,
          x: gx,
          width: w,
          token: next.token,
          tokenEnd: next.tokenEnd,
          index: glyphIndex++,
        });
        if (!isSpace(next)) contentWidth = gx + w;
        gx += w;
        text += next.text;
        j++;
      }
      const width = measure(text, atom.style);
      pieces.push({
        kind: "text",
        text,
        style: atom.style,
        glyphs,
        x,
        width,
        token: glyphs[0].token,
        tokenEnd: glyphs[glyphs.length - 1].tokenEnd,
      });
      tallest = Math.max(tallest, atom.style.fontSize + LINE_GAP);
      biggestFont = Math.max(biggestFont, atom.style.fontSize);
      x += width;
      // The run's own width counts unless it ends in a space (a wrapped line's last one).
      if (breakClass(glyphs[glyphs.length - 1].text) !== "space")
        contentWidth = Math.max(contentWidth, x);
      i = j;
      continue;
    }
    if (atom.kind === "icon") {
      pieces.push({
        kind: "icon",
        icon: atom.icon,
        x,
        width: atom.width,
        height: atom.width,
        token: atom.token,
        tokenEnd: atom.token + 1,
      });
      tallest = Math.max(tallest, atom.width);
    } else {
      pieces.push({
        kind: "box",
        code: atom.code,
        arg: atom.arg,
        data: atom.data,
        x,
        width: atom.width,
        height: atom.height,
        token: atom.token,
        tokenEnd: atom.token + 1,
      });
      tallest = Math.max(tallest, atom.height);
    }
    x += atom.width;
    contentWidth = x;
    i++;
  }
  const height = Math.max(options.lineHeight, tallest);
  const font = biggestFont || lineStyle.fontSize;
  const baseline = y + Math.round(height - (height - font * ASCENT) / 2);
  return { token: 0, y, height, baseline, width: contentWidth, align: lineStyle.align, pieces };
}

function alignLine(line: LayoutLine, boxWidth: number): void {
  if (line.align === "left") return;
  const shift = Math.max(
    0,
    Math.round(line.align === "center" ? (boxWidth - line.width) / 2 : boxWidth - line.width),
  );
  if (shift === 0) return;
  for (const piece of line.pieces) {
    piece.x += shift;
    if (piece.kind === "text") for (const g of piece.glyphs) g.x += shift;
  }
}

/** How far down a text that asked for it sits in a box of this height (never above the top). */
export function verticalOffset(layout: TextLayout, boxHeight: number): number {
  const room = boxHeight - layout.height;
  if (room <= 0 || layout.verticalAlign === "top") return 0;
  return Math.floor(layout.verticalAlign === "middle" ? room / 2 : room);
}
