// The first station's house by night, kitchen side: the night kitchen with its hiding and the
// night balcony with the stars.

import type { GamePart } from "../../../../engine/core/game-parts.ts";
import { nightBalcony } from "./night-balcony.ts";
import { nightKitchen } from "./night-kitchen.ts";

export const STATION_NIGHT_KITCHEN_PART: GamePart = {
  name: "station 1 night kitchen",
  maps: [nightKitchen, nightBalcony],
};
