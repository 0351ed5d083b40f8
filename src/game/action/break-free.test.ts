// The break-free prompt in the corridor: where its windows open and close, frame by frame, and
// what a game over in the middle of it leaves behind.

import { describe, expect, it } from "vitest";
import type { InputKey } from "../../engine/core/commands.ts";
import type { Game } from "../../engine/core/game.ts";
import { dumpState } from "../../engine/replay/state-dump.ts";
import { pictureNames, play } from "../testing/game-harness.ts";
import { onEscapeMap } from "../testing/escape-stage.ts";
import { Flag } from "../state/flags.ts";
import { MapId } from "../state/maps.ts";
import { BreakFreeSlot } from "./game-over.ts";

/** Beside the grab tile, stepped onto it: the grab plays and the prompt starts. */
function atThePrompt(): Game {
  const game = onEscapeMap(MapId.CorridorEscape, { x: 6, y: 9 });
  play(game, "press left; until message 400; advance; until flag 140 on 100");
  return game;
}

/** Steps without input until the countdown has this many frames left, then presses a key. */
function pressAt(game: Game, framesLeft: number, key: InputKey): void {
  while (game.state.timer.frames > framesLeft) game.step();
  game.step({ keys: [key] });
}

const caught = (game: Game) => game.flag(Flag.GameOverProcessing);
const freed = (game: Game) => {
  play(game, "until idle 400");
  return game.flag(Flag.FirstStationEscape1Finished);
};

describe("the break-free prompt", () => {
  it("starts with the countdown, the heartbeat and the gauge draining over three seconds", () => {
    const game = atThePrompt();
    expect(game.state.timer).toMatchObject({ running: true, countUp: false });
    expect(game.state.timer.frames).toBe(239);
    expect(game.flag(Flag.PlayerMovementForbidden)).toBe(true);
    expect(dumpState(game).audio.bgs).toMatchObject({ name: "0_shinzou", volume: 90, pitch: 140 });
    expect(pictureNames(game)).toMatchObject({
      [BreakFreeSlot.Button]: "qte/qte-botan-1",
      [BreakFreeSlot.Gauge]: "qte/pte_gage_max",
      [BreakFreeSlot.Frame]: "qte/pte_gage_zero",
    });
    play(game, "frames 179");
    const gauge = game.state.pictures[BreakFreeSlot.Gauge]!;
    expect([gauge.x, gauge.scaleX]).toEqual([248, 0]);
  });

  it.each([
    ["right at once", 238, "right", "freed"],
    ["right while the countdown still shows 1 s", 60, "right", "freed"],
    ["right the frame it shows 0 s", 59, "right", "caught"],
    ["left", 200, "left", "caught"],
    ["up", 200, "up", "caught"],
  ] as const)("%s: %s", (_name, framesLeft, key, outcome) => {
    const game = atThePrompt();
    pressAt(game, framesLeft, key);
    if (outcome === "caught") {
      expect(caught(game)).toBe(true);
      expect(game.flag(Flag.FirstStationEscape1Finished)).toBe(false);
    } else {
      expect(caught(game)).toBe(false);
      expect(freed(game)).toBe(true);
      // The prompt is gone for good and he stands where he was seized, free to go on.
      expect(game.state.timer.running).toBe(false);
      expect(pictureNames(game)).not.toHaveProperty(String(BreakFreeSlot.Gauge));
      expect(game.state.player).toMatchObject({ x: 5, y: 9, dir: "left", transparent: false });
      expect(game.state.screen.zoom.scale).toBe(1);
      expect(game.flag(Flag.PlayerMovementForbidden)).toBe(false);
    }
  });

  it("a wrong key plays its sound; down does nothing and the time-out catches him", () => {
    const wrong = atThePrompt();
    pressAt(wrong, 200, "left");
    expect(dumpState(wrong).audio.se).toContain("se_blood03");

    const game = atThePrompt();
    pressAt(game, 200, "down");
    expect(caught(game)).toBe(false);
    // The last frame that shows 1 s still lets him try; the next one is the time-out.
    while (game.state.timer.frames > 59) game.step();
    expect(caught(game)).toBe(false);
    game.step();
    expect(caught(game)).toBe(true);
  });

  it("turns the gauge red once the countdown shows 2 s", () => {
    const game = atThePrompt();
    while (game.state.timer.frames >= 180) game.step();
    expect(game.state.pictures[BreakFreeSlot.Gauge]!.tone.tone).toEqual([0, 0, 0, 0]);
    play(game, "frames 12");
    expect(game.state.pictures[BreakFreeSlot.Gauge]!.tone.target).toEqual([255, -255, -255, 0]);
  });

  it("a game over in the middle erases the prompt before the stage and stops the countdown", () => {
    const game = atThePrompt();
    pressAt(game, 200, "left");
    play(game, `until map ${MapId.GameOver} 400`);
    const names = pictureNames(game);
    expect(names).not.toHaveProperty(String(BreakFreeSlot.Button));
    expect(names).not.toHaveProperty(String(BreakFreeSlot.Frame));
    expect(game.state.timer.running).toBe(false);
    expect(game.flag(Flag.PromptButtonInputStarted)).toBe(false);
    const left = game.state.timer.frames;
    play(game, "frames 120");
    expect(game.state.timer.frames).toBe(left);
    expect(game.flag(Flag.GameOverProcessing)).toBe(true);
  });
});
