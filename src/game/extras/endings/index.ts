// The end of the story: the sister ending's room and its last piano, and the two endings'
// routines, which leave their mark on the title and the gallery for every later game.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { LAST_PERFORMANCE } from "../../puzzles/piano/last-performance-screen.ts";
import { COMPANION_ENDING_ROUTINE } from "./companion-ending.ts";
import { SISTER_ENDING_ROUTINE } from "./sister-ending.ts";
import { SISTER_ENDING_ROOM } from "./sister-ending-room.ts";

export const ENDINGS_PART: GamePart = {
  name: "endings",
  maps: [SISTER_ENDING_ROOM, LAST_PERFORMANCE],
  routines: [SISTER_ENDING_ROUTINE, COMPANION_ENDING_ROUTINE],
};
