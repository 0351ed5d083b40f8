// Placement of the map's windows and the geometry of list windows.

import { describe, expect, it } from "vitest";
import { entryRect, scrolledTop, type ListGeometry } from "./list-geometry.ts";
import { messageRect, rectBesideMessage } from "./window-placement.ts";

const screen = { width: 816, height: 624 };
const gameMessage = { x: 200, width: 400, height: 112 };

describe("window placement", () => {
  // With 624 − 112 = 512 free, y is index × 512 / 2: 0, 256 or 512. An unknown position such as
  // "sideways" takes index 2, like the bottom.
  it.each([
    ["top", 0],
    ["middle", 256],
    ["bottom", 512],
    ["sideways", 512],
  ])("puts a %s message at y %i", (position, y) => {
    expect(messageRect(screen, gameMessage, position)).toEqual({
      x: 200,
      y,
      width: 400,
      height: 112,
    });
  });

  it("centres a message window without an x", () => {
    expect(messageRect(screen, { x: null, width: 416, height: 100 }, "top").x).toBe(200);
  });

  it("puts a choice above the message, or below one at the top, right edges together", () => {
    const size = { width: 160, height: 80 };
    const bottom = messageRect(screen, gameMessage, "bottom");
    // The right edges meet at 200 + 400 = 600, so x is 600 − 160 = 440; above the message, y is
    // 512 − 80 = 432.
    expect(rectBesideMessage({ screen, size, message: bottom, position: "bottom" })).toEqual({
      x: 440,
      y: 432,
      width: 160,
      height: 80,
    });
    const top = messageRect(screen, gameMessage, "top");
    // Above a message at y 0 the choice would start at −80, so it goes below, at 0 + 112.
    expect(rectBesideMessage({ screen, size, message: top, position: "bottom" }).y).toBe(112);
  });

  // At 100 high, the room between the margins is 624 − 100 − 48 = 476, so the bottom is 24 + 476 =
  // 500. At 600 high the room is −24, and y becomes 624 − 600 = 24 without the margin.
  it.each([
    ["top", 100, 24],
    ["bottom", 100, 500],
    // The chapter select's three rows: off the bottom edge like the other windows.
    ["bottom", 3 * 40 + 16, 624 - 136 - 24],
    // Too tall to keep the margin at both edges: it takes the screen's edge instead.
    ["bottom", 600, 24],
    ["top", 624, 0],
  ])("stands a lone window at the %s, %i high, at y %i", (position, height, y) => {
    const size = { width: 200, height };
    expect(rectBesideMessage({ screen, size, message: null, position })).toMatchObject({
      x: 308,
      y,
    });
  });

  it("places a choice by its own position without a message, and keeps it on screen", () => {
    const size = { width: 200, height: 100 };
    expect(rectBesideMessage({ screen, size, message: null, position: "middle" })).toMatchObject({
      x: 308,
      y: 262,
    });
    // Fixed coordinates replace the computed ones but are still clamped: x to 816 − 200 = 616, y
    // to 0.
    expect(
      rectBesideMessage({ screen, size, message: null, position: "top", x: 9999, y: -5 }),
    ).toMatchObject({
      x: 616,
      y: 0,
    });
  });
});

describe("list geometry", () => {
  // Six entries in two columns make three rows; each column is (210 − 10) / 2 = 100 wide, the
  // second starting at 110.
  const g = (over: Partial<ListGeometry>): ListGeometry => ({
    count: 6,
    columns: 2,
    width: 210,
    rowHeight: 32,
    spacing: 10,
    order: "rows",
    ...over,
  });

  // Entry 4 shows the difference: filled by rows it opens the third row, filled by columns it is
  // second in the second column.
  it.each([
    ["rows", 1, { x: 110, y: 0 }],
    ["rows", 4, { x: 0, y: 64 }],
    ["columns", 1, { x: 0, y: 32 }],
    ["columns", 4, { x: 110, y: 32 }],
  ] as const)("fills %s: entry %i", (order, index, at) => {
    expect(entryRect(g({ order }), index, 0)).toEqual({ ...at, width: 100, height: 32 });
  });

  // Five rows from 0 show entries 0 to 4, so entry 5 moves the top to 1, and entry 19 needs 19 − 4
  // = 15. Index −1 leaves the top at 0.
  it.each([
    [0, 0, 0],
    [0, 4, 0],
    [0, 5, 1],
    [3, 1, 1],
    [9, 19, 15],
    [0, -1, 0],
  ])("scrolls from row %i to keep entry %i in five rows: %i", (top, index, expected) => {
    expect(scrolledTop(g({ count: 20, columns: 1 }), top, index, 5)).toBe(expected);
  });
});
