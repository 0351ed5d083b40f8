// The shared cue routines and the sensing services every map uses, gathered for the game's
// assembly.

import type { CommonRoutineDef, ScriptFn } from "../../../engine/core/content.ts";
import type { Game } from "../../../engine/core/game.ts";

export const CUE_ROUTINES: readonly CommonRoutineDef[] = [];

export const CUE_SCRIPTS: Record<string, ScriptFn> = {};

/** Installs the services that hook into the frame (the near-event sensor and the like). */
export function installCues(_game: Game): void {}
