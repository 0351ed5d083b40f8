// The escape's three chase maps: the corridor, the house passage and the kitchen with their
// pursuer. Chapter 1's group brings them; their scripts and routines stay with the game.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { CORRIDOR_ESCAPE } from "./corridor-escape.ts";
import { HOUSE_PASSAGE } from "./house-passage.ts";
import { KITCHEN_ESCAPE } from "./kitchen-escape.ts";

export const CHASE_MAPS_PART: GamePart = {
  name: "escape chase maps",
  maps: [CORRIDOR_ESCAPE, HOUSE_PASSAGE, KITCHEN_ESCAPE],
};
