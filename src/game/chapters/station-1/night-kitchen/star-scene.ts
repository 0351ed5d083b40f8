// Under the stars on the night balcony: the two sit by the railing, the sky opens above them
// and the sister tells the story of the scorpion that burned itself into a red star.

import type { Command } from "../../../../engine/core/commands.ts";
import {
  addVar,
  erasePicture,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  flagOff,
  flagOn,
  movePicture,
  picture,
  placeCharacter,
  playBgm,
  playBgs,
  selfOn,
  wait,
} from "../../../events/commands.ts";
import { narrate } from "../../../events/messages.ts";
import { Standing } from "../../../interface/message/standing-ids.ts";
import { Flag } from "../../../state/flags.ts";
import { Slot } from "../../../state/picture-slots.ts";
import { Var } from "../../../state/variables.ts";
import { companionHidden, companionShown } from "../../../events/scene-steps.ts";
import { SISTER_SEAT, STARGAZING_SEAT } from "./night-kitchen-tiles.ts";
import { boy, sister } from "../night-voices.ts";

export const STARRY_SKY = "0000_5_2";
/** The scorpion's story in three pictures, each over the last. */
export const SCORPION_PICTURES = ["sasori-5-1", "sasori-5-2", "sasori-5-3"] as const;
/**
 * Frames for the fade-in of each scorpion picture, read by the same index as SCORPION_PICTURES and
 * SCORPION_SLOTS, so the three lists must keep the same length and order.
 */
const SCORPION_FADES = [30, 60, 60] as const;
/**
 * Each picture has a slot of its own, so the one before stays in place while the next fades in
 * over it.
 */
const SCORPION_SLOTS = [Slot.StillLayer2, Slot.StillLayer3, Slot.StillLayer4] as const;
export const SEA_SOUND = "umi";
export const STORY_MUSIC = "shinkai_04_kaiteishinwa";
const SEA_VOLUME = 10;
const STORY_VOLUME = 40;
const SKY_FADE = 40;
const LAST_PICTURE_FADE = 75;
const ARRIVAL_FADE = 120;
const PROGRESS_STEP = 10;

/**
 * The picture is put up fully transparent and then raised to 255. With wait set, the lines that
 * follow do not start until the fade is done.
 */
const fadeInPicture = (slot: number, name: string, frames: number): Command[] => [
  picture(slot, name, { x: 0, y: 0, opacity: 0 }),
  movePicture(slot, frames, { x: 0, y: 0, opacity: 255 }, { wait: true }),
];

/**
 * One beat of the tale: scorpion(1, ...) fades in "sasori-5-2" on StillLayer3 over 60 frames, then
 * runs its lines. The index must be 0, 1 or 2.
 */
const scorpion = (i: number, lines: Command[]): Command[] => [
  ...fadeInPicture(SCORPION_SLOTS[i], SCORPION_PICTURES[i], SCORPION_FADES[i]),
  ...lines,
];

/**
 * Music management is off while the scene runs its own sound, and comes back on near the end. The
 * children are seated while the screen is dark. The sky and the first two scorpion pictures are
 * erased while the third is still at full opacity above them, so its 75-frame fade uncovers the
 * balcony and not the pictures below. Progress is raised by adding 10, so a second run would add
 * 10 more; self flag A is set last to mark the scene as played.
 */
export const STAR_SCENE: Command[] = [
  flagOff(Flag.MusicManagementOn),
  fadeOut(),
  fadeOutAudio("bgm", 1),
  fadeOutAudio("bgs", 1),
  wait(60),
  companionShown(),
  placeCharacter("player", STARGAZING_SEAT.x, STARGAZING_SEAT.y, "down"),
  placeCharacter({ follower: 1 }, SISTER_SEAT.x, SISTER_SEAT.y, "down"),
  fadeIn(ARRIVAL_FADE),
  playBgs(SEA_SOUND, SEA_VOLUME),
  sister("NB-ST-001", Standing.ChildSisterSmile, { motion: "jump" }),
  boy("NB-ST-002"),
  ...fadeInPicture(Slot.MainStill, STARRY_SKY, SKY_FADE),
  narrate("NB-ST-003"),
  boy("NB-ST-004", Standing.ChildProtagonistSurprised),
  sister("NB-ST-005"),
  boy("NB-ST-006"),
  sister("NB-ST-007"),
  playBgm(STORY_MUSIC, STORY_VOLUME),
  ...scorpion(0, [sister("NB-ST-008"), sister("NB-ST-009")]),
  ...scorpion(1, [sister("NB-ST-010"), sister("NB-ST-011", Standing.ChildSisterSad)]),
  ...scorpion(2, [sister("NB-ST-012"), boy("NB-ST-013")]),
  erasePicture(Slot.MainStill),
  erasePicture(Slot.StillLayer2),
  erasePicture(Slot.StillLayer3),
  movePicture(Slot.StillLayer4, LAST_PICTURE_FADE, { x: 0, y: 0, opacity: 0 }, { wait: true }),
  erasePicture(Slot.StillLayer4),
  sister("NB-ST-014", Standing.ChildSisterSmile),
  boy("NB-ST-015", Standing.ChildProtagonistSmile),
  fadeOutAudio("bgm", 3),
  fadeOut(),
  wait(30),
  companionHidden(),
  fadeIn(),
  addVar(Var.Progress, PROGRESS_STEP),
  flagOn(Flag.MusicManagementOn),
  selfOn("A"),
];
