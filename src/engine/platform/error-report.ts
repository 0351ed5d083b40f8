// What a player copies from the error screen: the error in one line, where it was thrown, and
// an outline of the state (scene, map, position, running programs), small enough to paste into
// a message. Built with care, since the state it reads may be what broke.

import type { Game } from "../core/game.ts";

const MAX_STACK_LINES = 8;

/** The error in one line, for the screen. */
export function errorSummary(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.split("\n")[0].slice(0, 200);
}

function outline(game: Game): Record<string, unknown> {
  const s = game.state;
  return {
    frame: s.frame,
    playFrames: s.playFrames,
    scenes: s.scenes.map((scene) => scene.name),
    map: s.map?.id,
    player: { x: s.player?.x, y: s.player?.y, dir: s.player?.dir },
    party: s.party,
    main: s.main ? { map: s.main.mapId, event: s.main.eventId, frames: s.main.frames } : null,
    queue: s.queue,
  };
}

export function errorReport(game: Game, error: unknown, where: string): string {
  const stack =
    error instanceof Error && error.stack
      ? error.stack.split("\n").slice(1, MAX_STACK_LINES + 1).join("\n")
      : "";
  let state: string;
  try {
    state = JSON.stringify(outline(game));
  } catch (failure) {
    state = `(the state could not be read: ${errorSummary(failure)})`;
  }
  return [`${errorSummary(error)}`, stack, `at ${where}`, `state: ${state}`]
    .filter(Boolean)
    .join("\n");
}
