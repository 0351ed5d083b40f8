// Checks a saved game state before it replaces the live one: the format version must be one
// we can read (an older one is migrated first) and the main parts must have the right shapes.
// Anything else is refused whole.

import { FLAG_COUNT, VAR_COUNT } from "./registry.ts";
import type { GameState } from "./game-state.ts";
import { PICTURE_SLOTS } from "./pictures.ts";
import type { ProgramIndex } from "./program-stamps.ts";
import { migrateState } from "./state-migrations.ts";

export class StateFormatError extends Error {}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function need(ok: boolean, what: string): void {
  if (!ok) throw new StateFormatError(`The saved state is damaged (${what}).`);
}

/**
 * Validates a parsed saved state, brought up to the current format, and returns it as a live
 * state; throws StateFormatError. `programs` are the content's, for the migrations.
 */
export function restoreState(saved: unknown, programs: ProgramIndex): GameState {
  need(isObject(saved), "not an object");
  const migrated = migrateState(saved as Record<string, unknown>, programs);
  if (!migrated.ok) throw new StateFormatError(migrated.reason);
  const s = migrated.state;
  need(typeof s.frame === "number" && typeof s.playFrames === "number", "frame counters");
  need(Array.isArray(s.scenes) && s.scenes.length > 0 && s.scenes.every(isObject), "scenes");
  const reg = s.registry as Record<string, unknown>;
  need(isObject(reg), "registry");
  need(
    Array.isArray(reg.flags) &&
      reg.flags.length === FLAG_COUNT + 1 &&
      reg.flags.every((f) => typeof f === "boolean"),
    "flags",
  );
  need(
    Array.isArray(reg.vars) &&
      reg.vars.length === VAR_COUNT + 1 &&
      reg.vars.every((v) => Number.isFinite(v)),
    "variables",
  );
  need(isObject(reg.self), "self flags");
  need(Array.isArray(s.party) && s.party.every((a) => Number.isInteger(a)), "party");
  need(isObject(s.items), "items");
  need(isObject(s.map) && typeof (s.map as Record<string, unknown>).id === "number", "map");
  need(Array.isArray((s.map as Record<string, unknown>).events), "map events");
  need(isObject(s.player), "player");
  need(Array.isArray(s.followers), "followers");
  need(Array.isArray(s.pictures) && s.pictures.length === PICTURE_SLOTS + 1, "pictures");
  for (const part of [
    "screen",
    "audio",
    "timer",
    "input",
    "windows",
    "rng",
    "commonParallel",
    "modules",
  ]) {
    need(isObject(s[part]), part);
  }
  need(Array.isArray(s.queue), "queue");
  return (s === saved ? structuredClone(s) : s) as unknown as GameState;
}
