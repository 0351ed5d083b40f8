// The picture menu as a part of the game: its routines, the back caption, the menu input, and
// the hold on the protagonist while it is open.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { Flag } from "../../state/flags.ts";
import { BACK_CAPTION_ROUTINE } from "./back-caption.ts";
import { installMenuCall, MENU_ROUTINES } from "./menu-routines.ts";

export const MENU_PART: GamePart = {
  name: "menu",
  routines: [...MENU_ROUTINES, BACK_CAPTION_ROUTINE],
  install(game) {
    installMenuCall(game);
    // The menu holds the protagonist in place while it is open (and scenes may too).
    game.extend.addMovementLock((g) => g.flag(Flag.PlayerMovementForbidden));
  },
};
