// The whole story played headless by the walkthrough bot, from a first launch to the sister
// ending's title: how many frames the story takes and how long the machine needs for them.

import { deviceStorage, launch } from "../src/game/testing/game-harness.ts";
import { WHOLE_STORY } from "../src/game/testing/story-walkthrough.ts";
import { playWalkthrough } from "../src/game/testing/walkthrough.ts";

export interface StoryFigures {
  stages: number;
  frames: number;
  seconds: number;
}

export async function benchStory(): Promise<StoryFigures> {
  const game = launch(await deviceStorage());
  // Counted here: the game's own frame number starts again at the title.
  let frames = 0;
  const step = game.step.bind(game);
  game.step = (input) => {
    frames++;
    step(input);
  };
  const start = performance.now();
  const reached = playWalkthrough(game, WHOLE_STORY);
  return { stages: reached.length, frames, seconds: (performance.now() - start) / 1000 };
}
