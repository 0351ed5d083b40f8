// What the last battle puts on screen and plays: its picture slots by role, the curse's
// images, the extra sound channels and the few steps every phase repeats.

import type { Command } from "../../../engine/core/commands.ts";
import { call, filter, letterSound, playSe, shakeScreen } from "../../events/commands.ts";
import { narrate } from "../../events/messages.ts";
import { Routine } from "../../state/routines.ts";

/** The battle's picture slots. */
export const BattleSlot = {
  Foreground: 1,
  Effect: 2,
  Backdrop: 4,
  Distortion: 5,
  Portrait: 6,
  Curse: 10,
  WeepingPortrait: 11,
  WhiteOverlay: 12,
  Crack: 15,
  HintText: 16,
  FrameLow: 30,
  FrameHigh: 31,
  DamageFrame: 61,
  NoiseOverlay: 62,
} as const;

/** The train interior in front of the curse, one a phase. */
export const FOREGROUNDS = [
  "13-lastbattle_temae-1",
  "13-lastbattle_temae-2",
  "13-lastbattle_temae-3",
] as const;

export const DISTORTION = "gunyaa";
export const WHITE_OVERLAY = "_UI/UI_white";
export const DAMAGE_FRAME = "_UI/UI_DamegeFrame";
export const NOISE_OVERLAY = "noizu_3";
export const CRACKS = ["qte/QTE_damege_1", "qte/QTE_damege_2", "qte/QTE_damege_3"] as const;
export const EFFECT_FLASHES = [
  "_effect/lastbattle_effect_1",
  "_effect/lastbattle_effect_2",
] as const;
export const CURSE_PORTRAIT = "syu_95_boss1";

/** The RGB split a first miss lays over the screen and the windows. */
export const MISS_FILTER = "zure";

/** The sister's theme on its own channel beside the music, and the neon hum of phase 2. */
export const SISTER_CHANNEL = "yuna";
export const SISTER_TRACK = "yunas_them_C-demo01";
export const NEON_CHANNEL = "neon_last";
export const NEON_TRACK = "neon_last";
export const NEON_VOLUME = 10;
export const TRAIN_AMBIENCE = "train_sound";
export const TRAIN_AMBIENCE_VOLUME = 20;
export const BATTLE_AMBIENCE = "bullying";
export const BATTLE_AMBIENCE_VOLUME = 55;

/** The sister's theme at a volume (the same track again only changes its volume). */
export const sisterTheme = (volume: number): Command => ({
  op: "play",
  channel: SISTER_CHANNEL,
  name: SISTER_TRACK,
  volume,
});

export const neonHum = (): Command => ({
  op: "play",
  channel: NEON_CHANNEL,
  name: NEON_TRACK,
  volume: NEON_VOLUME,
});

export const stopChannel = (channel: string): Command => ({ op: "stop", channel });

export const missFilterOff = (): Command => filter(MISS_FILTER, false);

/** The hit's and the miss's shake, the battle's most common one. */
export const battleShake = (power = 6): Command => shakeScreen(power, 8, 15);

export const BLUE_FLASH: [number, number, number, number] = [0, 0, 255, 204];
export const WHITE_FLASH: [number, number, number, number] = [255, 255, 255, 255];

/**
 * A line of the curse: the horror font, its own grating letter sound, then the normal font
 * and voice again.
 */
export function curseLine(key: string, codes = ""): Command[] {
  return [
    call(Routine.HorrorFont),
    letterSound(CURSE_LETTER_SOUND),
    narrate(key, { codes }),
    letterSound(1),
    call(Routine.Language),
  ];
}

export const CURSE_LETTER_SOUND = 5;

export const noise = (): Command => playSe("Noise", 50);
