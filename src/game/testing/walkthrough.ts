// The walkthrough bot: a headless player that plays the story from a first launch, stage by
// stage, each stage a replay script that ends where the story says it ends. Later chapters add
// their stages; every stage checks the progress value it reaches.

import type { Game } from "../../engine/core/game.ts";
import type { StateDump } from "../../engine/replay/state-dump.ts";
import { MapId } from "../state/maps.ts";
import { Progress } from "../state/progress.ts";
import { Var } from "../state/variables.ts";
import { play } from "./game-harness.ts";

export interface WalkthroughStage {
  name: string;
  /** Replay steps, one a line. */
  steps: string;
  /** Where the stage leaves the story. */
  progress: number;
  map: number;
}

/** From the first launch to the first carriage: the prompt (English), the title, the opening. */
export const OPENING_STAGE: WalkthroughStage = {
  name: "first launch and the opening",
  steps: `
    until choice 60
    choose 4
    until scene title 30
    press ok
    until map ${MapId.Opening} 100
    until message 400
    advance
    until map ${MapId.FirstCarriage} 4000
    until flag 98 off 1000
  `,
  progress: Progress.NewGame,
  map: MapId.FirstCarriage,
};

export interface StageResult {
  stage: string;
  progress: number;
  map: number;
  frame: number;
}

/** Plays the stages in order; throws with the stage's name when one ends in the wrong place. */
export function playWalkthrough(game: Game, stages: readonly WalkthroughStage[]): StageResult[] {
  const results: StageResult[] = [];
  for (const stage of stages) {
    let state: StateDump;
    try {
      state = play(
        game,
        stage.steps
          .trim()
          .split("\n")
          .map((l) => l.trim())
          .join(";"),
      );
    } catch (error) {
      throw new Error(`walkthrough stage "${stage.name}": ${(error as Error).message}`);
    }
    const progress = game.variable(Var.Progress);
    if (progress !== stage.progress || state.map.id !== stage.map) {
      throw new Error(
        `walkthrough stage "${stage.name}" ended at progress ${progress} on map ${state.map.id}, ` +
          `not ${stage.progress} on map ${stage.map}`,
      );
    }
    results.push({ stage: stage.name, progress, map: state.map.id, frame: state.frame });
  }
  return results;
}
