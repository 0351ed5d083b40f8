// Folding a game's parts: ids stay unique across parts and installs run in list order.

import { describe, expect, it } from "vitest";
import type { CommonRoutineDef, MapDef } from "./content.ts";
import { assembleParts, type GamePart } from "./game-parts.ts";
import type { Game } from "./game.ts";

/**
 * Only the id matters to the folding, so the grid and events are the least that makes a valid map.
 */
const room = (id: number): MapDef => ({ id, grid: ["..."], events: [] });
const routine = (id: number): CommonRoutineDef => ({ id, list: [] });
const noop = () => undefined;

describe("assembleParts", () => {
  // Each second part repeats a single id of the first, so a row can fail only through its own kind
  // of entry.
  it.each<[string, GamePart, string]>([
    ["map", { name: "second", maps: [room(3)] }, 'map 3 is defined by both "first" and "second"'],
    [
      "routine",
      { name: "second", routines: [routine(7)] },
      'routine 7 is defined by both "first" and "second"',
    ],
    [
      "script",
      { name: "second", scripts: { "door.open": noop } },
      'script "door.open" is defined by both "first" and "second"',
    ],
  ])("throws on a %s id claimed twice, naming both parts", (_kind, second, message) => {
    const first: GamePart = {
      name: "first",
      maps: [room(3)],
      routines: [routine(7)],
      scripts: { "door.open": noop },
    };
    // A string given to toThrow needs only to occur in the message. Script names appear in quotes
    // and numbers bare because the id goes through JSON.stringify.
    expect(() => assembleParts([first, second])).toThrow(message);
  });

  it("keeps every part's entries and installs the parts in order", () => {
    const order: string[] = [];
    // Map 1 and routine 1 do not clash, since each kind has its own owners. Each part also omits
    // one list, which counts as empty.
    const assembled = assembleParts([
      { name: "a", maps: [room(1)], routines: [routine(1)], install: () => order.push("a") },
      { name: "b", maps: [room(2)], scripts: { s: noop }, install: () => order.push("b") },
    ]);
    expect(Object.keys(assembled.maps)).toEqual(["1", "2"]);
    expect(Object.keys(assembled.commonRoutines)).toEqual(["1"]);
    expect(Object.keys(assembled.scripts)).toEqual(["s"]);
    // The install steps here ignore their argument, so an empty object can stand for the game.
    assembled.install({} as Game);
    expect(order).toEqual(["a", "b"]);
  });
});
