// For tests: a save's payload text made the slow, plain way, from a deep copy of the whole
// state edited as a save edits it. What the save writes must match it exactly.

import type { Game } from "../core/game.ts";
import type { GameState } from "../core/game-state.ts";
import { stampPrograms } from "../core/program-stamps.ts";

export function fullCopyPayloadText(game: Game): string {
  const copy = JSON.parse(JSON.stringify(game.state)) as GameState;
  stampPrograms(copy, game.programs);
  copy.scenes = [{ name: "map" }];
  for (const key of Object.keys(copy.input.held) as (keyof typeof copy.input.held)[])
    copy.input.held[key] = 0;
  delete copy.input.carried;
  return JSON.stringify(copy);
}
