// Everything the runtime needs to play this game, assembled from the list of all its parts
// (headless runs: tests, the replay tool, the benchmarks).

import type { GameContent } from "../../engine/core/content.ts";
import { type AssembledParts, assembleParts } from "../../engine/core/game-parts.ts";
import type { Game } from "../../engine/core/game.ts";
import { contentFromParts } from "./content-from-parts.ts";
import { GAME_PARTS } from "./game-parts.ts";

export { GAME_ID } from "./content-from-parts.ts";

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
  return contentFromParts(gameParts());
}
