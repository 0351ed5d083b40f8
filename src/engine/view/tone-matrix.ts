// The colour matrix for a tone: grey first takes the colour out (toward luminance), then the
// red, green and blue offsets are added. Shared by the screen tone and by picture tints.

import type { Tone } from "../core/commands.ts";

export function isNeutralTone(tone: readonly number[]): boolean {
  return tone[0] === 0 && tone[1] === 0 && tone[2] === 0 && tone[3] === 0;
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
