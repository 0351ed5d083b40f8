// The escape's action pieces, as one part every launch carries: the chase scripts, the
// break-free prompt, button mashing, the timer's settings, the texture overlay's off switch, and
// the game over with its stage. The three chase maps come with chapter 1 (chase-maps/index.ts).

import type { GamePart } from "../../engine/core/game-parts.ts";
import { CHASE_SCRIPTS } from "./chase-maps/chase-scripts.ts";
import { GAME_OVER_MAP, GAME_OVER_ROUTINE } from "./game-over.ts";
import { MASHING_ROUTINE } from "./mashing.ts";
import { TEXTURE_OVERLAY_OFF } from "./texture-overlay.ts";
import { installGameTimer } from "./timer-settings.ts";

export const ESCAPE_PART: GamePart = {
  name: "escape",
  maps: [GAME_OVER_MAP],
  routines: [GAME_OVER_ROUTINE, MASHING_ROUTINE, TEXTURE_OVERLAY_OFF],
  scripts: CHASE_SCRIPTS,
  install: installGameTimer,
};
