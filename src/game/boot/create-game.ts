// Builds this game on the runtime: its content plus the modules its parts configure. Used by
// the replay tool, the benchmarks and the tests (every part at once); the page builds it from
// the resident parts (create-game-from.ts) and takes the chapters as they come.

import type { Game } from "../../engine/core/game.ts";
import { GAME_PARTS } from "../data/game-parts.ts";
import { type CreateGameOptions, createGameFrom } from "./create-game-from.ts";

export type { CreateGameOptions } from "./create-game-from.ts";

export function createGame(opts: CreateGameOptions = {}): Game {
  return createGameFrom(GAME_PARTS, opts);
}
