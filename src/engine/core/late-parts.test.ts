// Parts taken after the game was built: a frame that would enter a map still on its way waits
// for it, and once it is in the game goes on exactly as a game that had it all along.

import { describe, expect, it } from "vitest";
import { MemoryBackend } from "../platform/memory-backend.ts";
import { event, room, routine, steps, world } from "../testing/test-world.ts";
import type { Command } from "./commands.ts";
import type { GameContent } from "./content.ts";
import { Game } from "./game.ts";
import type { GamePart } from "./game-parts.ts";
import { GameStorage } from "./game-storage.ts";
import { addParts } from "./late-parts.ts";

const COUNTER = 5;
const FAR = 2;
const count: Command = { op: "var", id: COUNTER, set: "+", value: 1 };

/** A near room with a door to a far room; a parallel routine counts every frame played. */
function content(): GameContent {
  const door = event(1, 3, 1, {
    trigger: "playerTouch",
    list: [{ op: "transfer", map: FAR, x: 2, y: 2 }],
  });
  const far = room(FAR, [
    event(
      1,
      4,
      4,
      { trigger: "autorun", list: [count, { op: "self", letter: "A", on: true }] },
      { conditions: { self: "A" } },
    ),
  ]);
  const c = world({
    maps: [room(1, [door]), far],
    routines: [routine(9, [count], { trigger: "parallel", flag: 1 })],
  });
  return c;
}

/** The same world with the far room left out, named as coming later. */
function withoutFar(): { content: GameContent; part: GamePart } {
  const c = content();
  const part: GamePart = { name: "far", maps: [c.maps[FAR]] };
  delete c.maps[FAR];
  c.laterMaps = [FAR];
  return { content: c, part };
}

const RIGHT = { keys: ["right"] } as const;

/** Plays both games to the same frame and compares everything. */
function expectSameAs(late: Game, whole: Game): void {
  while (whole.state.frame < late.state.frame) whole.step(RIGHT);
  while (late.state.frame < whole.state.frame) late.step(RIGHT);
  expect(late.state).toEqual(whole.state);
}

describe("parts that come later", () => {
  it("holds a transfer's frame until the map is in, then plays on as if it had been there", () => {
    const whole = new Game(content(), { warn: () => {} });
    const { content: c, part } = withoutFar();
    const late = new Game(c, { warn: () => {} });
    for (const g of [whole, late]) {
      g.newGame();
      g.setFlag(1, true);
    }
    steps(late, 200, RIGHT);
    expect(late.waitingForMaps).toEqual([FAR]);
    const heldAt = late.state.frame;
    steps(late, 30, RIGHT);
    expect(late.state.frame).toBe(heldAt);
    addParts(late, [part]);
    late.step(RIGHT);
    expect(late.state.map.id).toBe(FAR);
    expect(late.waitingForMaps).toEqual([]);
    expectSameAs(late, whole);
  });

  it("holds a new game from the title, and a load list whose save lies on a later map", async () => {
    const storage = await GameStorage.open(new MemoryBackend());
    const saver = new Game(content(), { storage, warn: () => {} });
    saver.newGameAt(FAR, 2, 2);
    saver.saveGame(1);
    const { content: c } = withoutFar();
    c.startup = { ...c.startup, map: FAR };
    const late = new Game(c, { storage, warn: () => {} });
    steps(late, 2);
    expect(late.topScene().name).toBe("title");
    expect(late.waitingForMaps).toEqual([FAR]);
    const index = late.listedSlots().indexOf(1);
    late.state.scenes.push({ name: "load", index, top: 0, notice: null });
    expect(late.waitingForMaps).toEqual([FAR]);
    addParts(late, [{ name: "far", maps: [content().maps[FAR]] }]);
    late.step({ keys: ["ok"] });
    expect(late.state.map.id).toBe(FAR);
  });

  it("takes routines and scripts, runs the install steps, and refuses an id the game has", () => {
    const { content: c } = withoutFar();
    const game = new Game(c, { warn: () => {} });
    const installed: string[] = [];
    addParts(game, [
      {
        name: "extra",
        routines: [routine(12, [count], { trigger: "parallel", flag: 2 })],
        scripts: { "extra.say": () => "hello" },
        install: () => installed.push("extra"),
      },
    ]);
    expect(game.parallelRoutineIds).toEqual([9, 12]);
    expect(game.runScript("extra.say", [], { mapId: 1, eventId: 0 })).toBe("hello");
    expect(installed).toEqual(["extra"]);
    expect(() => addParts(game, [{ name: "again", routines: [routine(9, [])] }])).toThrow(
      /routine 9/,
    );
  });
});
