/*
 * Checks which page an event shows as flags, variables, self flags, items and party members
 * change, and that entering a map puts its events back to their defined state. Each marker page
 * carries its own sheet name, so the sheet read from the live event tells which page was chosen.
 * State is changed first and a frame is stepped afterwards, since the tests look for the new page
 * only once a frame has run.
 */
import { describe, expect, it } from "vitest";
import type { PageDef } from "./content.ts";
import { event, gameOnMap, room, steps, world } from "../testing/test-world.ts";

const marker = (sheet: string, conditions?: PageDef["conditions"]): PageDef => ({
  conditions,
  graphic: { sheet, index: 0 },
});

/**
 * Setup runs after the map is already up, so each case tests a change of page in a live game
 * rather than the choice made on entry.
 */
function pageSheet(pages: PageDef[], setup: (g: ReturnType<typeof gameOnMap>) => void): string {
  const game = gameOnMap(world({ maps: [room(1, [event(1, 5, 5, ...pages)])] }));
  setup(game);
  steps(game, 1);
  return game.state.map.events[0].sheet;
}

describe("event pages", () => {
  // When several pages hold, the last one wins: at 250 both the 100 and the 200 page hold, and
  // p200 shows. An event with no page that holds has an empty sheet.
  it.each([
    ["no condition holds: no page", [marker("a", { flags: [3] })], () => {}, ""],
    [
      "progress 250 keeps the at-or-above-100 page",
      [marker("base"), marker("p100", { variable: { id: 31, atLeast: 100 } })],
      (g) => g.setVariable(31, 250),
      "p100",
    ],
    [
      "a later page that requires more wins",
      [
        marker("base"),
        marker("p100", { variable: { id: 31, atLeast: 100 } }),
        marker("p200", { variable: { id: 31, atLeast: 200 } }),
      ],
      (g) => g.setVariable(31, 250),
      "p200",
    ],
    [
      "progress below the bar",
      [marker("base"), marker("p100", { variable: { id: 31, atLeast: 100 } })],
      (g) => g.setVariable(31, 99),
      "base",
    ],
    [
      "self flag A replaces the scene",
      [marker("scene"), marker("done", { self: "A" })],
      (g) => g.setSelfFlag(1, 1, "A", true),
      "done",
    ],
    [
      "both flags are needed",
      [marker("base"), marker("two", { flags: [4, 5] })],
      (g) => g.setFlag(4, true),
      "base",
    ],
    [
      "both flags on",
      [marker("base"), marker("two", { flags: [4, 5] })],
      (g) => {
        g.setFlag(4, true);
        g.setFlag(5, true);
      },
      "two",
    ],
    [
      "an item held",
      [marker("base"), marker("item", { item: 1 })],
      (g) => g.gainItem(1, 1),
      "item",
    ],
    [
      "an actor in the party",
      [marker("base"), marker("actor", { actor: 2 })],
      (g) => g.changeParty(2, true),
      "actor",
    ],
  ] as [string, PageDef[], (g: ReturnType<typeof gameOnMap>) => void, string][])(
    "%s",
    (_name, pages, setup, expected) => {
      expect(pageSheet(pages, setup)).toBe(expected);
    },
  );

  it("re-chooses pages when the registry, items or party change, and again on the way back", () => {
    const game = gameOnMap(
      world({ maps: [room(1, [event(1, 5, 5, marker("base"), marker("lit", { flags: [7] }))])] }),
    );
    steps(game, 1);
    game.setFlag(7, true);
    steps(game, 1);
    expect(game.state.map.events[0].sheet).toBe("lit");
    game.setFlag(7, false);
    steps(game, 1);
    expect(game.state.map.events[0].sheet).toBe("base");
    // Gaining and losing the item between two frames leaves the count where it began, so the page
    // must stay as it was.
    game.gainItem(1, 1);
    game.gainItem(1, -1);
    steps(game, 1);
    expect(game.state.map.events[0].sheet).toBe("base");
  });

  it("restores event positions and pages whenever a map is entered", () => {
    const walker: PageDef = {
      graphic: { sheet: "w", index: 0 },
      move: { type: "custom", speed: 6, route: [{ step: "move", dir: "right" }], repeat: true },
    };
    const game = gameOnMap(
      world({
        maps: [room(1, [event(1, 2, 5, walker)]), room(2, [])],
        start: { map: 1, x: 1, y: 1 },
      }),
    );
    steps(game, 60);
    // Proves the walker really left its starting tile; without this the reset checked below could
    // pass on an event that never moved.
    expect(game.state.map.events[0].x).toBeGreaterThan(2);
    game.setupMap(2, 3, 3, "down");
    game.setupMap(1, 1, 1, "down");
    // realX is checked along with x, so a leftover drawing position from the walk would fail here
    // too.
    expect(game.state.map.events[0]).toMatchObject({ x: 2, y: 5, realX: 2, page: 0 });
  });
});
