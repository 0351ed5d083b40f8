// The interface services every screen shares, as a part of the game: touchable pictures and the
// text log.

import type { GamePart } from "../../engine/core/game-parts.ts";
import { installGamePictureButtons, PICTURE_BUTTON_SCRIPTS } from "./picture-button-scripts.ts";
import { installGameTextLog } from "./text-log-settings.ts";

export const INTERFACE_PART: GamePart = {
  name: "interface",
  scripts: PICTURE_BUTTON_SCRIPTS,
  install(game) {
    installGamePictureButtons(game);
    installGameTextLog(game);
  },
};
