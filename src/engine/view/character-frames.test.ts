/*
 * Checks that a sheet name, character index, direction and step pattern lead to the right
 * rectangle, passing the layout from sheetLayout straight into frameRect, and that toneMatrix
 * yields the expected channel values for a given tone.
 */
import { describe, expect, it } from "vitest";
import { frameRect, sheetLayout } from "./character-frames.ts";
import { toneMatrix } from "./tone-matrix.ts";

describe("character sheets", () => {
  it.each([
    ["People1", 5, "left", 2, { x: 5 * 48, y: 5 * 48 }],
    ["People1", 0, "up", 1, { x: 48, y: 3 * 48 }],
    ["$Lamp", 6, "right", 0, { x: 0, y: 2 * 48 }],
    ["!$Door", 0, "down", 2, { x: 96, y: 0 }],
  ] as const)("%s character %d facing %s, frame %d", (name, index, dir, pattern, at) => {
    // The sizes make both layouts cut 48 × 48 frames: 144 / 3 and 192 / 4, or 576 / 12 and 384 /
    // 8.
    const single = name.includes("$");
    const layout = sheetLayout(name, single ? 144 : 576, single ? 192 : 384);
    expect(frameRect(layout, index, dir, pattern)).toEqual({ ...at, width: 48, height: 48 });
  });

  it("marks object sheets", () => {
    expect(sheetLayout("!Chest", 576, 384)).toMatchObject({ object: true, single: false });
  });
});

describe("tone matrix", () => {
  it("full grey turns every channel into the same luminance and offsets add on top", () => {
    // An offset of 51 out of 255 becomes 0.2.
    const m = toneMatrix([51, 0, -51, 255]);
    const apply = (row: number, rgb: number[]) =>
      m[row * 5] * rgb[0] + m[row * 5 + 1] * rgb[1] + m[row * 5 + 2] * rgb[2] + m[row * 5 + 4];
    const red = [1, 0, 0];
    expect(apply(0, red)).toBeCloseTo(0.299 + 0.2);
    expect(apply(1, red)).toBeCloseTo(0.299);
    expect(apply(2, red)).toBeCloseTo(0.299 - 0.2);
  });
});
