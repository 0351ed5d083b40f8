// Start-up as a part of the game: the pre-title language prompt, the opening and the options
// screen's entries.

import type { GamePart } from "../../engine/core/game-parts.ts";
import { OPENING_SCRIPTS, openingStage } from "./opening.ts";
import { gameOptionEntries } from "./option-entries.ts";
import { preTitleMap } from "./pre-title.ts";

export const BOOT_PART: GamePart = {
  name: "boot",
  maps: [preTitleMap, openingStage],
  scripts: OPENING_SCRIPTS,
  install(game) {
    game.extend.setOptionEntries(gameOptionEntries);
  },
};
