// The shared cue routines and the sensing services every map uses, as a part of the game.

import type { CommonRoutineDef, ScriptFn } from "../../../engine/core/content.ts";
import type { Game } from "../../../engine/core/game.ts";
import type { GamePart } from "../../../engine/core/game-parts.ts";
import { BALLOON_POSITION_ROUTINE } from "./balloon-position.ts";
import { CUE_EFFECT_ROUTINES } from "./cue-routines.ts";
import { FOLLOWER_ROUTINES, installFollowerControl } from "./follower-control.ts";
import { installInteractionSensor } from "./interaction-sensor.ts";
import { MUSIC_MANAGEMENT_ROUTINE, MUSIC_SCRIPTS } from "./music-management.ts";
import { installVerticalShake } from "./vertical-shake.ts";

export const CUE_ROUTINES: readonly CommonRoutineDef[] = [
  ...CUE_EFFECT_ROUTINES,
  ...FOLLOWER_ROUTINES,
  BALLOON_POSITION_ROUTINE,
  MUSIC_MANAGEMENT_ROUTINE,
];

export const CUE_SCRIPTS: Record<string, ScriptFn> = { ...MUSIC_SCRIPTS };

/** Installs the services that hook into the frame (the near-event sensor and the like). */
export function installCues(game: Game): void {
  installInteractionSensor(game);
  installFollowerControl(game);
  installVerticalShake(game);
}

export const CUES_PART: GamePart = {
  name: "cues",
  routines: CUE_ROUTINES,
  scripts: CUE_SCRIPTS,
  install: installCues,
};
