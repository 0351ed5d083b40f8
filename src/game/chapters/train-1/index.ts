// Chapter 1's train: the moving carriage and the driver's cab, and the first station's
// platform the train stops at.

import type { MapDef } from "../../../engine/core/content.ts";
import type { GamePart } from "../../../engine/core/game-parts.ts";
import { driversCab } from "./drivers-cab.ts";
import { firstCarriage } from "./first-carriage.ts";
import { firstStationPlatform } from "./first-station-platform.ts";

export const CHAPTER1_TRAIN_MAPS: readonly MapDef[] = [
  driversCab,
  firstCarriage,
  firstStationPlatform,
];

export const CHAPTER1_TRAIN_PART: GamePart = { name: "chapter 1 train", maps: CHAPTER1_TRAIN_MAPS };
