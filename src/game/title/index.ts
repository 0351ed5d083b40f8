// The conditional title as a part of the game: its commands, its look at each start and its
// fields in the state dump.

import type { GamePart } from "../../engine/core/game-parts.ts";
import { startConditionalTitle } from "./conditional-title.ts";
import { installTitleCommands, TITLE_COMMAND_SCRIPTS } from "./title-commands.ts";
import { titleDump } from "./title-dump.ts";

export const TITLE_PART: GamePart = {
  name: "title",
  scripts: TITLE_COMMAND_SCRIPTS,
  install(game) {
    installTitleCommands(game);
    game.extend.onTitleStart(startConditionalTitle);
    game.extend.addDumpExtra(titleDump);
  },
};
