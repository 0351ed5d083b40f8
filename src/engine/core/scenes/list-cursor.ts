// Up/down movement of a list cursor with key repeat and wrap-around (or a finger's drag), and
// the scrolling that keeps it in view, shared by the scenes.

import type { Game } from "../game.ts";
import { isRepeated, takeDrag, takePick } from "../input.ts";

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
  // A drag moves the highlight along with the finger, stopping at the list's ends.
  const drag = takeDrag(input);
  if (drag !== 0) next = Math.max(0, Math.min(count - 1, next + drag));
  if (next !== index) {
    game.playSystemSound("cursor");
    return next;
  }
  if (isRepeated(input, keys.next)) next = (index + 1) % count;
  else if (isRepeated(input, keys.prev)) next = (index + count - 1) % count;
  if (next !== index) game.playSystemSound("cursor");
  return next;
}

/**
 * The first row shown: moved the least that keeps the highlighted entry in view, and one row
 * further when a touch highlighted the first or last row shown, so a touch player reaches
 * every entry of a long list by touching its edge rows.
 */
export function scrolledTop(
  top: number,
  index: number,
  visible: number,
  count: number,
  touched: boolean,
): number {
  let next = Math.min(Math.max(top, index - visible + 1), index);
  if (touched && index === next + visible - 1 && next + visible < count) next++;
  else if (touched && index === next && next > 0) next--;
  return Math.max(0, Math.min(next, count - visible));
}
