// Builds this game on the runtime: its content plus the modules its parts configure. Used by
// the browser entry, the replay tool, the benchmarks and the tests alike.

import type { Clock } from "../../engine/core/clock.ts";
import type { GameStorage } from "../../engine/core/game-storage.ts";
import type { Clipboard } from "../../engine/core/scenes/save-screen-settings.ts";
import type { PlatformServices } from "../../engine/core/platform-services.ts";
import { Game } from "../../engine/core/game.ts";
import { gameContent, installGameParts } from "../data/game-content.ts";

export interface CreateGameOptions {
  storage?: GameStorage | null;
  seed?: number;
  app?: boolean;
  touch?: boolean;
  now?: () => number;
  warn?: (message: string) => void;
  clipboard?: Clipboard;
  platform?: PlatformServices;
  clock?: Clock;
}

export function createGame(opts: CreateGameOptions = {}): Game {
  const game = new Game(gameContent(), opts);
  installGameParts(game);
  return game;
}
