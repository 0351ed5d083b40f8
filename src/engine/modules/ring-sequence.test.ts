// Ring sequences on real time: ticks follow the clock rather than the frames, a ring is settled
// once however many ticks share a frame, a press in a frame without a tick is not lost, and a
// run read back from a save plays on.

import { describe, expect, it } from "vitest";
import { ManualClock } from "../core/clock.ts";
import type { Game } from "../core/game.ts";
import { gameOnMap, room, routine, world } from "../testing/test-world.ts";
import {
  activeRing,
  installRingSequences,
  type RingVariant,
  ringRun,
  startRingSequence,
} from "./ring-sequence.ts";

const TICK_MS = 1000 / 60;
const HIT_ROUTINE = 1;
const MISS_ROUTINE = 2;

const VARIANT: RingVariant = {
  limit: { start: 10, step: 0, floor: 10 },
  runOut: "miss",
  wrongKey: "miss",
  hitsToWin: 3,
  missesToLose: 2,
  hitHealsMiss: false,
  reportsCounts: true,
  pauseMs: 50,
  hitRoutine: HIT_ROUTINE,
  missRoutine: MISS_ROUTINE,
};

const REG = { misses: 1, hits: 2, code: 3, x: 4, y: 5, won: 1, lost: 2 };

function ringGame(clock = new ManualClock()): { game: Game; clock: ManualClock } {
  const game = gameOnMap(
    world({ maps: [room(1, [])], routines: [routine(HIT_ROUTINE, []), routine(MISS_ROUTINE, [])] }),
    { clock },
  );
  installRingSequences(game, {
    prompts: [{ key: "right", code: 2, x: 300, y: 200, image: "arrow" }],
    promptSlot: 60,
    registry: REG,
    ring: { radius: 100, width: 2, color: 0xffffff },
    imageSize: () => ({ width: 100, height: 100 }),
  });
  startRingSequence(game, VARIANT);
  return { game, clock };
}

describe("ring sequences on the clock", () => {
  it("ticks by the clock: frames without time do not age a ring, a slow frame ages it by its time", () => {
    const { game, clock } = ringGame();
    for (let i = 0; i < 5; i++) game.step();
    expect(activeRing(game)?.elapsed).toBe(0);
    clock.advance(3 * TICK_MS);
    game.step();
    expect(activeRing(game)?.elapsed).toBe(3);
    // A stall is caught up only a few ticks' worth: the prompt is not lost to a hidden tab.
    clock.advance(2000);
    game.step();
    expect(activeRing(game)?.elapsed).toBe(7);
  });

  it("settles a ring once when two ticks share the frame of the press", () => {
    const { game, clock } = ringGame();
    clock.advance(2 * TICK_MS);
    game.step({ keys: ["right"] });
    expect(game.variable(REG.hits)).toBe(1);
    expect(game.state.queue).toEqual([HIT_ROUTINE]);
    expect(ringRun(game)?.ring).toBeNull();
  });

  it("hands a press in a frame without a tick to the next tick", () => {
    const { game, clock } = ringGame();
    game.step({ keys: ["right"] });
    expect(game.variable(REG.hits)).toBe(0);
    clock.advance(TICK_MS);
    game.step({ keys: ["right"] });
    expect(game.variable(REG.hits)).toBe(1);
  });

  it("waits the pause in milliseconds before the next ring", () => {
    const { game, clock } = ringGame();
    clock.advance(TICK_MS);
    game.step({ keys: ["right"] });
    clock.advance(49);
    game.step({ keys: ["right"] });
    expect(ringRun(game)?.ring).toBeNull();
    clock.advance(1);
    game.step();
    expect(activeRing(game)?.key).toBe("right");
    expect(game.variable(REG.hits)).toBe(1);
    clock.advance(TICK_MS);
    game.step({ keys: ["right"] });
    expect(game.variable(REG.hits)).toBe(2);
  });

  it("plays on from a saved run with a fresh loop", () => {
    const { game, clock } = ringGame();
    clock.advance(4 * TICK_MS);
    game.step();
    const saved = JSON.parse(JSON.stringify(game.state));
    const { game: other, clock: otherClock } = ringGame(new ManualClock(123_456));
    other.restore(saved);
    expect(activeRing(other)?.elapsed).toBe(4);
    // The loop starts again from the first frame after the load.
    other.step();
    for (let i = 0; i < 6; i++) {
      otherClock.advance(TICK_MS);
      other.step();
    }
    expect(other.variable(REG.misses)).toBe(1);
  });
});
