// Chapter 2's maps: the second train, the flooded platform, the house below it, its kitchen and
// the birthday memory.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { CHAPTER2_MEMORY_PART } from "../../chapters/memory-2/index.ts";
import { CHAPTER2_HOUSE_PART } from "../../chapters/station-2/index.ts";
import { CHAPTER2_KITCHEN_PART } from "../../chapters/station-2/kitchen/index.ts";
import { CHAPTER2_TRAIN_PART } from "../../chapters/train-2/index.ts";

export const CHAPTER2_GROUP: readonly GamePart[] = [
  CHAPTER2_TRAIN_PART,
  CHAPTER2_KITCHEN_PART,
  CHAPTER2_MEMORY_PART,
  CHAPTER2_HOUSE_PART,
];
