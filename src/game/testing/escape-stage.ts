// A game put on one of the escape's maps as the story brings it there (the double chasing, the
// night over), for the escape's scenario tests and the walkthrough's escape stages.

import type { Game } from "../../engine/core/game.ts";
import type { GameStorage } from "../../engine/core/game-storage.ts";
import { Flag } from "../state/flags.ts";
import { Progress } from "../state/progress.ts";
import { freeOnCarriage, play } from "./game-harness.ts";

/** The replay steps, one a line, that bring the story to an escape map's arrival tile, facing left. */
export function escapeArrival(map: number, x: number, y: number): string {
  return [
    `set var 31 ${Progress.NightEnds}`,
    `set flag ${Flag.CompanionDoubleChasing} on`,
    `set flag ${Flag.TalkUnavailable} on`,
    `warp ${map} ${x} ${y} left`,
  ].join("\n");
}

export function onEscapeMap(
  map: number,
  at: { x: number; y: number },
  opts: { storage?: GameStorage; language?: number } = {},
): Game {
  const game = freeOnCarriage(opts);
  play(game, escapeArrival(map, at.x, at.y));
  return game;
}
