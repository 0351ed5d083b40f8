// Reading a scene through as a player would in scenario tests: every message confirmed once it
// is fully shown, until the player is free again or a choice waits; what was said, by text key.

import type { Game } from "../../engine/core/game.ts";
import { messageFullyShown } from "../../engine/core/windows.ts";
import { textLogEntries } from "../../engine/modules/text-log.ts";
import { play } from "./game-harness.ts";

const READ_LIMIT_FRAMES = 20000;

export const keyOf = (text: string): string => /\\LANGF\[([^\]]+)\]/.exec(text)?.[1] ?? text;

/** The keys said since the text log held `from` entries. */
export const keysSince = (game: Game, from: number): string[] =>
  textLogEntries(game)
    .slice(from)
    .map((e) => keyOf(e.text));

/** Confirms every message until the player is free, a choice waits or `stop` holds. */
export function readThrough(game: Game, stop: () => boolean = () => false): string[] {
  const from = textLogEntries(game).length;
  for (let frames = 0; frames < READ_LIMIT_FRAMES; frames++) {
    if (game.isIdle() || stop() || game.state.windows.choice) break;
    const m = game.state.windows.message;
    play(game, m && messageFullyShown(m) && !m.holdForInput ? "advance" : "frames 1");
  }
  return keysSince(game, from);
}

/** Plays steps, then reads on; the keys said from the first step on. */
export function playAndRead(game: Game, steps: string): string[] {
  const from = textLogEntries(game).length;
  play(game, steps);
  readThrough(game);
  return keysSince(game, from);
}
