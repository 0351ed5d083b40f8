// The end of chapter 1 in the first station's house: the X room, where the companion's double
// shows itself and the escape begins. The balcony's closing scene and the ticket in the old room
// sit on their maps' own files.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { xRoom } from "./x-room.ts";

export const STATION_CLOSE_PART: GamePart = { name: "station 1 close", maps: [xRoom] };
