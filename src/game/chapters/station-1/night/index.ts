// The memory night's own part: the own room, the night corridor and the night entrance hall,
// with the music box and the routine that joins the torn photo.

import type { GamePart } from "../../../../engine/core/game-parts.ts";
import { MUSIC_BOX_ROUTINES } from "../../../puzzles/music-box/index.ts";
import { nightCorridor } from "./night-corridor.ts";
import { nightHall } from "./night-hall.ts";
import { ownRoom } from "./own-room.ts";

export const STATION_NIGHT_PART: GamePart = {
  name: "station 1 memory night",
  maps: [ownRoom, nightCorridor, nightHall],
  routines: MUSIC_BOX_ROUTINES,
};
