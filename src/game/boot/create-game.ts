// Builds this game on the runtime: its content plus the modules it configures. Used by the
// browser entry, the replay tool, the benchmarks and the tests alike.

import type { GameStorage } from "../../engine/core/game-storage.ts";
import { Game } from "../../engine/core/game.ts";
import { gameContent } from "../data/game-content.ts";

export interface CreateGameOptions {
  storage?: GameStorage | null;
  seed?: number;
  app?: boolean;
  now?: () => number;
  warn?: (message: string) => void;
}

export function createGame(opts: CreateGameOptions = {}): Game {
  return new Game(gameContent(), opts);
}
