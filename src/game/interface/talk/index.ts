// Talking to the companion as a part of the game.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { TALK_ROUTINES } from "./talk-routines.ts";

export const TALK_PART: GamePart = { name: "talk", routines: TALK_ROUTINES };
