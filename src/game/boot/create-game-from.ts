// Builds this game on the runtime from a list of its parts: their content, then their install
// steps in order. `laterMaps` names the maps that will come with parts added later.

import type { Clock } from "../../engine/core/clock.ts";
import type { GameStorage } from "../../engine/core/game-storage.ts";
import { type AssembledParts, assembleParts, type GamePart } from "../../engine/core/game-parts.ts";
import type { Clipboard } from "../../engine/core/scenes/save-screen-settings.ts";
import type { PlatformServices } from "../../engine/core/platform-services.ts";
import { Game } from "../../engine/core/game.ts";
import { contentFromParts } from "../data/content-from-parts.ts";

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

/** Each list folded once: tests build many games of the same parts. */
const folded = new WeakMap<readonly GamePart[], AssembledParts>();

export function createGameFrom(
  parts: readonly GamePart[],
  opts: CreateGameOptions = {},
  laterMaps?: readonly number[],
): Game {
  let assembled = folded.get(parts);
  if (!assembled) folded.set(parts, (assembled = assembleParts(parts)));
  const game = new Game(contentFromParts(assembled, laterMaps), opts);
  assembled.install(game);
  return game;
}
