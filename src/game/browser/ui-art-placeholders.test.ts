// The interface art's placeholders are drawn where the picture buttons count touches: a tap on
// a drawn button lands on it, and a tap beside it, or on the menu's backdrop, does not.

import { describe, expect, it } from "vitest";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../engine/core/camera.ts";
import type { Layer } from "../../engine/view/assets/placeholder-layers.ts";
import { uiArtShape } from "../interface/ui-art.ts";
import { uiArtPlan } from "./ui-art-placeholders.ts";
import { CHAPTER_CARDS, GUIDE_CARDS } from "./guide-cards.ts";
import { WINDOW_SETTINGS } from "./window-settings.ts";

/**
 * The rectangles of a plan in the order they are drawn, labels left out. An unknown name gives an
 * empty list, so the tests check that something was drawn before they loop.
 */
const rects = (name: string) =>
  (uiArtPlan(name)?.layers ?? []).filter(
    (l): l is Extract<Layer, { type: "rect" }> => l.type === "rect",
  );

describe("the interface art's placeholders", () => {
  it.each([
    "UI_dive",
    "UI_app_dive_kako",
    "UI_talk",
    "UI_app_talk",
    "menuwindow_1",
    "menuwindow_4-1",
    "_UI/UI_help_out",
    "_UI/APP_share",
    "buttonOk",
    "buttonImport",
    "piano/piano_z",
    "piano/piano_migi_2",
  ])("%s is touchable exactly where it is drawn", (name) => {
    const shape = uiArtShape(name)!;
    const plan = uiArtPlan(name)!;
    expect([plan.width, plan.height]).toEqual([shape.width, shape.height]);
    const drawn = rects(name);
    expect(drawn.length).toBeGreaterThan(0);
    for (const r of drawn) {
      // The touch area is a plain box with its right edge excluded: a part at x 10 and 50 wide
      // answers at 10 and 59 but not at 9 or 60. The corners count too, though they are drawn
      // rounded.
      expect(shape.opaqueAt!(r.x + r.w / 2, r.y + r.h / 2)).toBe(true);
      expect(shape.opaqueAt!(r.x, r.y)).toBe(true);
      expect(shape.opaqueAt!(r.x + r.w - 1, r.y + r.h - 1)).toBe(true);
      expect(shape.opaqueAt!(r.x - 1, r.y + r.h / 2)).toBe(false);
      expect(shape.opaqueAt!(r.x + r.w, r.y + r.h / 2)).toBe(false);
    }
  });

  it("draws the menu panel's backdrop without making it touchable", () => {
    // uiArtPlan pushes the band before any frame or button, so the first rectangle is the
    // backdrop.
    const [band] = rects("0000_menu");
    expect(band).toBeDefined();
    expect(uiArtShape("0000_menu")!.opaqueAt!(band.x + band.w / 2, band.y + band.h / 2)).toBe(
      false,
    );
  });

  it("frames the message window over a memory's still, clear inside and nowhere touchable", () => {
    const plan = uiArtPlan("UI_window")!;
    expect([plan.width, plan.height]).toEqual([SCREEN_WIDTH, SCREEN_HEIGHT]);
    const frame = rects("UI_window");
    expect(frame.length).toBeGreaterThan(0);
    const message = WINDOW_SETTINGS.message!;
    // The message window rests on the bottom of the screen, and its height is three lines of 32
    // plus 16, so its top lies 112 above the bottom edge.
    const top = SCREEN_HEIGHT - message.height!;
    // The frame is two nested outlines, the inner one inset by 6, and both must enclose the
    // window, which spans 200 to 600 across.
    for (const r of frame) {
      expect(r.color).toBe("rgba(0, 0, 0, 0)");
      expect(r.x).toBeLessThan(message.x!);
      expect(r.x + r.w).toBeGreaterThan(message.x! + message.width!);
      expect(r.y).toBeLessThan(top);
      expect(r.y + r.h).toBeLessThanOrEqual(SCREEN_HEIGHT);
    }
    expect(uiArtShape("UI_window")!.opaqueAt!(SCREEN_WIDTH / 2, top + 10)).toBe(false);
  });

  // Every chapter card must cover the screen; the first guide card that is not a chapter's stands
  // for the framed kind.
  it.each([
    ...[...CHAPTER_CARDS].map((name) => [name, true] as const),
    [[...GUIDE_CARDS.keys()].find((name) => !CHAPTER_CARDS.has(name))!, false] as const,
  ])("%s covers the whole screen: %s", (name, covers) => {
    const plan = uiArtPlan(name)!;
    expect([plan.width, plan.height]).toEqual([SCREEN_WIDTH, SCREEN_HEIGHT]);
    // The page under the words: edge to edge and solid, or a framed page the game shows through.
    const [page] = rects(name);
    const edgeToEdge =
      page.x === 0 && page.y === 0 && page.w === SCREEN_WIDTH && page.h === SCREEN_HEIGHT;
    // Solidity is read from the colour's text, where "hsla" marks a see-through fill. A guide's
    // page already fails on position, since it starts at 40, 40.
    expect(edgeToEdge && !page.color.includes("hsla")).toBe(covers);
  });
});
