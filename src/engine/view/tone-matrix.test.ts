// A picture tint drawn as a sprite tint must look exactly as the colour matrix would draw it.

import { describe, expect, it } from "vitest";
import { multiplyTint, toneMatrix } from "./tone-matrix.ts";

/** A colour (0..1 channels) through the tone's matrix, clamped as the GPU does. */
function throughMatrix(tone: number[], rgb: number[]): number[] {
  const m = toneMatrix(tone);
  return [0, 1, 2].map((row) => {
    const v = m[row * 5] * rgb[0] + m[row * 5 + 1] * rgb[1] + m[row * 5 + 2] * rgb[2];
    return Math.min(1, Math.max(0, v + m[row * 5 + 4]));
  });
}

const SAMPLES = [
  [0, 0, 0],
  [1, 1, 1],
  [0.2, 0.6, 0.9],
  [1, 0.5, 0],
];

describe("multiplyTint", () => {
  it.each([
    [[0, 0, 0, 0], 0xffffff],
    [[-255, -255, -255, 0], 0x000000],
    [[0, -255, -300, 0], 0xff0000],
    [[-255, 0, 0, 0], 0x00ffff],
    [[-34, -34, 68, 0], null],
    [[0, 0, 0, 255], null],
    [[-255, -255, -255, 1], null],
    [[0, 1, 0, 0], null],
  ])("tone %j is the tint %s", (tone, tint) => {
    expect(multiplyTint(tone)).toBe(tint);
    if (tint === null) return;
    const factors = [(tint >> 16) & 0xff, (tint >> 8) & 0xff, tint & 0xff].map((v) => v / 255);
    for (const rgb of SAMPLES) {
      expect(throughMatrix(tone, rgb)).toEqual(rgb.map((v, c) => v * factors[c]));
    }
  });
});
