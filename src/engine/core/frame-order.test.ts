/*
 * Pins down the order in which routines and events run within a frame, and how long each keeps
 * running. Command lists leave their trace in variables, which the tests read after stepping an
 * exact number of frames. The main line takes queued routines and autorun events, while parallel
 * ones run beside it and stop with their flag.
 */
import { describe, expect, it } from "vitest";
import { addVar, flagOff, varOp, wait } from "./command-builders.ts";
import type { Command } from "./commands.ts";
import { event, gameOnMap, room, routine, steps, world } from "../testing/test-world.ts";

/** Appends digit k to variable 1, so the variable reads as the order things ran in. */
const logDigit = (k: number): Command[] => [varOp(1, "*", 10), addVar(1, k)];

describe("one frame", () => {
  // Each parallel or autorun list ends by turning its own flag off, so it runs just once. Routine
  // 3 is listed before routine 2 to show that the number decides, not the place in the array.
  it("runs the queued routine, then the autorun, then parallel events, then parallel routines in number order", () => {
    const content = world({
      maps: [
        room(1, [
          event(
            1,
            3,
            3,
            {},
            {
              conditions: { flags: [10] },
              trigger: "autorun",
              list: [...logDigit(2), flagOff(10)],
            },
          ),
          event(
            2,
            4,
            3,
            {},
            {
              conditions: { flags: [11] },
              trigger: "parallel",
              list: [...logDigit(3), flagOff(11)],
            },
          ),
        ]),
      ],
      routines: [
        routine(1, logDigit(1)),
        routine(3, [...logDigit(4), flagOff(12)], {
          trigger: "parallel",
          flag: 12,
        }),
        routine(2, [...logDigit(5), flagOff(13)], {
          trigger: "parallel",
          flag: 13,
        }),
      ],
    });
    const game = gameOnMap(content);
    for (const f of [10, 11, 12, 13]) game.setFlag(f, true);
    game.queueRoutine(1);
    steps(game, 1);
    // Digits arrive as 1, 12, 123, 1235, 12354: routine 2 logs the 5 and routine 3 the 4.
    expect(game.variable(1)).toBe(12354);
    steps(game, 3);
    expect(game.variable(1)).toBe(12354);
  });

  it("an event running on the main line counts as running; parallel ones do not", () => {
    const content = world({
      maps: [
        room(1, [
          event(
            1,
            3,
            3,
            {},
            {
              conditions: { flags: [10] },
              trigger: "autorun",
              list: [wait(5), flagOff(10)],
            },
          ),
        ]),
      ],
      routines: [routine(2, [wait(100)], { trigger: "parallel", flag: 20 })],
    });
    const game = gameOnMap(content);
    game.setFlag(20, true);
    steps(game, 2);
    // The parallel routine is in the middle of its 100-frame wait here, yet the game still counts
    // as idle.
    expect(game.isEventRunning()).toBe(false);
    expect(game.isIdle()).toBe(true);
    game.setFlag(10, true);
    steps(game, 1);
    expect(game.isEventRunning()).toBe(true);
    // Six more frames outlast the wait of 5 and reach the command that turns flag 10 off; the
    // event then falls back to its empty first page and does not start again.
    steps(game, 6);
    expect(game.isEventRunning()).toBe(false);
  });

  it("queued routines run one after another on the main line", () => {
    const content = world({
      maps: [room(1, [])],
      routines: [routine(1, [wait(5), ...logDigit(1)]), routine(2, logDigit(2))],
    });
    const game = gameOnMap(content);
    game.queueRoutine(1);
    game.queueRoutine(2);
    // A wait of 5 begun in the first frame still holds in the fifth, so the digit is logged in the
    // sixth.
    steps(game, 5);
    expect(game.variable(1)).toBe(0);
    steps(game, 1);
    // The second starts in the same frame the first ends.
    expect(game.variable(1)).toBe(12);
  });
});

describe("parallel routines and their flags", () => {
  // Variable 2 counts how often the routine starts and variable 3 how often it gets to its end.
  const ticking = world({
    maps: [room(1, [])],
    routines: [
      routine(2, [addVar(2, 1), wait(30), addVar(3, 1)], { trigger: "parallel", flag: 20 }),
    ],
  });

  it("drops the rest of a routine whose flag goes off mid-wait, and starts it afresh when it comes back", () => {
    const game = gameOnMap(ticking);
    game.setFlag(20, true);
    steps(game, 5);
    game.setFlag(20, false);
    // Sixty frames are more than what was left of the wait, so variable 3 staying at 0 shows the
    // rest was dropped, not delayed.
    steps(game, 60);
    expect([game.variable(2), game.variable(3)]).toEqual([1, 0]);
    game.setFlag(20, true);
    steps(game, 1);
    expect(game.variable(2)).toBe(2);
  });

  it("a flag turned off by the main line still lets the routine finish that frame, then stops it", () => {
    const content = world({
      maps: [
        room(1, [
          event(
            1,
            3,
            3,
            {},
            {
              conditions: { flags: [10] },
              trigger: "autorun",
              list: [flagOff(20), flagOff(10)],
            },
          ),
        ]),
      ],
      routines: [routine(2, [addVar(4, 1)], { trigger: "parallel", flag: 20 })],
    });
    const game = gameOnMap(content);
    game.setFlag(20, true);
    steps(game, 3);
    expect(game.variable(4)).toBe(3);
    game.setFlag(10, true);
    steps(game, 5);
    // Three frames gave 3; the frame in which the autorun turns flag 20 off adds one more, and the
    // remaining four add nothing.
    expect(game.variable(4)).toBe(4);
  });

  it("a routine that ends starts over on the next frame", () => {
    const game = gameOnMap(ticking);
    game.setFlag(20, true);
    steps(game, 31);
    // Frame 1 adds to variable 2 and begins the wait, and frame 31 adds to variable 3. Variable 2
    // still at 1 shows there is no restart within the frame that ends the list.
    expect([game.variable(2), game.variable(3)]).toEqual([1, 1]);
    steps(game, 1);
    expect(game.variable(2)).toBe(2);
  });
});
