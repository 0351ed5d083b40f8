// The font-change module: the main font is one registered name for everything drawn from now
// on, until the next change. It lives in the game state, so a save carries it like any other
// display setting.

import type { Game } from "../core/game.ts";

const KEY = "mainFont";

export function setMainFont(game: Game, registeredName: string): void {
  game.state.modules[KEY] = registeredName;
}

/** The registered name in force, or null before any change (the start-up font applies). */
export function mainFont(game: Game): string | null {
  const name = game.state.modules[KEY];
  return typeof name === "string" ? name : null;
}
