/*
 * Runs fitScreen on sample window sizes, without and then with a corner to keep clear, and checks
 * the returned box against the window and the 816 × 624 shape.
 */
import { describe, expect, it } from "vitest";
import { fitScreen } from "./screen-fit.ts";

describe("fitting the screen", () => {
  it.each([
    [
      "a wide window letterboxes left and right",
      1920,
      1080,
      1,
      { cssHeight: 1080, cssWidth: 1412, left: 254, top: 0 },
    ],
    [
      "a tall phone letterboxes top and bottom",
      390,
      844,
      3,
      { cssWidth: 390, cssHeight: 298, left: 0, top: 273 },
    ],
    [
      "an exact fit",
      816,
      624,
      2,
      { cssWidth: 816, cssHeight: 624, left: 0, top: 0, resolution: 2 },
    ],
  ])("%s", (_name, windowWidth, windowHeight, devicePixelRatio, expected) => {
    const fit = fitScreen({ width: 816, height: 624, windowWidth, windowHeight, devicePixelRatio });
    // Only the fields a row lists are compared, so resolution is checked just for the exact fit.
    expect(fit).toMatchObject(expected);
    // Width and height are floored separately, so the ratio is only close: 390 / 298 gives 1.309
    // against 1.308.
    expect(fit.cssWidth / fit.cssHeight).toBeCloseTo(816 / 624, 2);
  });

  it.each([
    [800, 600],
    [816, 624],
    [1024, 768],
    [390, 844],
    [1920, 1080],
  ])("keeps the corner's 40 px clear of the picture in a %i × %i window", (w, h) => {
    const fit = fitScreen({
      width: 816,
      height: 624,
      windowWidth: w,
      windowHeight: h,
      devicePixelRatio: 1,
      clearCorner: 40,
    });
    // One clear side is enough: at 1024 × 768 the picture shrinks to about 984 × 752, leaving 40
    // px on the right but only 8 below.
    const clearRight = w - (fit.left + fit.cssWidth) >= 40;
    const clearBelow = h - (fit.top + fit.cssHeight) >= 40;
    expect(clearRight || clearBelow).toBe(true);
    expect(fit.cssWidth / fit.cssHeight).toBeCloseTo(816 / 624, 2);
    // Only as much of the picture is given up as the corner needs.
    expect(fit.cssHeight).toBeGreaterThan(Math.min(h, (w * 624) / 816) - 45);
  });
});
