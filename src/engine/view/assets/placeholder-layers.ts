// The drawing vocabulary of placeholder art: a plan is a size and a list of plain layers that
// a Canvas 2D painter draws in order. Also the name hash and the seeded random numbers that
// make every placeholder the same each time it is drawn.

export type Stop = [offset: number, color: string];
export type Point = [x: number, y: number];

export type Layer =
  /** A gradient along a line, filling the rectangle (the whole image when none is given). */
  | { type: "linear"; from: Point; to: Point; stops: Stop[]; rect?: Rect }
  /** A gradient between two circles, filling the square around the outer one (or the image). */
  | { type: "radial"; x: number; y: number; r0: number; r1: number; stops: Stop[]; whole?: boolean }
  | ({ type: "rect"; color: string; radius?: number; stroke?: Stroke } & Rect)
  | {
      type: "ellipse";
      x: number;
      y: number;
      rx: number;
      ry: number;
      color: string;
      stroke?: Stroke;
    }
  | { type: "poly"; points: Point[]; color: string; stroke?: Stroke }
  | { type: "line"; points: Point[]; color: string; width: number }
  | {
      type: "text";
      text: string;
      x: number;
      y: number;
      size: number;
      color: string;
      align: "left" | "center" | "right";
      baseline: "top" | "middle" | "bottom";
      maxWidth: number;
      bold?: boolean;
      /** CSS family list; sans-serif when not given. */
      font?: string;
    }
  /** Square dots of one colour; `points` holds x, y pairs. */
  | { type: "specks"; color: string; size: number; points: number[] };

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Stroke {
  color: string;
  width: number;
}

export interface PlaceholderPlan {
  width: number;
  height: number;
  layers: Layer[];
}

export { hashName, seededRandom } from "../../core/name-hash.ts";

export function hsl(h: number, s: number, l: number, a = 1): string {
  const hue = Math.round(((h % 360) + 360) % 360);
  const alpha = Math.round(a * 1000) / 1000;
  return alpha >= 1
    ? `hsl(${hue}, ${Math.round(s)}%, ${Math.round(l)}%)`
    : `hsla(${hue}, ${Math.round(s)}%, ${Math.round(l)}%, ${alpha})`;
}

/** The part of a name after its last folder: what a label shows. */
export function lastPart(name: string): string {
  const i = name.lastIndexOf("/");
  return i < 0 ? name : name.slice(i + 1);
}

/**
 * The largest font size, up to `max`, at which a one-line label fits the width. Glyph widths
 * are estimated (wide scripts a full em, others a little over half); the painter also passes
 * the width on to fillText, which squeezes anything the estimate misses.
 */
export function fitFontSize(text: string, width: number, max: number, min = 8): number {
  let ems = 0;
  for (const ch of text) ems += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.6;
  const fit = ems > 0 ? Math.floor(width / ems) : max;
  return Math.max(min, Math.min(max, fit));
}

/** A soft round glow fading to nothing: the "few soft shapes" of dark stills. */
export function softGlow(x: number, y: number, r: number, color: string, clear: string): Layer {
  return {
    type: "radial",
    x,
    y,
    r0: 0,
    r1: r,
    stops: [
      [0, color],
      [1, clear],
    ],
  };
}

/** Darkens the edges of a whole image. */
export function vignette(width: number, height: number, strength: number): Layer {
  const diag = Math.hypot(width, height) / 2;
  return {
    type: "radial",
    x: width / 2,
    y: height / 2,
    r0: diag * 0.35,
    r1: diag,
    stops: [
      [0, "rgba(0, 0, 0, 0)"],
      [1, `rgba(0, 0, 0, ${strength})`],
    ],
    whole: true,
  };
}

/** Faint random dots over an area, as grain. */
export function grain(opts: {
  random: () => number;
  area: Rect;
  count: number;
  color: string;
  size?: number;
}): Layer {
  const points: number[] = [];
  for (let i = 0; i < opts.count; i++) {
    points.push(
      Math.floor(opts.area.x + opts.random() * opts.area.w),
      Math.floor(opts.area.y + opts.random() * opts.area.h),
    );
  }
  return { type: "specks", color: opts.color, size: opts.size ?? 1, points };
}
