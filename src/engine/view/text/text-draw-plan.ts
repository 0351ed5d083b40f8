// Turns a layout into the drawing steps for one moment: only what the first `shown` tokens
// reveal, whole runs where letters sit still, one step per letter where a module's effect moves
// them this frame.

import type { TextCodeRegistry } from "./text-code-registry.ts";
import type { LayoutLine, TextLayout } from "./text-layout.ts";
import type { TextStyle } from "./text-style.ts";

export type TextDrawOp =
  | { kind: "text"; text: string; x: number; baseline: number; style: TextStyle }
  | { kind: "icon"; icon: number; x: number; y: number; size: number }
  | {
      kind: "box";
      code: string;
      arg: string | undefined;
      x: number;
      y: number;
      width: number;
      height: number;
      data: unknown;
    };

export interface TextDrawOptions {
  /** Tokens shown so far (all when absent). */
  shown?: number;
  /** The frame, for letter effects. */
  frame?: number;
  /** Where the effects are looked up; without it letters stand still. */
  codes?: TextCodeRegistry;
}

export function planTextDraw(layout: TextLayout, options: TextDrawOptions = {}): TextDrawOp[] {
  const shown = options.shown ?? Number.POSITIVE_INFINITY;
  const frame = options.frame ?? 0;
  const ops: TextDrawOp[] = [];
  for (const line of layout.lines) {
    for (const piece of line.pieces) {
      if (piece.token >= shown) return ops;
      if (piece.kind === "icon") {
        if (piece.tokenEnd > shown) continue;
        ops.push({
          kind: "icon",
          icon: piece.icon,
          x: piece.x,
          y: centred(line, piece.height),
          size: piece.height,
        });
        continue;
      }
      if (piece.kind === "box") {
        if (piece.tokenEnd > shown) continue;
        const { code, arg, x, width, height, data } = piece;
        ops.push({ kind: "box", code, arg, x, y: centred(line, height), width, height, data });
        continue;
      }
      let visible = 0;
      while (visible < piece.glyphs.length && piece.glyphs[visible].tokenEnd <= shown) visible++;
      if (visible === 0) continue;
      const { style } = piece;
      const effects = options.codes && style.effects.length > 0 ? style.effects : null;
      if (!effects) {
        const text =
          visible === piece.glyphs.length
            ? piece.text
            : piece.glyphs
                .slice(0, visible)
                .map((g) => g.text)
                .join("");
        ops.push({ kind: "text", text, x: piece.x, baseline: line.baseline, style });
        continue;
      }
      for (const glyph of piece.glyphs.slice(0, visible)) {
        let dx = 0;
        let dy = 0;
        for (const ref of effects) {
          const effect = options.codes!.effect(ref);
          if (!effect) continue;
          try {
            const offset = effect(glyph, frame, ref.arg);
            if (Number.isFinite(offset.x)) dx += offset.x;
            if (Number.isFinite(offset.y)) dy += offset.y;
          } catch {
            // A broken effect leaves the letter where it stands.
          }
        }
        ops.push({
          kind: "text",
          text: glyph.text,
          x: glyph.x + dx,
          baseline: line.baseline + dy,
          style,
        });
      }
    }
  }
  return ops;
}

/** The index of the last line with something shown, or -1 before anything is. */
export function lastShownLine(layout: TextLayout, shown: number): number {
  let last = -1;
  layout.lines.forEach((line, i) => {
    if (line.token < shown) last = i;
  });
  return last;
}

function centred(line: LayoutLine, height: number): number {
  return line.y + Math.round((line.height - height) / 2);
}

/** The letters of a layout by font family list, for loading exactly what will be drawn. */
export function fontRequests(layout: TextLayout): { fontFamily: string; text: string }[] {
  const byFamily = new Map<string, Set<string>>();
  for (const line of layout.lines) {
    for (const piece of line.pieces) {
      if (piece.kind !== "text") continue;
      let letters = byFamily.get(piece.style.fontFamily);
      if (!letters) byFamily.set(piece.style.fontFamily, (letters = new Set()));
      for (const ch of piece.text) letters.add(ch);
    }
  }
  return [...byFamily].map(([fontFamily, letters]) => ({
    fontFamily,
    text: [...letters].join(""),
  }));
}
