// The whole story as the walkthrough bot plays it, in chapters: from the first launch to the
// second train, chapter 2, chapter 3 down to the morgue, and the last battle with each of its
// two outcomes and the ending that follows.

import {
  LAST_BATTLE_LOST_STAGE,
  LAST_BATTLE_WON_STAGE,
  MORGUE_TUTORIAL_STAGE,
} from "../action/last-battle/walkthrough-stage.ts";
import { CHAPTER3_STAGES } from "../chapters/crossing-3/chapter-walkthrough.ts";
import { CHAPTER1_AFTER_THE_TRAIN } from "../chapters/station-1/chapter-walkthrough.ts";
import { CHAPTER2_STAGES } from "../chapters/station-2/chapter-walkthrough.ts";
import { LEAVING_STAGE, TRAIN_STAGE, WAKE_STAGE } from "../chapters/train-1/walkthrough-stage.ts";
import {
  COMPANION_ENDING_STAGE,
  SISTER_ENDING_STAGE,
} from "../extras/endings/walkthrough-stage.ts";
import { OPENING_STAGE, type WalkthroughStage } from "./walkthrough.ts";

/** From the first launch's language prompt to the second train at progress 110. */
export const CHAPTER1_STAGES: readonly WalkthroughStage[] = [
  OPENING_STAGE,
  WAKE_STAGE,
  TRAIN_STAGE,
  LEAVING_STAGE,
  ...CHAPTER1_AFTER_THE_TRAIN,
];

/** From the morgue's refusal: every phase won, the last performance, the sister ending. */
export const TO_THE_SISTER_ENDING: readonly WalkthroughStage[] = [
  MORGUE_TUTORIAL_STAGE,
  LAST_BATTLE_WON_STAGE,
  SISTER_ENDING_STAGE,
];

/** From the morgue's refusal: four misses in phase 2, the companion ending. */
export const TO_THE_COMPANION_ENDING: readonly WalkthroughStage[] = [
  MORGUE_TUTORIAL_STAGE,
  LAST_BATTLE_LOST_STAGE,
  COMPANION_ENDING_STAGE,
];

/** Every stage from the first launch to the sister ending's return to the title. */
export const WHOLE_STORY: readonly WalkthroughStage[] = [
  ...CHAPTER1_STAGES,
  ...CHAPTER2_STAGES,
  ...CHAPTER3_STAGES,
  ...TO_THE_SISTER_ENDING,
];
