// All four lockers right: the real locker in the driver's seat opens on a small white flower,
// crushed flat, and for a moment the crossing of the opening comes back.

import type { Command } from "../../../engine/core/commands.ts";
import {
  call,
  erasePictures,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  flagOff,
  movePicture,
  picture,
  playSe,
  selfOn,
  transfer,
  unlockInput,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { narrate, speak } from "../../events/messages.ts";
import { Achievement, grantAchievementCommand } from "../../extras/achievements.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { BEST_PRESSES, DRIVERS_SEAT_RETURN } from "./locker-rules.ts";
import { becomeProtagonist } from "./locker-sprites.ts";

export const CRUSHED_FLOWER = "9-item-hana";
/**
 * Goes on a second picture layer while the flower stays in the main slot, so fading it from 0 to
 * 255 and back to 0 leaves the flower in view; the last erase clears both.
 */
export const CROSSING_STILL = "0000_0_op_2";
const BEAT = 75;
const CABINET_DOOR = { name: "Door5", volume: 25 } as const;

/**
 * Runs from the solved event's autorun page once the cleared flag is on. Self flag A goes on early
 * and selects that event's empty last page, so the scene does not start again. The move count is
 * compared with the best of 2: pressing 1 turns lockers 1 and 2 wrong and 3 right, then pressing 2
 * turns 1, 2 and 4 right. The transfer has no fade of its own because the screen is already dark,
 * and it stays dark until the flower is in place. Cancel, locked when the puzzle was solved, is
 * released only at the end.
 */
export const LOCKER_SOLVED: Command[] = [
  call(Routine.Language),
  selfOn("A"),
  erasePictures(1, 100),
  flagOff(Flag.PromptSequenceUi),
  fadeOutAudio("bgm", 1),
  fadeOutAudio("bgs", 1),
  wait(BEAT),
  fadeOut(),
  when(varIs(Var.PuzzleMoveCount, "==", BEST_PRESSES), [
    grantAchievementCommand(Achievement.PuzzleKing),
  ]),
  wait(BEAT),
  call(Routine.Unlocked),
  transfer(MapId.ThirdDriversCab, DRIVERS_SEAT_RETURN.x, DRIVERS_SEAT_RETURN.y, {
    dir: "up",
    fade: "none",
  }),
  becomeProtagonist(),
  wait(BEAT),
  flagOff(Flag.BacklogDisabled),
  narrate("9-locker-001"),
  wait(BEAT),
  playSe(CABINET_DOOR.name, CABINET_DOOR.volume),
  wait(180),
  call(Routine.Cloth),
  picture(Slot.MainStill, CRUSHED_FLOWER, { x: 0, y: 0 }),
  fadeIn(),
  wait(BEAT),
  narrate("9-locker-002"),
  speak("protagonist", Standing.ProtagonistThinking, "9-locker-003"),
  wait(BEAT),
  picture(Slot.StillLayer2, CROSSING_STILL, { x: 0, y: 0, opacity: 0 }),
  movePicture(Slot.StillLayer2, 20, { x: 0, y: 0, opacity: 255 }, { wait: true }),
  wait(90),
  movePicture(Slot.StillLayer2, 10, { x: 0, y: 0, opacity: 0 }, { wait: true }),
  wait(120),
  speak("protagonist", Standing.ProtagonistSad, "9-locker-004"),
  wait(BEAT),
  fadeOut(),
  wait(90),
  speak("protagonist", Standing.ProtagonistResolute, "9-locker-005"),
  erasePictures(1, 100),
  wait(BEAT),
  fadeIn(),
  unlockInput(),
  call(Routine.UiEnableAll),
];
