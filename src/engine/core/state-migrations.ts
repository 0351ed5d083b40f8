// The save format's history: the oldest version this build still reads, and one step per
// version that brings a saved state up to the next. A load walks the steps in order, so a
// save of any readable version arrives in today's form before it is checked.

import { type GameState, STATE_VERSION } from "./game-state.ts";
import { interpretersOf, type ProgramIndex } from "./program-stamps.ts";

/** Saves older than this are refused rather than guessed at. */
export const MIN_READABLE_VERSION = 1;

type SavedState = Record<string, unknown>;

/** Turns a state of version N (its key) into one of version N + 1, in place. */
type Migration = (state: SavedState, programs: ProgramIndex) => void;

const MIGRATIONS: Record<number, Migration> = {
  // Version 1 kept bare program positions. Such a save was written by the build just before
  // positions carried hashes, whose programs are the ones this content still has; a position
  // that cannot be one (negative, not whole) is left unstamped, so it starts from the top.
  1: (state, programs) => {
    for (const interp of interpretersOf(state as unknown as GameState)) {
      for (const frame of interp.frames) {
        const hash = programs.hash(frame.program);
        if (hash !== null && Number.isInteger(frame.pc) && frame.pc >= 0) frame.hash = hash;
      }
    }
  },
};

export type MigrationResult = { ok: true; state: SavedState } | { ok: false; reason: string };

/** Brings a parsed save of a readable version up to the current one (a copy; the input stays). */
export function migrateState(saved: SavedState, programs: ProgramIndex): MigrationResult {
  const version = saved.version;
  if (typeof version !== "number" || !Number.isInteger(version))
    return { ok: false, reason: "The saved state is damaged (no version)." };
  if (version > STATE_VERSION)
    return { ok: false, reason: "This save was made by a newer version of the game." };
  if (version < MIN_READABLE_VERSION)
    return { ok: false, reason: "This save was made by a version of the game too old to read." };
  if (version === STATE_VERSION) return { ok: true, state: saved };
  const state = structuredClone(saved);
  for (let v = version; v < STATE_VERSION; v++) {
    const step = MIGRATIONS[v];
    if (!step) return { ok: false, reason: `This save's format ${v} cannot be read any more.` };
    step(state, programs);
    state.version = v + 1;
  }
  return { ok: true, state };
}
