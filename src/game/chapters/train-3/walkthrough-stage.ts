// Chapter 3's train as the walkthrough bot plays it, in English: the arrival, into the driver's
// seat and the locker puzzle (solved in its two presses), back to the companion for his story,
// and through the carriage door onto the crossing.

import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import type { WalkthroughStage } from "../../testing/walkthrough.ts";
import { STORY_LENGTH } from "./companion-story.ts";

const advance = (n: number) => Array(n).fill("advance").join("\n");

export const DUSK_TRAIN_STAGE: WalkthroughStage = {
  name: "chapter 3's train",
  steps: `
    ${advance(10)}
    until idle 600
    walk 27 8
    press right
    until map ${MapId.ThirdDriversCab} 100
    settle
    walk 10 5
    face up
    press ok
    ${advance(2)}
    until map ${MapId.DriversSeatPuzzle} 200
    settle
    walk 7 2
    press ok
    walk 12 2
    press ok
    until map ${MapId.ThirdDriversCab} 600
    ${advance(5)}
    until idle 600
    walk 5 8
    press left
    until map ${MapId.ThirdCarriage} 100
    settle
    walk 24 7
    face up
    press ok
    ${advance(2)}
    choose 1
    ${advance(STORY_LENGTH + 1)}
    until idle 600
    walk 7 5
    face up
    press ok
    advance
    choose 1
    until map ${MapId.RailwayCrossing} 300
  `,
  progress: Progress.CompanionAnswered,
  map: MapId.RailwayCrossing,
};
