// Saves changed at random, one field at a time, from states the walkthrough passes through:
// each is refused by the load check or plays on without a throw. A new field of the state
// that the check does not know about, and that breaks a frame, shows up here.

import { describe, expect, it } from "vitest";
import { loadProblem, restoreInto } from "../../engine/core/game-saving.ts";
import { createRng, nextFloat } from "../../engine/core/rng.ts";
import { LEAVING_STAGE, TRAIN_STAGE, WAKE_STAGE } from "../chapters/train-1/walkthrough-stage.ts";
import { deviceStorage, launch } from "../testing/game-harness.ts";
import { OPENING_STAGE, playWalkthrough } from "../testing/walkthrough.ts";

const SEED = 11;
const MUTATIONS = 1500;
const FRAMES_AFTER_LOAD = 60;
const SAMPLE_EVERY = 97;
const SPOILERS: unknown[] = [
  0.5,
  -1,
  1e9,
  -1e9,
  1e300,
  "x",
  "",
  true,
  null,
  [],
  {},
  99999,
  0,
  1,
  3,
  "common:1",
  "player",
  "a".repeat(30_000),
];

type Node = Record<string | number, unknown>;

/** Replaces one field, reached by a random walk down from the top, with a spoiler. */
function spoilOne(state: unknown, roll: () => number): string {
  let node = state as Node;
  const path: (string | number)[] = [];
  for (;;) {
    const keys = Object.keys(node);
    if (keys.length === 0) break;
    const key = Array.isArray(node)
      ? Math.floor(roll() * node.length)
      : keys[Math.floor(roll() * keys.length)];
    path.push(key);
    const next = node[key];
    if (typeof next !== "object" || next === null || roll() < 0.12) {
      node[key] = structuredClone(SPOILERS[Math.floor(roll() * SPOILERS.length)]);
      break;
    }
    node = next as Node;
  }
  return path.join(".");
}

describe("randomly spoiled saves", () => {
  it("are refused by the load check or play on without a throw", async () => {
    const game = launch(await deviceStorage());
    const samples: unknown[] = [];
    const step = game.step.bind(game);
    let frames = 0;
    game.step = (input) => {
      step(input);
      if (++frames % SAMPLE_EVERY === 0) samples.push(JSON.parse(JSON.stringify(game.state)));
    };
    playWalkthrough(game, [OPENING_STAGE, WAKE_STAGE, TRAIN_STAGE, LEAVING_STAGE]);

    const rng = createRng(SEED);
    const roll = () => nextFloat(rng);
    const broke: Record<string, string> = {};
    for (let i = 0; i < MUTATIONS; i++) {
      const state = structuredClone(samples[Math.floor(roll() * samples.length)]);
      const path = spoilOne(state, roll);
      const trial = launch(null);
      if (loadProblem(trial, state) !== null) continue;
      try {
        restoreInto(trial, state);
        for (let f = 0; f < FRAMES_AFTER_LOAD; f++)
          trial.step(f % 10 === 0 ? { keys: ["ok"] } : {});
      } catch (error) {
        broke[path] = String(error);
      }
    }
    expect(broke).toEqual({});
  });
});
