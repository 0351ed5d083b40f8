// Where chapter 1's train is laid out: the maps' sizes and the tile each object stands on,
// found by the first line it says.

import { describe, expect, it } from "vitest";
import { MapId } from "../../state/maps.ts";
import { launch } from "../../testing/game-harness.ts";

/**
 * Each call launches a new game with null storage, so one row's test cannot change the maps that
 * another row reads.
 */
const content = () => launch(null).content;

/** The first text key an event's pages say, or null for one that says nothing. */
function firstKey(pages: unknown): string | null {
  // The pages are searched as JSON text, so the match is the first key in page order, whatever
  // command holds it: a page with LANGF[1-EV5-1-001] gives "1-EV5-1-001".
  return /LANGF\[([^\]]+)\]/.exec(JSON.stringify(pages))?.[1] ?? null;
}

describe("chapter 1's train, laid out", () => {
  it.each([
    [MapId.FirstCarriage, 29, 13],
    [MapId.DriversCab, 17, 13],
    [MapId.Opening, 2, 2],
    [109, 2, 1],
  ])("map %i is %i × %i tiles", (id, width, height) => {
    // Width is taken from the first row alone, so the check below that every row has that length
    // is what catches a ragged grid.
    const map = content().maps[id];
    expect([map.grid[0].length, map.grid.length]).toEqual([width, height]);
    expect(map.grid.every((row) => row.length === width)).toBe(true);
  });

  it.each<[number, string, number, number, string]>([
    [MapId.FirstCarriage, "poster", 22, 4, "1-EV5-1-001"],
    [MapId.FirstCarriage, "door to the second carriage", 0, 8, "1-EV4-1-001"],
    [MapId.FirstCarriage, "carriage door", 6, 4, "1-EV3-1-001"],
    [MapId.FirstCarriage, "window", 24, 4, "1-EV6-1-001"],
    [MapId.FirstCarriage, "notice", 26, 4, "1-EV7-1-001"],
    [MapId.FirstCarriage, "front door", 6, 11, "1-EV8-1-001"],
    [MapId.FirstCarriage, "front door, its other half", 7, 11, "1-EV8-1-001"],
    [MapId.FirstCarriage, "door to the cab", 28, 8, "1-EV11-1-001"],
    [MapId.DriversCab, "crew door", 7, 4, "2-EV4-1-001"],
    [MapId.DriversCab, "boxes", 7, 10, "2-EV5-1-001"],
    [MapId.DriversCab, "boxes", 8, 10, "2-EV6-1-001"],
    [MapId.DriversCab, "ID-card box", 10, 9, "2-EV7-1-001"],
    [MapId.DriversCab, "driver's seat", 10, 6, "2-EV8-1-001"],
    [MapId.DriversCab, "radio", 9, 4, "2-EV10-1-001"],
    [MapId.DriversCab, "timetable", 8, 4, "2-EV9-1-001"],
    [MapId.DriversCab, "fire extinguisher", 6, 10, "2-EV11-1-001"],
    [MapId.DriversCab, "paper", 6, 5, "2-EV12-1-001"],
    [MapId.DriversCab, "locker", 10, 4, "2-EV13-1-001"],
    [MapId.DriversCab, "locker, its other half", 11, 4, "2-EV13-1-001"],
  ])("on map %i the %s stands at (%i, %i) and says %s first", (id, _name, x, y, key) => {
    // Several events may share a tile, and a silent one contributes null, so the expected key has
    // to be among the results rather than be the only one.
    const said = content()
      .maps[id].events.filter((e) => e.x === x && e.y === y)
      .map((e) => firstKey(e.pages));
    expect(said).toContain(key);
  });
});
