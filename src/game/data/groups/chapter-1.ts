// Chapter 1's maps: the first train and the first station with its house by day and by night.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { STATION_CLOSE_PART } from "../../chapters/station-1/close-part.ts";
import { CHAPTER1_STATION_PART } from "../../chapters/station-1/index.ts";
import { STATION_KITCHEN_PART } from "../../chapters/station-1/kitchen-part.ts";
import { STATION_NIGHT_KITCHEN_PART } from "../../chapters/station-1/night-kitchen/index.ts";
import { STATION_NIGHT_PART } from "../../chapters/station-1/night/index.ts";
import { STATION_STUDY_PART } from "../../chapters/station-1/study-part.ts";
import { CHAPTER1_TRAIN_PART } from "../../chapters/train-1/index.ts";

export const CHAPTER1_GROUP: readonly GamePart[] = [
  CHAPTER1_TRAIN_PART,
  CHAPTER1_STATION_PART,
  STATION_STUDY_PART,
  STATION_KITCHEN_PART,
  STATION_NIGHT_PART,
  STATION_NIGHT_KITCHEN_PART,
  STATION_CLOSE_PART,
];
