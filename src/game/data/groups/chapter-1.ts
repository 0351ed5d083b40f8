// Chapter 1's maps: the first train, the first station with its house by day and by night, the
// escape's chase maps and the first station's piano screens.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { CHASE_MAPS_PART } from "../../action/chase-maps/index.ts";
import { STATION_CLOSE_PART } from "../../chapters/station-1/close-part.ts";
import { CHAPTER1_STATION_PART } from "../../chapters/station-1/index.ts";
import { STATION_KITCHEN_PART } from "../../chapters/station-1/kitchen-part.ts";
import { STATION_NIGHT_KITCHEN_PART } from "../../chapters/station-1/night-kitchen/index.ts";
import { STATION_NIGHT_PART } from "../../chapters/station-1/night/index.ts";
import { STATION_STUDY_PART } from "../../chapters/station-1/study-part.ts";
import { CHAPTER1_TRAIN_PART } from "../../chapters/train-1/index.ts";
import { FIRST_PIANO_PART } from "../../puzzles/piano/screens-part.ts";

export const CHAPTER1_GROUP: readonly GamePart[] = [
  CHAPTER1_TRAIN_PART,
  CHAPTER1_STATION_PART,
  STATION_STUDY_PART,
  STATION_KITCHEN_PART,
  STATION_NIGHT_PART,
  STATION_NIGHT_KITCHEN_PART,
  STATION_CLOSE_PART,
  CHASE_MAPS_PART,
  FIRST_PIANO_PART,
];
