// The backgrounds the game describes for its placeholders belong to maps that still use them,
// and each drawn picture is as large as its map, so it lines up with the grid.

import { describe, expect, it } from "vitest";
import { TILE } from "../../engine/core/camera.ts";
import { gameContent } from "../data/game-content.ts";
import { backdropPlan } from "./backdrop-art.ts";
import { BACKDROPS } from "./backdrops.ts";

describe("described backgrounds", () => {
  const content = gameContent();
  const mapsUsing = (name: string) =>
    Object.values(content.maps).filter((m) => JSON.stringify(m).includes(`"${name}"`));

  it.each([...BACKDROPS])("%s is a background of its map and is drawn at its size", (name, b) => {
    const maps = mapsUsing(name);
    expect(maps.length).toBeGreaterThan(0);
    for (const m of maps) expect([m.grid[0]!.length, m.grid.length]).toEqual([b.width, b.height]);
    const plan = backdropPlan(name, b);
    expect([plan.width, plan.height]).toEqual([b.width * TILE, b.height * TILE]);
  });
});
