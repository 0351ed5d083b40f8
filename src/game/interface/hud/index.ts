// The HUD as a part of the game: its watcher routines.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { HUD_ROUTINES } from "./hud-routines.ts";

export const HUD_PART: GamePart = { name: "hud", routines: HUD_ROUTINES };
