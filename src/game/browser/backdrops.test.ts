// The backgrounds the game describes for its placeholders belong to maps that still use them,
// and each drawn picture is as large as its map, so it lines up with the grid; and every map
// background the game shows, its own or one its events swap in, is described (else its walls
// are a black band until the art exists).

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

  it("describes every map background the game shows, the swapped-in ones too", () => {
    const shown = new Set<string>();
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === "object") {
        const o = value as Record<string, unknown>;
        if (o.op === "parallax" && typeof o.name === "string") shown.add(o.name);
        Object.values(o).forEach(walk);
      }
    };
    for (const m of Object.values(content.maps)) if (m.parallax) shown.add(m.parallax);
    walk(content.maps);
    walk(content.commonRoutines);
    const mapArt = [...shown].filter((name) => name.startsWith("!"));
    expect(mapArt.length).toBeGreaterThan(BACKDROPS.size / 2);
    expect(mapArt.filter((name) => !BACKDROPS.has(name))).toEqual([]);
  });
});
