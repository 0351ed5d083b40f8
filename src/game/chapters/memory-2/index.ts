// Chapter 2's birthday memory: the past kitchen, hall, corridor, the twins' rooms and the
// storeroom, seen through the sister as a child, up to the third carriage.

import type { MapDef } from "../../../engine/core/content.ts";
import type { GamePart } from "../../../engine/core/game-parts.ts";
import { herRoom } from "./her-room.ts";
import { hisRoom } from "./his-room.ts";
import { pastCorridor } from "./past-corridor.ts";
import { pastHall } from "./past-hall.ts";
import { pastKitchen } from "./past-kitchen.ts";
import { storeroom } from "./storeroom.ts";

export const CHAPTER2_MEMORY_MAPS: readonly MapDef[] = [
  pastKitchen,
  pastHall,
  pastCorridor,
  herRoom,
  hisRoom,
  storeroom,
];

export const CHAPTER2_MEMORY_PART: GamePart = {
  name: "chapter 2 birthday memory",
  maps: CHAPTER2_MEMORY_MAPS,
};
