// Chapter 2's train: the second carriage, its driver's seat and the underground platform of the
// second station, from waking on the train (110) to the stairs down into the house (140).

import type { MapDef } from "../../../engine/core/content.ts";
import type { GamePart } from "../../../engine/core/game-parts.ts";
import { secondDriversSeat } from "./drivers-seat.ts";
import { secondCarriage } from "./second-carriage.ts";
import { undergroundPlatform } from "./underground-platform.ts";

export const CHAPTER2_TRAIN_MAPS: readonly MapDef[] = [
  secondCarriage,
  secondDriversSeat,
  undergroundPlatform,
];

export const CHAPTER2_TRAIN_PART: GamePart = { name: "chapter 2 train", maps: CHAPTER2_TRAIN_MAPS };
