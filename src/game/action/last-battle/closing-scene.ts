// The closing scene after the mashing: white, the sister's theme once more, the last words
// between the twins, the knife, and the room with the piano where the sister ending begins.

import type { Command } from "../../../engine/core/commands.ts";
import {
  call,
  erasePicture,
  erasePictures,
  fadeIn,
  fadeOut,
  flagOff,
  flagOn,
  moveRoute,
  picture,
  playSe,
  playerTransparent,
  tintScreen,
  transfer,
  wait,
} from "../../events/commands.ts";
import { narrate, speak } from "../../events/messages.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";

/**
 * The closing scene plays this track as a sound effect, so its seven-second fade of the bgm
 * channel leaves it sounding.
 */
export const LAST_THEME = "yuna_them_long demo03_kouhan_last";
/** Where the sister ending's room takes him: before the piano, facing it. */
export const ENDING_ROOM_TILE = { x: 8, y: 11 } as const;
export const CLOSING_STILL = "13-1";
/**
 * Drawn while the screen is black, shown by a one-frame fade in, held for 60 frames and cut off by
 * a one-frame fade out, so it appears as a flash.
 */
export const KNIFE_FLASH = "ENDA_selfkill";
const ENDING_LOOK = { sheet: "!main_yuyake", index: 6 } as const;

/**
 * The mashing's break-through has already faded to white and left its target in slot 1, which
 * erasePictures(1, 3) clears out of sight. Each picture is likewise placed while the screen is
 * covered and then revealed by a fade in. The new room follows the same order: transfer,
 * visibility, graphic and tint are all set before fadeIn(200), so he is never seen in his old
 * look, and the movement flag goes off after that.
 */
export const CLOSING_SCENE: Command[] = [
  call(Routine.Language),
  // 1.
  playSe(LAST_THEME, 90),
  erasePictures(1, 3),
  { op: "fadeAudio", channel: "bgm", seconds: 7 },
  { op: "fadeColor", color: "white" },
  wait(1400),
  // 2.
  picture(2, CLOSING_STILL, { x: 0, y: 0, opacity: 255 }),
  narrate("13-C-001", { codes: "\\C[15]", background: "transparent", position: "middle" }),
  fadeIn(120),
  speak("protagonist", Standing.ProtagonistSad, "13-C-002", { background: "dim" }),
  speak("protagonist", Standing.ProtagonistRelieved, "13-C-003", { background: "dim" }),
  // 3.
  fadeOut(180),
  erasePicture(2),
  narrate("13-C-004", { background: "transparent", position: "middle" }),
  wait(20),
  narrate("13-C-005", { codes: "\\FS[20]", background: "transparent", position: "middle" }),
  wait(20),
  narrate("13-C-006", { codes: "\\FS[25]", background: "transparent", position: "middle" }),
  fadeOut(),
  wait(120),
  // 4.
  picture(1, KNIFE_FLASH, { x: 0, y: 0, opacity: 255 }),
  { op: "fadeIn", frames: 1 },
  wait(60),
  erasePicture(1),
  { op: "fadeOut", frames: 1 },
  playSe("knife", 100, 130),
  playSe("Starlight", 50),
  wait(300),
  // 5.
  transfer(MapId.SisterEnding, ENDING_ROOM_TILE.x, ENDING_ROOM_TILE.y, {
    dir: "up",
    fade: "white",
  }),
  playerTransparent(false),
  { op: "playerGraphic", ...ENDING_LOOK },
  moveRoute("player", [{ step: "stepAnim", on: false }]),
  tintScreen([0, 0, 0, 0], 1),
  wait(200),
  fadeIn(200),
  flagOff(Flag.PlayerMovementForbidden),
  flagOn(Flag.BacklogDisabled),
];
