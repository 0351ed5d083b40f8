// Values a command reads when it runs (a variable, a random roll, a character's tile...) and
// the keys by which balloons and lights name the character they follow.

import type { CharacterRef, Operand } from "../commands.ts";
import type { Game } from "../game.ts";
import type { InterpreterState } from "../interpreter-state.ts";
import { regionAt } from "../map-grid.ts";
import { getVar } from "../registry.ts";
import { nextInt } from "../rng.ts";
import { timerSeconds } from "../timer.ts";

/**
 * The key present in the operand tells its kind. Call this once per value needed: a random operand
 * draws from the game's generator on each call, so two calls may differ.
 */
export function operandValue(game: Game, value: Operand, interp: InterpreterState): number {
  if (typeof value === "number") return value;
  const s = game.state;
  if ("var" in value) return getVar(s.registry, value.var);
  if ("random" in value) return nextInt(s.rng, value.random[0], value.random[1]);
  if ("item" in value) return game.itemCount(value.item);
  // A character that cannot be found reads as 0, which is also a valid coordinate.
  if ("eventX" in value) return game.character(value.eventX, interp.eventId, interp.mapId)?.x ?? 0;
  if ("eventY" in value) return game.character(value.eventY, interp.eventId, interp.mapId)?.y ?? 0;
  switch (value.game) {
    case "mapId":
      return s.map.id;
    case "playerX":
      return s.player.x;
    case "playerY":
      return s.player.y;
    case "regionUnderPlayer":
      // With no grid the region reads as 0.
      return game.grid ? regionAt(game.grid, s.player.x, s.player.y) : 0;
    case "playerDir":
      // Directions become numbers laid out as on a numeric keypad.
      return { down: 2, left: 4, right: 6, up: 8 }[s.player.dir];
    case "timerSeconds":
      return timerSeconds(s.timer);
  }
}

/**
 * Reference 0 becomes the running event's number, so in event 7 both 0 and 7 give "event:7" and
 * match when compared. Follower 2 gives "follower:2".
 */
export function targetKey(ref: CharacterRef, interp: InterpreterState): string {
  if (ref === "player") return "player";
  if (typeof ref === "object") return `follower:${ref.follower}`;
  return `event:${ref === 0 ? interp.eventId : ref}`;
}
