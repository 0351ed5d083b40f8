// Chapter 2 as the walkthrough bot plays it, from waking on the second train at progress 110 to
// the third carriage at 200: the route map and the dark carriage, the flooded platform, the
// house's puzzles and the separation, the birthday kitchen, the burnt flowers and the
// storeroom, and the birthday memory seen through the sister.

import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import type { WalkthroughStage } from "../../testing/walkthrough.ts";
import { BIRTHDAY_MEMORY_STAGE } from "../memory-2/walkthrough-stage.ts";
import { CHAPTER2_TRAIN_STAGES } from "../train-2/walkthrough-stage.ts";
import { BIRTHDAY_KITCHEN_STAGE } from "./kitchen/walkthrough-stage.ts";
import { FLOWERS_AND_STOREROOM_STAGE, HOUSE_PUZZLES_STAGE } from "./walkthrough-stage.ts";

/** Alone on the hall's left side after the separation, through the cheerful door. */
const intoTheBirthdayKitchen: WalkthroughStage = {
  name: "through the kitchen door after the separation",
  steps: `
    walk 2 8
    press left
    until choice 300
    choose 1
    until map ${MapId.SecondKitchen} 300
  `,
  progress: Progress.CompanionSeparated,
  map: MapId.SecondKitchen,
};

export const CHAPTER2_STAGES: readonly WalkthroughStage[] = [
  ...CHAPTER2_TRAIN_STAGES,
  HOUSE_PUZZLES_STAGE,
  intoTheBirthdayKitchen,
  BIRTHDAY_KITCHEN_STAGE,
  FLOWERS_AND_STOREROOM_STAGE,
  BIRTHDAY_MEMORY_STAGE,
];
