// The backgrounds the game describes for its placeholders belong to maps that still use them,
// and each drawn picture is as large as its map, so it lines up with the grid; and every map
// background the game shows, its own or one its events swap in, is described (else its walls
// are a black band until the art exists); a map the player walks that names no background at
// all is described by its number.

import { describe, expect, it } from "vitest";
import { TILE } from "../../engine/core/camera.ts";
import { gameContent } from "../data/game-content.ts";
import { objectKindIn } from "../../engine/view/assets/placeholder-characters.ts";
import { backdropPlan, backdropShowsAt } from "./backdrop-art.ts";
import { MapId } from "../state/maps.ts";
import { BACKDROPS, backdropOn, MAP_BACKDROPS, SHOWN_ON_MAP } from "./backdrops.ts";
import { PLACEHOLDER_OBJECT_WORDS } from "./placeholder-objects.ts";

/** Maps that name no background and need none: stages for pictures and the runtime's own. */
const STAGES = new Set<number>([
  MapId.PreTitle,
  MapId.Opening,
  MapId.TemplateEvents,
  // A blank room under its choice, the gallery's albums, the last battle's lost screen.
  MapId.ChapterSelect,
  MapId.Gallery,
  MapId.LastBattleGameOver,
]);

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

  /** The background pictures shown: a map's own, and those events swap in. */
  const picturesOf = (...contents: unknown[]): Set<string> => {
    const shown = new Set<string>();
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === "object") {
        const o = value as Record<string, unknown>;
        if (o.op === "parallax" && typeof o.name === "string") shown.add(o.name);
        if (typeof o.parallax === "string" && o.parallax) shown.add(o.parallax);
        Object.values(o).forEach(walk);
      }
    };
    contents.forEach(walk);
    return shown;
  };

  it("describes by its number every map the player walks that names no background", () => {
    const bare = Object.values(content.maps)
      .filter((m) => picturesOf(m).size === 0 && !STAGES.has(m.id))
      .map((m) => m.id);
    expect(bare.length).toBeGreaterThan(5);
    expect(bare.filter((id) => !MAP_BACKDROPS.has(id))).toEqual([]);
  });

  it.each([...MAP_BACKDROPS])("map %i names no background and is drawn at its size", (id, b) => {
    const m = content.maps[id]!;
    expect([...picturesOf(m)]).toEqual([]);
    expect([m.grid[0]!.length, m.grid.length]).toEqual([b.width, b.height]);
  });

  it("describes every map background the game shows, the swapped-in ones too", () => {
    const shown = picturesOf(content.maps, content.commonRoutines);
    const mapArt = [...shown].filter((name) => name.startsWith("!"));
    expect(mapArt.length).toBeGreaterThan(BACKDROPS.size / 2);
    expect(mapArt.filter((name) => !BACKDROPS.has(name))).toEqual([]);
  });

  it("draws a shared picture its own way only on a map that shows it", () => {
    expect(SHOWN_ON_MAP.size).toBeGreaterThan(0);
    for (const [id, pictures] of SHOWN_ON_MAP)
      for (const [name, b] of pictures) {
        const m = content.maps[id]!;
        expect(picturesOf(m).has(name)).toBe(true);
        expect([m.grid[0]!.length, m.grid.length]).toEqual([b.width, b.height]);
      }
  });

  /** Every map with each background it shows, described. */
  const shownBackdrops = Object.values(content.maps).flatMap((m) => {
    const own = MAP_BACKDROPS.get(m.id);
    const named = [...picturesOf(m)].flatMap((name) => {
      const b = backdropOn(m.id, name);
      return b ? [[name, b] as const] : [];
    });
    return [...(own ? [[`map ${m.id}`, own] as const] : []), ...named].map(([name, backdrop]) => ({
      map: m,
      name,
      backdrop,
    }));
  });

  it("draws a window where a window is examined, and none over anything else examined", () => {
    const wrong: string[] = [];
    let windows = 0;
    for (const { map, name, backdrop } of shownBackdrops)
      for (const ev of map.events) {
        const examined = ev.pages.some((p) => p.trigger === "action");
        const kind = objectKindIn(`${ev.name ?? ""} ${ev.note ?? ""}`, PLACEHOLDER_OBJECT_WORDS);
        const drawn = backdropShowsAt(backdrop, "window", ev.x, ev.y);
        // A window in a side wall, below the drawn wall, keeps a stand-in of its own.
        const inWall = backdrop.bands.some(
          (b) => b.kind === "wall" && ev.y >= b.rows[0] && ev.y < b.rows[1],
        );
        if (kind === "window" && inWall) windows++;
        if (kind === "window" ? inWall && !drawn : examined && drawn)
          wrong.push(`${name}: ${ev.name} at (${ev.x}, ${ev.y})`);
      }
    expect(windows).toBeGreaterThan(2);
    expect(wrong).toEqual([]);
  });
});
