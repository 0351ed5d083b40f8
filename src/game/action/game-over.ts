// Game over (routine 44): it runs by itself while flag 7 is on, or is called straight from an
// event. It undoes whatever a chase left on (locks, darkness, zoom, filter, timer, the
// break-free prompt, an open picture menu), shows one line on the dark game-over stage (map 8),
// gives the title its game-over look, writes the scratch save so the shared numbers reach
// storage, and leaves for the title. A retry is a load of the stage's auto-save.

import type { CommonRoutineDef, MapDef } from "../../engine/core/content.ts";
import {
  call,
  darkness,
  erasePicture,
  erasePictures,
  fadeOut,
  fadeOutAudio,
  filter,
  flagOff,
  goToTitle,
  lightOff,
  playerTransparent,
  script,
  setVar,
  stopTimer,
  textKey,
  tintScreen,
  transfer,
  unlockInput,
  wait,
  zoomScreen,
} from "../events/commands.ts";
import { SAVE_TO_SLOT } from "../app/save-routines.ts";
import { SCRATCH_SLOT } from "../boot/startup-settings.ts";
import { RELEASE_BUTTONS } from "../interface/picture-button-scripts.ts";
import { Flag } from "../state/flags.ts";
import { MapId } from "../state/maps.ts";
import { Slot } from "../state/picture-slots.ts";
import { Routine } from "../state/routines.ts";
import { Var } from "../state/variables.ts";

/** The RGB-split filter the chases lay over the screen. */
export const CHASE_FILTER = "zure2";
/** The title's look after a game over (variable 21). */
export const TITLE_STATE_GAME_OVER = 1;

const STAGE_TILE = { x: 8, y: 11 } as const;
const GAME_OVER_LINE = "GAMEOVER-1";
/** Grey, centred, typed slowly (each further line of the text centres itself too). */
const GAME_OVER_CODES = "\\C[8]\\SP[12]\\CH";

/** The break-free prompt's pictures: the button prompt, the full gauge, the gauge frame. */
export const BreakFreeSlot = { Button: 5, Gauge: 6, Frame: 7 } as const;

/** The game-over stage: a small dark room with nothing in it but its music. */
export const GAME_OVER_MAP: MapDef = {
  id: MapId.GameOver,
  grid: [
    ...Array(10).fill("#".repeat(17)),
    `#${".".repeat(15)}#`,
    `#${".".repeat(15)}#`,
    "#".repeat(17),
  ],
  bgm: { name: "audiostock_nami", volume: 10, pitch: 100 },
  events: [],
};

export const GAME_OVER_ROUTINE: CommonRoutineDef = {
  id: Routine.GameOver,
  name: "game over",
  trigger: "autorun",
  flag: Flag.GameOverProcessing,
  list: [
    call(Routine.Language),
    fadeOut(),
    unlockInput(),
    tintScreen([0, 0, 0, 0], 1),
    darkness(0),
    lightOff("player"),
    zoomScreen(0, 0, 1),
    filter(CHASE_FILTER, false),
    playerTransparent(false),
    call(Routine.TextureOverlayOff),
    erasePicture(BreakFreeSlot.Frame),
    erasePicture(BreakFreeSlot.Button),
    erasePicture(Slot.MainStill),
    flagOff(Flag.SisterInFirstEscape),
    flagOff(Flag.TemporaryEventOn),
    flagOff(Flag.MapAnimationStopped),
    flagOff(Flag.PromptButtonInputStarted),
    stopTimer(),
    flagOff(Flag.CompanionDoubleChasing),
    flagOff(Flag.CompanionDoublePresent),
    flagOff(Flag.PlayerMovementForbidden),
    // A picture menu open when the chase caught up is closed with the rest, so the title
    // never inherits its flags or its touch areas.
    flagOff(Flag.MenuOpen),
    flagOff(Flag.TalkBlockedWhileMenuOpen),
    script(RELEASE_BUTTONS, 60, 61, 62, 63, 64),
    erasePictures(Slot.MenuPanel, 17),
    erasePicture(Slot.MenuBackCaption),
    fadeOutAudio("bgs", 2),
    fadeOutAudio("bgm", 3),
    wait(100),
    // The corridor's light keeper lights him again in the frame its flag goes off.
    lightOff("player"),
    transfer(MapId.GameOver, STAGE_TILE.x, STAGE_TILE.y),
    wait(200),
    fadeOutAudio("bgm", 2),
    {
      op: "message",
      text: `${GAME_OVER_CODES}${textKey(GAME_OVER_LINE)}`,
      background: "transparent",
      position: "middle",
    },
    setVar(Var.TitleScreenState, TITLE_STATE_GAME_OVER),
    flagOff(Flag.GameOverProcessing),
    script(SAVE_TO_SLOT, SCRATCH_SLOT, true),
    wait(160),
    goToTitle(),
  ],
};
