// The chair under the cupboard: the companion holds it while the protagonist climbs and finds
// the room key on top. Then the companion reaches for his hair and, for a moment, the
// protagonist sees something else; he flinches, says sorry and covers it up.

import type { Command } from "../../../engine/core/commands.ts";
import {
  addVar,
  call,
  changeItem,
  erasePicture,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  flagOff,
  flagOn,
  moveRoute,
  movePicture,
  picture,
  placeCharacter,
  playSe,
  selfOn,
  tintScreen,
  wait,
} from "../../events/commands.ts";
import { narrate, speak } from "../../events/messages.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { CHAIR_TARGET, CUPBOARD } from "./chair-tiles.ts";

export const STING_SOUND = "Horror_sting";
/** The stills of what he sees in that moment, in order. */
export const GLIMPSE_STILLS = ["5-1", "5-2", "5-3"] as const;
const PROGRESS_STEP = 5;
const BLACK: [number, number, number, number] = [-255, -255, -255, 0];
const CLEAR: [number, number, number, number] = [0, 0, 0, 0];
const FIRST_FOLLOWER = { follower: 1 } as const;

const glimpse: Command[] = [
  playSe(STING_SOUND, 100),
  tintScreen(BLACK, 20),
  wait(30),
  picture(Slot.MainStill, GLIMPSE_STILLS[0], { x: 0, y: 0, opacity: 0 }),
  movePicture(Slot.MainStill, 70, { x: 0, y: -2, opacity: 255 }, { wait: true }),
  movePicture(Slot.MainStill, 120, { x: 0, y: -4, opacity: 255 }, { wait: true }),
  picture(Slot.MainStill, GLIMPSE_STILLS[1], { x: 0, y: -4, opacity: 255 }),
  wait(10),
  picture(Slot.MainStill, GLIMPSE_STILLS[2], { x: 0, y: -4, opacity: 255 }),
  wait(10),
  erasePicture(Slot.MainStill),
  tintScreen(CLEAR, 30, true),
];

export const CHAIR_KEY_SCENE: Command[] = [
  call(Routine.Language),
  fadeOut(),
  call(Routine.CompanionStepsOut),
  flagOff(Flag.MusicManagementOn),
  // Up on the chair, right against the cupboard; the companion below holding it.
  placeCharacter("player", CUPBOARD.x, CUPBOARD.y, "up"),
  placeCharacter(FIRST_FOLLOWER, CHAIR_TARGET.x, CHAIR_TARGET.y + 1, "up"),
  fadeOutAudio("bgm", 1),
  fadeIn(),
  speak("companion", Standing.CompanionNormal, "KT-CH-010"),
  speak("protagonist", Standing.ProtagonistTroubled, "KT-CH-011"),
  speak("companion", Standing.CompanionSmile, "KT-CH-012"),
  speak("protagonist", Standing.ProtagonistNormal, "KT-CH-013"),
  moveRoute("player", [{ step: "jump", dx: 0, dy: 0 }], { wait: true }),
  speak("protagonist", Standing.ProtagonistSurprised, "KT-CH-014"),
  fadeOut(),
  changeItem(Item.RoomKey, 1),
  call(Routine.HopefulItemFound),
  narrate("KT-CH-015"),
  placeCharacter("player", CHAIR_TARGET.x + 1, CHAIR_TARGET.y, "right"),
  placeCharacter(FIRST_FOLLOWER, CHAIR_TARGET.x + 3, CHAIR_TARGET.y, "left"),
  fadeIn(),
  speak("companion", Standing.CompanionSmile, "KT-CH-016"),
  speak("protagonist", Standing.ProtagonistNormal, "KT-CH-017"),
  ...glimpse,
  speak("protagonist", Standing.ProtagonistScared, "KT-CH-018", { motion: "shake" }),
  speak("companion", Standing.CompanionSurprised, "KT-CH-019"),
  speak("protagonist", Standing.ProtagonistTroubled, "KT-CH-020"),
  speak("companion", Standing.CompanionNormal, "KT-CH-021"),
  call(Routine.CompanionStepsBack),
  addVar(Var.Progress, PROGRESS_STEP),
  flagOn(Flag.MusicManagementOn),
  selfOn("A"),
];
