// The shared cue routines: one sound or one screen effect each, called by number from every
// scene so that a door always locks with the same click and a blow always lands the same way.

import type { Blend, Command } from "../../../engine/core/commands.ts";
import type { CommonRoutineDef } from "../../../engine/core/content.ts";
import {
  erasePicture,
  flashScreen,
  picture,
  playSe,
  shakeScreen,
  stopAudio,
  wait,
} from "../../events/commands.ts";
import { Routine } from "../../state/routines.ts";
import { Slot } from "../../state/picture-slots.ts";

const cue = (id: number, name: string, list: Command[]): CommonRoutineDef => ({
  id,
  name,
  trigger: "call",
  list,
});

/** Routine, cue, sound, volume and pitch of the cues that only play a sound. */
const SOUND_CUES: [number, string, string, number, number?][] = [
  [Routine.Sparkle, "sparkle", "1_kiran", 40],
  [Routine.SharpHit, "sharp hit", "Damage1", 20],
  [Routine.TrainDoor, "train door", "automatic_door", 50],
  [Routine.HorrorItemFound, "item obtained", "_se_horror2", 25],
  [Routine.Dejected, "dejected", "1_manuke", 25],
  [Routine.Locked, "locked", "kyelock", 100],
  [Routine.Unlocked, "unlocked", "Key", 55],
  [Routine.Startle, "startle", "10_doki", 60],
  [Routine.ImportantItem, "important item", "suspicion3", 50],
  [Routine.Cloth, "cloth", "kinuzure", 90],
  [Routine.BookSound, "book", "Book1", 80],
  [Routine.Rummage, "rummaging", "Equip2", 45],
  [Routine.HopefulItemFound, "item obtained (hopeful)", "SE_hakken_kibou", 30],
  [Routine.Strike, "strike", "Cut04-1", 95],
  [Routine.Flashback, "flashback", "Scene-Flashback07-1_Short_", 65, 110],
  [Routine.PhoneTap, "phone tap", "Smartphone-Typing02-04(Single)", 50],
  [Routine.PhoneTapClose, "phone tap (closing)", "Smartphone-Lock-Unlock02-1(Dry)", 50],
];

/** The static burst over the whole screen, gone with its sound after half a second. */
function noiseBurst(slot: number, blend: Blend): Command[] {
  return [
    picture(slot, "noizu_3", { x: -104, y: -24, scaleX: 180, scaleY: 180, opacity: 255, blend }),
    playSe("Noise", 45),
    wait(30),
    stopAudio("se"),
    erasePicture(slot),
  ];
}

/** The grain laid over a scene until it is taken off again (slot 30 is cleared to remove it). */
export const TEXTURE_OVERLAY = "0000_texture";

const EFFECT_CUES: CommonRoutineDef[] = [
  cue(Routine.Insight, "awakening, sudden insight", [
    flashScreen([255, 255, 255, 170], 40),
    playSe("7_kyupin", 100),
  ]),
  cue(Routine.TextureOverlay, "texture overlay", [
    picture(Slot.EffectOverlay, TEXTURE_OVERLAY, { x: 0, y: 0, blend: "multiply" }),
  ]),
  cue(Routine.ViolentShake, "violent shake", [shakeScreen(5, 7, 10)]),
  cue(Routine.Shake, "shake", [shakeScreen(5, 7, 20)]),
  cue(Routine.SeeThroughNoise, "see-through noise", noiseBurst(Slot.SeeThroughNoise, "multiply")),
  cue(Routine.Damage, "damage", [
    flashScreen([255, 68, 51, 170], 30),
    picture(Slot.EffectOverlay, "0000_damage", { x: 0, y: 0, blend: "multiply" }),
    shakeScreen(4, 6, 30),
    playSe("Noise", 45),
    wait(40),
    stopAudio("se"),
    erasePicture(Slot.EffectOverlay),
  ]),
  cue(Routine.Noise, "noise", noiseBurst(Slot.MainStill, "normal")),
];

export const CUE_EFFECT_ROUTINES: readonly CommonRoutineDef[] = [
  ...SOUND_CUES.map(([id, name, se, volume, pitch]) => cue(id, name, [playSe(se, volume, pitch)])),
  ...EFFECT_CUES,
];
