// Checks a saved game state before it replaces the live one: the format version must be one
// we can read and the main parts must have the right shapes. Anything else is refused whole.

import { FLAG_COUNT, VAR_COUNT } from "./registry.ts";
import { type GameState, STATE_VERSION } from "./game-state.ts";
import { PICTURE_SLOTS } from "./pictures.ts";

export class StateFormatError extends Error {}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function need(ok: boolean, what: string): void {
  if (!ok) throw new StateFormatError(`The saved state is damaged (${what}).`);
}

/** Validates a parsed saved state and returns it as a live state; throws StateFormatError. */
export function restoreState(saved: unknown): GameState {
  need(isObject(saved), "not an object");
  const s = saved as Record<string, unknown>;
  need(typeof s.version === "number", "no version");
  if ((s.version as number) > STATE_VERSION) {
    throw new StateFormatError("This save was made by a newer version of the game.");
  }
  need(s.version === STATE_VERSION, "unknown version");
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
  return structuredClone(saved) as GameState;
}
