// The state as a save writes it, built without copying the whole state: a save turns it into
// JSON text at once, so only what the save changes is copied (the scenes, the held keys and
// each program position, which carries its program's stamp). Everything else is the live
// state itself, and must not be kept or changed by whoever takes the payload.

import type { Game } from "./game.ts";
import type { GameState } from "./game-state.ts";
import type { InterpreterState } from "./interpreter-state.ts";
import {
  isInterpreter,
  MODULE_SEARCH_DEPTH,
  type ProgramIndex,
  stampFrame,
} from "./program-stamps.ts";

type Frame = InterpreterState["frames"][number];

function stampedFrame(frame: Frame, programs: ProgramIndex): Frame {
  const copy = { ...frame };
  stampFrame(copy, programs);
  return copy;
}

/**
 * `value` with every interpreter within `depth` levels stamped, as interpretersOf finds them;
 * the objects on the way to one are copied, anything else is shared.
 */
function stamped(value: unknown, depth: number, programs: ProgramIndex): unknown {
  if (typeof value !== "object" || value === null || depth < 0) return value;
  if (isInterpreter(value)) {
    return { ...value, frames: value.frames.map((frame) => stampedFrame(frame, programs)) };
  }
  let copy: Record<string, unknown> | null = null;
  for (const [key, inner] of Object.entries(value)) {
    const next = stamped(inner, depth - 1, programs);
    if (next === inner) continue;
    copy ??= (Array.isArray(value) ? value.slice() : { ...value }) as Record<string, unknown>;
    copy[key] = next;
  }
  return copy ?? value;
}

/** What a save writes of the game: on the map, no keys held, every position stamped. */
export function savePayload(game: Game): GameState {
  const { state, programs } = game;
  const held = { ...state.input.held };
  for (const key of Object.keys(held) as (keyof typeof held)[]) held[key] = 0;
  const input = { ...state.input, held };
  delete input.carried;
  // Spread first, then replaced: each part keeps its place, so the text is the same as a full
  // copy's would be.
  const payload: GameState = { ...state, scenes: [{ name: "map" }], input };
  payload.main = stamped(state.main, 1, programs) as GameState["main"];
  if (state.map) {
    const parallel = stamped(state.map.parallel, 1, programs) as GameState["map"]["parallel"];
    if (parallel !== state.map.parallel) payload.map = { ...state.map, parallel };
  }
  payload.commonParallel = stamped(
    state.commonParallel,
    1,
    programs,
  ) as GameState["commonParallel"];
  payload.modules = stamped(state.modules, MODULE_SEARCH_DEPTH, programs) as GameState["modules"];
  return payload;
}
