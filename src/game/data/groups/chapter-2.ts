// Chapter 2's maps: the second train, the flooded platform, the house below it, its kitchen and
// the birthday memory, and the second station's piano screen.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { CHAPTER2_MEMORY_PART } from "../../chapters/memory-2/index.ts";
import { CHAPTER2_HOUSE_PART } from "../../chapters/station-2/index.ts";
import { CHAPTER2_KITCHEN_PART } from "../../chapters/station-2/kitchen/index.ts";
import { CHAPTER2_TRAIN_PART } from "../../chapters/train-2/index.ts";
import { SECOND_PIANO_PART } from "../../puzzles/piano/screens-part.ts";

export const CHAPTER2_GROUP: readonly GamePart[] = [
  CHAPTER2_TRAIN_PART,
  CHAPTER2_KITCHEN_PART,
  CHAPTER2_MEMORY_PART,
  CHAPTER2_HOUSE_PART,
  SECOND_PIANO_PART,
];
