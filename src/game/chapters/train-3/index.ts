// Chapter 3's train: the third carriage at dusk, its driver's seat, and the locker puzzle that
// is opened there.

import type { MapDef } from "../../../engine/core/content.ts";
import type { GamePart } from "../../../engine/core/game-parts.ts";
import { LOCKER_PART } from "../../puzzles/locker/index.ts";
import { duskCarriage } from "./dusk-carriage.ts";
import { duskDriversSeat } from "./dusk-drivers-seat.ts";

export const CHAPTER3_TRAIN_MAPS: readonly MapDef[] = [
  duskCarriage,
  duskDriversSeat,
  ...(LOCKER_PART.maps ?? []),
];

export const CHAPTER3_TRAIN_PART: GamePart = {
  name: "chapter 3 train",
  maps: CHAPTER3_TRAIN_MAPS,
  install: LOCKER_PART.install,
};
