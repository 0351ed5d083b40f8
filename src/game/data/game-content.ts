// Everything the runtime needs to play this game, gathered from the subsystem folders.

import type { GameContent } from "../../engine/core/content.ts";
import { openingStage } from "../boot/opening-stage.ts";
import { STARTUP } from "../boot/startup-settings.ts";
import { SHARED_NUMBERS } from "../state/shared-numbers.ts";
import { Var } from "../state/variables.ts";

export const GAME_ID = "nightline";

export function gameContent(): GameContent {
  return {
    gameId: GAME_ID,
    maps: { [openingStage.id]: openingStage },
    commonRoutines: {},
    database: {
      actors: [{ id: 2, name: "Protagonist", sheet: "Actor1", index: 0 }],
      items: [],
    },
    startup: STARTUP,
    settings: { choiceResultVar: Var.ChoiceResult, shared: SHARED_NUMBERS },
  };
}
