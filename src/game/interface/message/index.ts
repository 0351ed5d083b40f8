// How messages are presented (keywords, standing pictures, letter sounds, shaking text and the
// other message codes), gathered for the game's assembly.

import type { CommonRoutineDef, ScriptFn } from "../../../engine/core/content.ts";
import type { Game } from "../../../engine/core/game.ts";

export const MESSAGE_ROUTINES: readonly CommonRoutineDef[] = [];

export const MESSAGE_SCRIPTS: Record<string, ScriptFn> = {};

/** Installs the message modules on a game (text codes, letter sounds, standing pictures). */
export function installMessagePresentation(_game: Game): void {}
