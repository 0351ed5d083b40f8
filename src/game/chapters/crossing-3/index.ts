// Chapter 3's crossing memory and the sister's carriage, between the dusk train and the
// terminus.

import type { MapDef } from "../../../engine/core/content.ts";
import type { GamePart } from "../../../engine/core/game-parts.ts";
import { railwayCrossing } from "./railway-crossing.ts";
import { sistersCarriage } from "./sisters-carriage.ts";

export const CHAPTER3_CROSSING_MAPS: readonly MapDef[] = [railwayCrossing, sistersCarriage];

export const CHAPTER3_CROSSING_PART: GamePart = {
  name: "chapter 3 crossing and the sister's carriage",
  maps: CHAPTER3_CROSSING_MAPS,
};
