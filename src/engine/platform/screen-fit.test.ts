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
    expect(fit).toMatchObject(expected);
    expect(fit.cssWidth / fit.cssHeight).toBeCloseTo(816 / 624, 2);
  });
});
