// Everything the runtime needs to play this game, assembled from the list of its parts.

import type { GameContent } from "../../engine/core/content.ts";
import { type AssembledParts, assembleParts } from "../../engine/core/game-parts.ts";
import type { Game } from "../../engine/core/game.ts";
import { STARTUP } from "../boot/startup-settings.ts";
import { DATABASE } from "../state/database.ts";
import { mapDisplayName } from "../state/map-tree.ts";
import { SHARED_NUMBERS } from "../state/shared-numbers.ts";
import { Var } from "../state/variables.ts";
import { GAME_PARTS } from "./game-parts.ts";

export const GAME_ID = "nightline";

let assembled: AssembledParts | undefined;

/** The parts folded once: a duplicate id anywhere stops the game from being built at all. */
function gameParts(): AssembledParts {
  assembled ??= assembleParts(GAME_PARTS);
  return assembled;
}

/** Runs every part's install step on a game made from this content. */
export function installGameParts(game: Game): void {
  gameParts().install(game);
}

export function gameContent(): GameContent {
  const { maps, commonRoutines, scripts } = gameParts();
  return {
    gameId: GAME_ID,
    // Each map carries the display name of its place in the map tree.
    maps: Object.fromEntries(
      Object.values(maps).map((m) => [m.id, { ...m, displayName: mapDisplayName(m.id) }]),
    ),
    commonRoutines: { ...commonRoutines },
    database: DATABASE,
    startup: STARTUP,
    scripts: { ...scripts },
    settings: { choiceResultVar: Var.ChoiceResult, shared: SHARED_NUMBERS },
  };
}
