/*
 * Checks the control layout at four window sizes that between them cover all three placements. For
 * each size fitScreen gives the picture's box, layoutControls places the pad and buttons from it,
 * and the returned boxes are compared with the page, the picture and each other. The test rests on
 * both functions, so a change in the fit can also move a size to another placement.
 */
import { describe, expect, it } from "vitest";
import { fitScreen } from "./screen-fit.ts";
import { type Box, layoutControls, MIN_TOUCH_TARGET } from "./touch-layout.ts";

/**
 * Strict comparisons let boxes touch: one ending at 48 and one starting at 48 do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

describe("placing the on-screen controls", () => {
  it.each([
    ["a portrait phone", "below", 390, 844],
    ["a landscape phone", "beside", 844, 390],
    ["a wide landscape phone", "beside", 932, 430],
    ["a 4:3 tablet", "over", 1024, 768],
  ])("%s: %s the picture, each a fingertip wide", (_name, place, width, height) => {
    const fit = fitScreen({
      width: 816,
      height: 624,
      windowWidth: width,
      windowHeight: height,
      devicePixelRatio: 1,
    });
    const picture = { left: fit.left, top: fit.top, width: fit.cssWidth, height: fit.cssHeight };
    const scale = fit.cssWidth / 816;
    // At a scale of 0.5 the button would be 35 wide, so layoutControls has to raise it to 44.
    const layout = layoutControls({ width, height }, picture, {
      pad: 120 * scale,
      button: 70 * scale,
    });
    expect(layout.place).toBe(place);
    const controls = [layout.pad, layout.action, layout.cancel, layout.back, layout.log];
    const page = { left: 0, top: 0, width, height };
    // The same 48 as CORNER_CLEAR in the layout, which is not exported, so the two must change
    // together.
    const corner = { left: width - 48, top: height - 48, width: 48, height: 48 };
    for (const c of controls) {
      expect(c.width).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
      expect(c.left).toBeGreaterThanOrEqual(page.left);
      expect(c.top).toBeGreaterThanOrEqual(page.top);
      expect(c.left + c.width).toBeLessThanOrEqual(width);
      expect(c.top + c.height).toBeLessThanOrEqual(height);
      expect(overlaps(c, corner)).toBe(false);
      if (place !== "over") expect(overlaps(c, picture)).toBe(false);
    }
    expect(overlaps(layout.action, layout.cancel)).toBe(false);
    expect(overlaps(layout.pad, layout.cancel)).toBe(false);
    expect(overlaps(layout.back, layout.log)).toBe(false);
    // Shown alone, the back button keeps to the left, away from the confirm keys at the
    // picture's lower right (the name keyboard's OK): more than half the picture away.
    const back = layout.back;
    const okCorner = {
      x: picture.left + picture.width * 0.86,
      y: picture.top + picture.height * 0.7,
    };
    // Clamping the point to the box gives the box's closest point: with the button from 16 to 60
    // and the point at 335, x becomes 60.
    const nearest = {
      x: Math.min(Math.max(okCorner.x, back.left), back.left + back.width),
      y: Math.min(Math.max(okCorner.y, back.top), back.top + back.height),
    };
    expect(Math.hypot(nearest.x - okCorner.x, nearest.y - okCorner.y)).toBeGreaterThan(
      picture.width / 2,
    );
  });
});
