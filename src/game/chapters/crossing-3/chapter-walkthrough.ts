// Chapter 3 as the walkthrough bot plays it, from the dusk train at progress 200 to the end of
// the morgue's scene: the locker and the companion's story, the crossing memory, the sister's
// carriage, and the terminus with its three memories and the innocent room.

import { Progress } from "../../state/progress.ts";
import type { WalkthroughStage } from "../../testing/walkthrough.ts";
import { TERMINUS_STAGES } from "../terminus/walkthrough-stage.ts";
import { DUSK_TRAIN_STAGE } from "../train-3/walkthrough-stage.ts";
import { CROSSING_STAGE, SISTERS_CARRIAGE_STAGE } from "./walkthrough-stage.ts";

export const CHAPTER3_STAGES: readonly WalkthroughStage[] = [
  DUSK_TRAIN_STAGE,
  CROSSING_STAGE,
  // On the real platform its arrival has counted itself by the time the carriage's stage
  // sees the map (the carriage's own test lands on a bare stand-in at 245).
  { ...SISTERS_CARRIAGE_STAGE, progress: Progress.Terminus },
  ...TERMINUS_STAGES,
];
