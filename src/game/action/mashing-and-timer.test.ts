// Button mashing counts every new press and every new touch, and the timer module's flags turn
// the countdown into a hidden count-up whose value is kept when it stops.

import { describe, expect, it } from "vitest";
import { startTimer, stopTimer } from "../../engine/core/timer.ts";
import { freeOnCarriage, play } from "../testing/game-harness.ts";
import { Flag } from "../state/flags.ts";
import { Var } from "../state/variables.ts";

describe("button mashing", () => {
  it("counts a press and a touch in the same frame as two, and a held key once", () => {
    const game = freeOnCarriage();
    game.setFlag(Flag.MashingStarted, true);
    game.step();
    game.step({ keys: ["ok"], taps: [{ x: 400, y: 300 }] });
    expect(game.variable(Var.MashingCount)).toBe(2);
    for (let i = 0; i < 10; i++) game.step({ keys: ["ok"] });
    expect(game.variable(Var.MashingCount)).toBe(2);
    game.step();
    game.step({ keys: ["ok"] });
    expect(game.variable(Var.MashingCount)).toBe(3);
    expect(game.flag(Flag.PlayerMovementForbidden)).toBe(true);
    expect(game.state.screen.shake).not.toBeNull();
    game.setFlag(Flag.MashingStarted, false);
    play(game, "frames 2; press ok");
    expect(game.variable(Var.MashingCount)).toBe(3);
  });
});

describe("the timer's settings", () => {
  it("counts up hidden on flags 115 and 114 and hands its seconds to variable 9 when stopped", () => {
    const game = freeOnCarriage();
    game.setFlag(Flag.CountUpStarted, true);
    game.setFlag(Flag.TimerHidden, true);
    startTimer(game.state.timer, 0);
    play(game, "frames 150");
    expect(game.state.timer).toMatchObject({ running: true, countUp: true, hidden: true });
    expect(game.state.timer.frames).toBe(150);
    stopTimer(game.state.timer);
    play(game, "frames 1");
    expect(game.variable(Var.TimerStopSave)).toBe(2);
    // Off again, the next timer counts down as the runtime's own does.
    game.setFlag(Flag.CountUpStarted, false);
    startTimer(game.state.timer, 4);
    play(game, "frames 60");
    expect(game.state.timer.frames).toBe(180);
  });
});
