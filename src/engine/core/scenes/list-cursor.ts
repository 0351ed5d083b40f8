// Up/down movement of a list cursor with key repeat and wrap-around, shared by the scenes.

import type { Game } from "../game.ts";
import { isRepeated, takePick } from "../input.ts";

/** Returns the new index after this frame's up/down input (and plays the cursor sound). */
export function moveCursor(
  game: Game,
  index: number,
  count: number,
  keys = { next: "down", prev: "up" } as const,
): number {
  if (count <= 0) return 0;
  const input = game.state.input;
  let next = takePick(input, index, count);
  if (next !== index) {
    game.playSystemSound("cursor");
    return next;
  }
  if (isRepeated(input, keys.next)) next = (index + 1) % count;
  else if (isRepeated(input, keys.prev)) next = (index + count - 1) % count;
  if (next !== index) game.playSystemSound("cursor");
  return next;
}
