/*
 * Runs short command lists as a queued routine in a one-room world and reads the variables and
 * flags left behind to tell which commands ran. Each variable number marks one place in a list, so
 * a 0 means that place was jumped over. Malformed lists go straight to the compiler, which must
 * throw.
 */
import { describe, expect, it } from "vitest";
import {
  addVar,
  breakLoop,
  choice,
  exitEvent,
  flagIs,
  flagOn,
  goTo,
  label,
  loop,
  setVar,
  varIs,
  varOp,
  when,
} from "./command-builders.ts";
import type { Command } from "./commands.ts";
import { compileProgram } from "./program.ts";
import { gameOnMap, room, routine, steps, world } from "../testing/test-world.ts";

const add = (id: number, value = 1): Command => addVar(id, value);

/**
 * `setup` runs before the routine is queued, so what it sets is in place when the first condition
 * is read.
 */
function runRoutine(list: Command[], setup: (g: ReturnType<typeof gameOnMap>) => void = () => {}) {
  const game = gameOnMap(world({ maps: [room(1, [])], routines: [routine(1, list)] }));
  setup(game);
  game.queueRoutine(1);
  steps(game, 2);
  return game;
}

describe("compiled command lists", () => {
  it.each([
    [true, [1, 0]],
    [false, [0, 1]],
  ])("if/else takes one branch (flag %s)", (on, expected) => {
    const game = runRoutine([when(flagIs(5), [add(1)], [add(2)])], (g) => g.setFlag(5, on));
    expect([game.variable(1), game.variable(2)]).toEqual(expected);
  });

  it("loops until a break, with nested branches", () => {
    // Variable 1 grows before the test and variable 2 after it, so the pass that reaches 4 breaks
    // with variable 2 still at 3.
    const game = runRoutine([
      loop([add(1), when(varIs(1, ">=", 4), [breakLoop()]), add(2)]),
      add(3),
    ]);
    expect([game.variable(1), game.variable(2), game.variable(3)]).toEqual([4, 3, 1]);
  });

  it("jumps to labels, forward and back, and exits early", () => {
    // The backward jump takes variable 1 through 1, 2 and 3; the forward one names a label not yet
    // met, so `finish` fills in its target.
    const game = runRoutine([
      label("top"),
      add(1),
      when(varIs(1, "<", 3), [goTo("top")]),
      goTo("skip"),
      add(2),
      label("skip"),
      add(3),
      exitEvent(),
      add(4),
    ]);
    expect([1, 2, 3, 4].map((v) => game.variable(v))).toEqual([3, 0, 1, 0]);
  });

  it.each([
    ["a routine it calls", [{ op: "call", routine: 2 }]],
    ["a routine called from a called routine", [{ op: "call", routine: 3 }]],
  ] as [string, Command[]][])("exit inside %s ends the whole event", (_name, calls) => {
    const game = gameOnMap(
      world({
        maps: [room(1, [])],
        routines: [
          routine(1, [add(1), ...calls, add(2)]),
          routine(2, [add(3), { op: "exit" }, add(4)]),
          routine(3, [{ op: "call", routine: 2 }, add(5)]),
        ],
      }),
    );
    game.queueRoutine(1);
    steps(game, 2);
    // Variable 2 follows the call in the outer routine and 5 the call in the middle one: their
    // zeros show that exit ends the callers too.
    expect([1, 2, 3, 4, 5].map((v) => game.variable(v))).toEqual([1, 0, 1, 0, 0]);
    expect(game.isEventRunning()).toBe(false);
  });

  it("a loop without any wait yields instead of freezing the frame", () => {
    const game = runRoutine([loop([add(1)])]);
    expect(game.variable(1)).toBeGreaterThan(0);
    expect(game.isEventRunning()).toBe(true);
  });

  it.each([
    [[breakLoop()], /break.*outside a loop/],
    [[goTo("nowhere")], /no label "nowhere"/],
    [[label("a"), label("a")], /defined twice/],
    [[choice(["a", "b"], [[]])], /one branch per entry/],
  ] as [Command[], RegExp][])("refuses a malformed list %#", (list, message) => {
    // A goto may point forward, so its missing label is found in `finish`; the other three lists
    // fail while the commands are walked.
    expect(() => compileProgram("test", list)).toThrow(message);
  });
});

describe("variable operations", () => {
  it.each([
    ["=", 7, 7],
    ["+", 3, 13],
    ["-", 3, 7],
    ["*", 3, 30],
    ["/", 3, 3],
    ["%", 3, 1],
    ["/", 0, 10],
    ["%", 0, 10],
  ] as const)("10 %s %d gives %d (division by zero leaves the value)", (set, value, expected) => {
    const game = runRoutine([setVar(1, 10), varOp(1, set, value)]);
    expect(game.variable(1)).toBe(expected);
  });

  it("negative division cuts toward zero, ranges and game values work", () => {
    // -7 / 2 is -3.5, cut to -3 where rounding down would give -4. Variables 2 to 4 are set as one
    // range, and flag 13 lies just past the range 10 to 12.
    const game = runRoutine([
      setVar(1, -7),
      varOp(1, "/", 2),
      varOp(2, "=", { var: 1 }, 4),
      setVar(5, { game: "mapId" }),
      setVar(6, { random: [3, 3] }),
      flagOn(10, 12),
    ]);
    expect([1, 2, 3, 4, 5, 6].map((v) => game.variable(v))).toEqual([-3, -3, -3, -3, 1, 3]);
    expect([10, 11, 12, 13].map((f) => game.flag(f))).toEqual([true, true, true, false]);
  });
});
