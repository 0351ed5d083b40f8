// The study and the balcony of the first station's house by day: the book puzzle, the drawer's
// dial and the living-room key, and the knife on the balcony shelf.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { balcony } from "./balcony.ts";
import { study } from "./study.ts";

export const STATION_STUDY_PART: GamePart = { name: "first station study", maps: [study, balcony] };
