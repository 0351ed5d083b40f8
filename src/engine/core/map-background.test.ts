// A background an event swaps in: it replaces the map's own until the next transfer, and a save
// that holds one loads back with it, while a malformed one is refused.

import { describe, expect, it } from "vitest";
import { setParallax, transfer, wait } from "./command-builders.ts";
import { event, gameOnMap, room, steps, world } from "../testing/test-world.ts";
import { checkedState } from "./state-validation.ts";

const content = world({
  maps: [
    {
      ...room(1, [
        event(1, 2, 2, {
          trigger: "autorun",
          list: [setParallax("dusk"), wait(5), transfer(2, 3, 3)],
        }),
      ]),
      parallax: "day",
    },
    room(2, []),
  ],
});

describe("a swapped map background", () => {
  it("stands in for the map's own until the next transfer", () => {
    const game = gameOnMap(content);
    steps(game, 2);
    expect(game.state.map.parallax).toBe("dusk");
    steps(game, 60);
    expect(game.state.map.id).toBe(2);
    expect(game.state.map.parallax).toBeUndefined();
  });

  it("loads back from a save, and a save with a broken one is refused", () => {
    const game = gameOnMap(content);
    steps(game, 2);
    const saved = JSON.parse(JSON.stringify(game.state));
    expect(checkedState(saved, game).state.map.parallax).toBe("dusk");
    saved.map.parallax = 7;
    expect(() => checkedState(saved, game)).toThrow(/background/);
  });
});
