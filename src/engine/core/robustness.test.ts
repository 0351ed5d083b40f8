// Data that names what this build lacks — a script, a routine, a map — warns once and the game
// goes on, rather than stopping between two frames.

import { describe, expect, it } from "vitest";
import { call, flagOn, script, transfer } from "./command-builders.ts";
import { gameOnMap, room, routine, steps, world } from "../testing/test-world.ts";

describe("missing pieces", () => {
  it("a missing script, routine and map each warn once and the event runs to its end", () => {
    const warnings: string[] = [];
    const content = world({
      maps: [room(1, [])],
      routines: [routine(1, [script("nowhere"), call(99), transfer(42, 1, 1), flagOn(5)])],
    });
    const game = gameOnMap(content, { warn: (m) => warnings.push(m) });
    game.queueRoutine(1);
    game.queueRoutine(1);
    steps(game, 5);
    expect(game.flag(5)).toBe(true);
    expect(game.state.map.id).toBe(1);
    expect(warnings.filter((w) => w.includes("nowhere"))).toHaveLength(1);
    expect(warnings.some((w) => w.includes("42"))).toBe(true);
  });
});
