// Chapter 3's maps and the terminus: the third train with its locker puzzle, the crossing
// memory and the sister's carriage, and everything below the terminus. The terminus's flower
// count is a hook on every load and stays with the game (resident-parts.ts).

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { CHAPTER3_CROSSING_PART } from "../../chapters/crossing-3/index.ts";
import { TERMINUS_PART } from "../../chapters/terminus/index.ts";
import { CHAPTER3_TRAIN_PART } from "../../chapters/train-3/index.ts";

export const CHAPTER3_GROUP: readonly GamePart[] = [
  CHAPTER3_CROSSING_PART,
  { name: TERMINUS_PART.name, maps: TERMINUS_PART.maps },
  CHAPTER3_TRAIN_PART,
];
