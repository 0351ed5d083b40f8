// The chair bound by ivy. Without a blade the protagonist only sees that it cannot move; with
// the knife from the balcony he cuts it free, and the companion, seeing blood on the blade,
// takes the knife off him. That frees the chair (self flag B) and moves the story on.

import type { Command } from "../../../engine/core/commands.ts";
import {
  addVar,
  call,
  changeItem,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  flagOff,
  flagOn,
  playSe,
  resumeBgm,
  saveBgm,
  selfOn,
  wait,
  when,
} from "../../events/commands.ts";
import { narrate, speak } from "../../events/messages.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";

export const KNIFE_CUT_SOUND = "knife_slash";
export const KNIFE_TAKEN_SOUND = "metal_clank";
const PROGRESS_STEP = 5;

const cutFree: Command[] = [
  flagOff(Flag.MusicManagementOn),
  fadeOut(),
  wait(60),
  saveBgm(),
  fadeOutAudio("bgm", 1),
  playSe(KNIFE_CUT_SOUND, 60),
  wait(60),
  narrate("KT-CH-002"),
  wait(30),
  selfOn("B"),
  fadeIn(),
  wait(30),
  call(Routine.SharpHit),
  speak("companion", Standing.CompanionSurprised, "KT-CH-003", { motion: "jump" }),
  speak("protagonist", Standing.ProtagonistSurprised, "KT-CH-004"),
  speak("companion", Standing.CompanionSerious, "KT-CH-005"),
  speak("protagonist", Standing.ProtagonistSad, "KT-CH-006"),
  wait(30),
  fadeOut(),
  wait(30),
  playSe(KNIFE_TAKEN_SOUND, 100),
  wait(30),
  changeItem(Item.Knife, -1),
  narrate("KT-CH-007"),
  wait(30),
  fadeIn(),
  resumeBgm(),
  flagOn(Flag.MusicManagementOn),
  wait(30),
  speak("companion", Standing.CompanionNormal, "KT-CH-008"),
  addVar(Var.Progress, PROGRESS_STEP),
];

/** The bound chair examined: a hint without the knife, the cut with it. */
export const BOUND_CHAIR: Command[] = [
  when({ item: Item.Knife }, cutFree, [
    speak("protagonist", Standing.ProtagonistThinking, "KT-CH-001"),
  ]),
];
