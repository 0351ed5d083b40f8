// The opening on map 50: the warning screen in the active language (passed by confirming an
// empty message), then the crossing stills over the evening song, the tagline, and the move
// to the first carriage, where the same event shows the train still and unlocks the text log.
// The first carriage's own entry scene takes over from there.

import type { Command } from "../../engine/core/commands.ts";
import type { MapDef, ScriptFn } from "../../engine/core/content.ts";
import {
  byLanguage,
  call,
  erasePicture,
  fadeIn,
  fadeInBgm,
  fadeInBgs,
  fadeOut,
  fadeOutAudio,
  flagOff,
  flagOn,
  message,
  movePicture,
  picture,
  playBgm,
  playBgs,
  playerTransparent,
  playSe,
  script,
  scriptIs,
  startFadeIn,
  textKey,
  transfer,
  wait,
  when,
} from "../events/commands.ts";
import { TOUCH_SCREEN_SCRIPT } from "../app/touch-screen.ts";
import { languagePicture } from "../localization/languages.ts";
import { Flag } from "../state/flags.ts";
import { MapId } from "../state/maps.ts";
import { Slot } from "../state/picture-slots.ts";
import { Routine } from "../state/routines.ts";
import { Option } from "./startup-settings.ts";

export const TOUCH_UI_OFF_SCRIPT = "options.touchUiOff";

export const OPENING_SCRIPTS: Record<string, ScriptFn> = {
  // The game draws its own buttons: the runtime's touch UI goes off and is written at once.
  // (This runtime draws no menu button of its own, so there is none to remove.)
  [TOUCH_UI_OFF_SCRIPT]: (ctx) => {
    ctx.game.options[Option.TouchUi] = false;
    ctx.game.storeOptions();
  },
};

/** A still rises into place: shown 2 or 4 pixels low and clear, it comes up and in over 80 frames. */
function riseIn(slot: number, name: string, startY: number, settleY: number): Command[] {
  return [
    picture(slot, name, { x: 0, y: startY, opacity: 0 }),
    movePicture(slot, 80, { x: 0, y: settleY, opacity: 255 }, { wait: true }),
  ];
}

const settle = (slot: number, frames: number): Command =>
  movePicture(slot, frames, { x: 0, y: 0, opacity: 255 }, { wait: true });

const WARNING_CUE_WINDOW = { background: "transparent", position: "bottom" } as const;
/** In dim grey, so it stays quiet under the warning. */
const warningCue = (key: string) => `\\C[8]${textKey(key)}`;

const warningScreen: Command[] = [
  ...byLanguage((l) => [
    picture(Slot.OpeningNotice, languagePicture("0_attention", l), { x: 0, y: 0, opacity: 255 }),
  ]),
  fadeIn(),
  // A quiet cue under the warning that it waits for the player: a key, or a tap on a phone.
  when(
    scriptIs(TOUCH_SCREEN_SCRIPT),
    [message(warningCue("WarningCueTouch"), WARNING_CUE_WINDOW)],
    [message(warningCue("WarningCueKeys"), WARNING_CUE_WINDOW)],
  ),
  wait(45),
  fadeOut(),
  erasePicture(Slot.OpeningNotice),
  wait(180),
];

export const OPENING_LIST: Command[] = [
  // 1. The HUD watcher keeps the buttons away while this runs; no text log yet.
  call(Routine.Language),
  flagOn(Flag.HudActive),
  flagOn(Flag.FirstLaunchDone),
  flagOn(Flag.BacklogDisabled),
  // 2.
  fadeOut(),
  wait(40),
  playerTransparent(true),
  // 3–4. The warning screen.
  ...warningScreen,
  // 5.
  script(TOUCH_UI_OFF_SCRIPT),
  // 6.
  playBgm("yuyakekoyake", 20, 100),
  fadeInBgm(4),
  wait(160),
  // 7. The crossing, under the black bars.
  picture(Slot.OpeningBlackBars, "UI_kuroobi", { x: 0, y: 0, opacity: 255 }),
  picture(Slot.MainStill, "0000_0_OP_0", { x: 0, y: 6, opacity: 255 }),
  startFadeIn(180),
  playBgs("humikiri", 15, 100),
  fadeInBgs(5),
  settle(Slot.MainStill, 400),
  // 8.
  ...riseIn(Slot.StillLayer2, "0000_0_op_2", 6, 4),
  fadeOutAudio("bgs", 7),
  settle(Slot.StillLayer2, 500),
  // 9.
  ...riseIn(Slot.StillLayer3, "0000_0_op_1", 8, 6),
  settle(Slot.StillLayer3, 500),
  // 10.
  ...riseIn(Slot.StillLayer4, "0000_0_op_4", 8, 6),
  settle(Slot.StillLayer4, 400),
  // 11.
  fadeOutAudio("bgm", 5),
  fadeOut(),
  erasePicture(Slot.MainStill),
  erasePicture(Slot.StillLayer2),
  erasePicture(Slot.StillLayer3),
  erasePicture(Slot.StillLayer4),
  wait(75),
  playSe("Horror_Accent-Rise02-1_Short_", 100, 100),
  wait(100),
  // 12. The tagline, shown for a moment.
  ...byLanguage((l) => [
    picture(Slot.MainStill, languagePicture("0000_0_op_5", l), { x: 0, y: 0, opacity: 255 }),
  ]),
  wait(180),
  fadeIn(1),
  wait(100),
  fadeOut(1),
  erasePicture(Slot.MainStill),
  erasePicture(Slot.OpeningBlackBars),
  wait(200),
  // 13. Still invisible, into the first carriage.
  transfer(MapId.FirstCarriage, 24, 7, { fade: "black" }),
  // 14. The same event goes on there.
  wait(200),
  picture(Slot.MainStill, "0000_0_op", { x: 0, y: 0, opacity: 255 }),
  startFadeIn(90),
  wait(400),
  flagOff(Flag.BacklogDisabled),
];

export const openingStage: MapDef = {
  id: MapId.Opening,
  grid: ["##", "##"],
  events: [
    { id: 1, name: "opening", x: 1, y: 1, pages: [{ trigger: "autorun", list: OPENING_LIST }] },
  ],
};
