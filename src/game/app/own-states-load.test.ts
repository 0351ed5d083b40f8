// The deep load check never turns away a state the game made itself: every few frames of the
// walkthrough, the live state as a save would hold it passes the check and the trial of an
// import, and every module state met on the way has a check of its own.

import { describe, expect, it } from "vitest";
import { importProblem, loadProblem } from "../../engine/core/game-saving.ts";
import { MODULE_STATE_CHECKS } from "../../engine/modules/module-state-checks.ts";
import { LEAVING_STAGE, TRAIN_STAGE, WAKE_STAGE } from "../chapters/train-1/walkthrough-stage.ts";
import { deviceStorage, launch } from "../testing/game-harness.ts";
import { OPENING_STAGE, playWalkthrough } from "../testing/walkthrough.ts";

// Often enough to meet every kind of scene, wait and picture the walkthrough passes.
const SAMPLE_EVERY = 7;

describe("the load check and the game's own states", () => {
  it("passes every state the walkthrough goes through", async () => {
    const game = launch(await deviceStorage());
    const step = game.step.bind(game);
    const refused = new Map<string, number>();
    const moduleKeys = new Set<string>();
    let frames = 0;
    game.step = (input) => {
      step(input);
      frames += 1;
      for (const key of Object.keys(game.state.modules)) moduleKeys.add(key);
      if (frames % SAMPLE_EVERY !== 0) return;
      const saved = JSON.parse(JSON.stringify(game.state));
      // An import of it is played in a scratch game too, and must not be turned away there.
      const problem = loadProblem(game, saved) ?? importProblem(game, saved);
      if (problem && !refused.has(problem)) refused.set(problem, game.state.frame);
    };
    playWalkthrough(game, [OPENING_STAGE, WAKE_STAGE, TRAIN_STAGE, LEAVING_STAGE]);
    expect(frames).toBeGreaterThan(1000);
    expect(Object.fromEntries(refused)).toEqual({});
    // Every module that keeps state has its state checked on load.
    expect([...moduleKeys].filter((key) => !MODULE_STATE_CHECKS[key])).toEqual([]);
  });
});
