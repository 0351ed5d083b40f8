// A parallel event that moves the player: within its own map it carries on after the transfer
// (so a fade-in it puts after the move is not lost and the screen does not stay black); a move
// to another map ends it with its map.

import { describe, expect, it } from "vitest";
import { addVar, fadeIn, fadeOut, flagOff, transfer, wait } from "./command-builders.ts";
import type { Command } from "./commands.ts";
import type { FadeKind } from "./commands.ts";
import { event, gameOnMap, room, steps, world } from "../testing/test-world.ts";

const GO = 10;
/** A parallel page that fades out, moves the player, fades back in and counts its ending. */
function mover(toMap: number, fade: FadeKind): Command[] {
  return [fadeOut(10), transfer(toMap, 5, 5, { fade }), fadeIn(10), addVar(2, 1), flagOff(GO)];
}

function gameWith(toMap: number, fade: FadeKind) {
  const content = world({
    maps: [
      room(1, [
        event(
          1,
          8,
          8,
          {},
          { conditions: { flags: [GO] }, trigger: "parallel", list: mover(toMap, fade) },
        ),
        // A background loop of the same map that starts afresh on the re-entry.
        event(2, 9, 8, { trigger: "parallel", list: [addVar(3, 1), wait(1000)] }),
      ]),
      room(2, []),
    ],
  });
  const game = gameOnMap(content);
  game.setFlag(GO, true);
  return game;
}

describe("a parallel event that transfers", () => {
  it.each(["black", "none"] as const)(
    "within its own map goes on after the move (transfer fade %s)",
    (fade) => {
      const game = gameWith(1, fade);
      steps(game, 120);
      expect(game.state.player).toMatchObject({ x: 5, y: 5 });
      expect(game.state.screen.brightness).toBe(255);
      expect(game.variable(2)).toBe(1);
      expect(game.flag(GO)).toBe(false);
      // The map was entered afresh: its other parallel page began again.
      expect(game.variable(3)).toBe(2);
    },
  );

  it("to another map ends there, and nothing of it runs on the new map", () => {
    const game = gameWith(2, "black");
    steps(game, 120);
    expect(game.state.map.id).toBe(2);
    expect(game.variable(2)).toBe(0);
    expect(game.state.map.parallel).toEqual({});
  });
});
