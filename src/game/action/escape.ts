// The escape and the action pieces around it, as one part of the game: the corridor, the house
// passage and the kitchen with their pursuer, the break-free prompt, button mashing, the timer's
// settings, the texture overlay's off switch, and the game over with its stage.

import type { GamePart } from "../../engine/core/game-parts.ts";
import { CHASE_SCRIPTS } from "./chase-maps/chase-scripts.ts";
import { CORRIDOR_ESCAPE } from "./chase-maps/corridor-escape.ts";
import { HOUSE_PASSAGE } from "./chase-maps/house-passage.ts";
import { KITCHEN_ESCAPE } from "./chase-maps/kitchen-escape.ts";
import { GAME_OVER_MAP, GAME_OVER_ROUTINE } from "./game-over.ts";
import { MASHING_ROUTINE } from "./mashing.ts";
import { TEXTURE_OVERLAY_OFF } from "./texture-overlay.ts";
import { installGameTimer } from "./timer-settings.ts";

export const ESCAPE_PART: GamePart = {
  name: "escape",
  maps: [CORRIDOR_ESCAPE, HOUSE_PASSAGE, KITCHEN_ESCAPE, GAME_OVER_MAP],
  routines: [GAME_OVER_ROUTINE, MASHING_ROUTINE, TEXTURE_OVERLAY_OFF],
  scripts: CHASE_SCRIPTS,
  install: installGameTimer,
};
