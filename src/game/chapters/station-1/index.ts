// Chapter 1's first station by day: the platform, the housing estate, and the house's entrance
// hall and corridor.

import type { MapDef } from "../../../engine/core/content.ts";
import type { GamePart } from "../../../engine/core/game-parts.ts";
import { corridor } from "./corridor.ts";
import { entranceHall } from "./entrance-hall.ts";
import { firstStationPlatform } from "./first-station-platform.ts";
import { housingEstate } from "./housing-estate.ts";

export const CHAPTER1_STATION_MAPS: readonly MapDef[] = [
  firstStationPlatform,
  housingEstate,
  entranceHall,
  corridor,
];

export const CHAPTER1_STATION_PART: GamePart = {
  name: "chapter 1 station",
  maps: CHAPTER1_STATION_MAPS,
};
