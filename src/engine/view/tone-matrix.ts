// The colour matrix for a tone: grey first takes the colour out (toward luminance), then the
// red, green and blue offsets are added. Shared by the screen tone and by picture tints.

import type { Tone } from "../core/commands.ts";

export function isNeutralTone(tone: readonly number[]): boolean {
  return tone[0] === 0 && tone[1] === 0 && tone[2] === 0 && tone[3] === 0;
}

/**
 * The sprite tint (0xRRGGBB) that draws `tone` exactly, or null when none does. A tone adds
 * its offsets, so only a tone without grey whose channels are each kept (offset 0) or put
 * out (offset -255 or less) is a plain multiply.
 */
export function multiplyTint(tone: readonly number[]): number | null {
  if (tone[3] !== 0) return null;
  let tint = 0;
  for (let c = 0; c < 3; c++) {
    if (tone[c] === 0) tint |= 0xff << (8 * (2 - c));
    else if (tone[c] > -255) return null;
  }
  return tint;
}

/** A 5 × 4 matrix (row-major, offsets in 0..1) as PixiJS's colour matrix filter takes it. */
export function toneMatrix(tone: Tone | readonly number[]): number[] {
  const g = Math.min(255, Math.max(0, tone[3])) / 255;
  const keep = 1 - g;
  const lr = 0.299 * g;
  const lg = 0.587 * g;
  const lb = 0.114 * g;
  const off = (v: number) => Math.min(255, Math.max(-255, v)) / 255;
  return [
    keep + lr,
    lg,
    lb,
    0,
    off(tone[0]),
    lr,
    keep + lg,
    lb,
    0,
    off(tone[1]),
    lr,
    lg,
    keep + lb,
    0,
    off(tone[2]),
    0,
    0,
    0,
    1,
    0,
  ];
}
