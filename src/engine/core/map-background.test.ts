// A background an event swaps in: it replaces the map's own, survives a save and its load,
// is refused when it is not a name, and is gone once the map is left.

import { describe, expect, it } from "vitest";
import { MemoryBackend } from "../platform/memory-backend.ts";
import { event, room, steps, world } from "../testing/test-world.ts";
import { changeParallax, transfer, wait } from "./command-builders.ts";
import { Game } from "./game.ts";
import { GameStorage } from "./game-storage.ts";

const content = world({
  maps: [
    room(
      1,
      [
        event(1, 4, 4, {
          trigger: "autorun",
          list: [changeParallax("!sea-2"), wait(30), transfer(2, 2, 2)],
        }),
      ],
      12,
      10,
      { parallax: "!sea-1" },
    ),
    room(2, [], 12, 10, { parallax: "!room" }),
  ],
});

describe("a swapped background", () => {
  it("holds across a save and load, and goes with the map", async () => {
    const storage = await GameStorage.open(new MemoryBackend());
    const game = new Game(content, { storage, warn: () => {} });
    game.newGame();
    steps(game, 5);
    expect(game.state.map.parallax).toBe("!sea-2");
    expect(game.saveGame(1)).toEqual({ ok: true });
    const copy = new Game(content, { storage, warn: () => {} });
    expect(copy.loadGame(1)).toEqual({ ok: true });
    expect(copy.state.map.parallax).toBe("!sea-2");
    steps(copy, 120);
    expect(copy.state.map.id).toBe(2);
    expect(copy.state.map.parallax).toBeUndefined();
  });

  it("is refused by the load check when it is not a name", async () => {
    const storage = await GameStorage.open(new MemoryBackend());
    const game = new Game(content, { storage, warn: () => {} });
    game.newGame();
    steps(game, 5);
    (game.state.map as { parallax?: unknown }).parallax = 7;
    expect(game.saveGame(1)).toEqual({ ok: true });
    expect(new Game(content, { storage, warn: () => {} }).loadGame(1).ok).toBe(false);
  });
});
