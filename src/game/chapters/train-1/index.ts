// Chapter 1's train: the moving carriage and the driver's cab.

import type { MapDef } from "../../../engine/core/content.ts";
import type { GamePart } from "../../../engine/core/game-parts.ts";
import { driversCab } from "./drivers-cab.ts";
import { firstCarriage } from "./first-carriage.ts";

export const CHAPTER1_TRAIN_MAPS: readonly MapDef[] = [driversCab, firstCarriage];

export const CHAPTER1_TRAIN_PART: GamePart = { name: "chapter 1 train", maps: CHAPTER1_TRAIN_MAPS };
