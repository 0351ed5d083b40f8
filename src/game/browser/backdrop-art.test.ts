// The rules of the background bands that could go wrong unseen: rain stays on the glass it
// runs down, a crossing's two pictures light opposite lamps (so swapping them flashes), and a
// door stands on the floor at a person's height whatever the wall's height.

import { describe, expect, it } from "vitest";
import { TILE } from "../../engine/core/camera.ts";
import type { Layer } from "../../engine/view/assets/placeholder-layers.ts";
import { type BackdropBand, backdropPlan } from "./backdrop-art.ts";

type Rect = Extract<Layer, { type: "rect" }>;

const plan = (bands: BackdropBand[], width = 10, height = 13) =>
  backdropPlan("test", { width, height, bands });

describe("background bands", () => {
  it("keeps the rain on its window panes", () => {
    const { layers } = plan([
      { kind: "wall", rows: [0, 5], hue: 210, light: 16, windows: [2, 6], rain: true },
    ]);
    // A window's pane is two tiles less its frame's margins wide.
    const panes = layers.filter((l): l is Rect => l.type === "rect" && l.w === 2 * TILE - 12);
    expect(panes.length).toBeGreaterThanOrEqual(2);
    const streaks = layers.filter(
      (l): l is Extract<Layer, { type: "line" }> => l.type === "line" && l.width === 1,
    );
    expect(streaks.length).toBeGreaterThan(10);
    for (const s of streaks)
      for (const [x, y] of s.points)
        expect(panes.some((p) => x >= p.x && x <= p.x + p.w && y >= p.y && y <= p.y + p.h)).toBe(
          true,
        );
  });

  it("lights one lamp of each pair, the other one in the other picture", () => {
    const litLamps = (lit: number) =>
      plan([{ kind: "barrier", row: 12, cols: [3, 7], lit }])
        .layers.filter(
          (l): l is Extract<Layer, { type: "ellipse" }> =>
            l.type === "ellipse" && l.color === "#ff3b2a",
        )
        .map((l) => l.x);
    const first = litLamps(0);
    const second = litLamps(1);
    expect(first).toHaveLength(2);
    expect(second).toHaveLength(2);
    expect(first.some((x) => second.includes(x))).toBe(false);
  });

  it.each([
    [1, "a one-row wall"],
    [5, "a room's wall"],
    [8, "a tall wall"],
  ])("stands a door on the skirting of %i rows (%s), no taller than a door", (rows) => {
    const { layers } = plan([{ kind: "wall", rows: [0, rows], hue: 30, light: 20, doors: [4] }]);
    const door = layers.find((l): l is Rect => l.type === "rect" && l.x === 4 * TILE + 6)!;
    const skirting = rows * TILE - 8;
    expect(door.y + door.h).toBeCloseTo(skirting);
    expect(door.y).toBeGreaterThan(0);
    expect(door.h).toBeLessThanOrEqual(1.5 * TILE);
  });
});
