// Where the morgue scene hands over to the last battle: the commands that start the tutorial
// sequence at the end of the morgue's scene, and the morgue's own events that belong to the
// battle (the tutorial's clear handler). The morgue map spreads both into its own lists; the
// battle fills them. Event ids 90 and up on the morgue are the battle's.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef } from "../../../engine/core/content.ts";
import {
  call,
  erasePicture,
  erasePictures,
  fadeIn,
  fadeOut,
  flagIs,
  flagOff,
  flagOn,
  picture,
  playSe,
  playerTransparent,
  setVar,
  shakeScreen,
  stopTimer,
  textKey,
  textPicture,
  tintScreen,
  transfer,
  unlockInput,
  wait,
  when,
  zoomScreen,
} from "../../events/commands.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { PromptCode } from "../../state/prompt-codes.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { BattleSlot, FOREGROUNDS } from "./battle-look.ts";

export const TUTORIAL_HINT_KEY = "13-017";
export const MOUSE_HINT = "qte/QTE_mouse";
export const APP_HINT = "qte/QTE_app";
/** Where phase 1 begins, the protagonist out of sight. */
export const PHASE_ONE_TILE = { x: 5, y: 8 } as const;

export const MorgueBattleEvent = { TutorialClear: 90 } as const;

/** The tile the clear handler stands on: the morgue's arrival tile, floor whatever its walls. */
const CLEAR_HANDLER_TILE = { x: 6, y: 34 } as const;

const hintIcon = (name: string): Command =>
  picture(BattleSlot.Crack, name, { x: 8, y: 560, scaleX: 20, scaleY: 20, opacity: 255 });

/** Run last in the morgue scene, once the companion has refused: starts the tutorial. */
export const MORGUE_TUTORIAL_START: readonly Command[] = [
  flagOn(Flag.LastBattleTutorialOn),
  when(flagIs(Flag.AppEdition), [hintIcon(APP_HINT)], [hintIcon(MOUSE_HINT)]),
  textPicture(`\\FS[11]\\C[8]${textKey(TUTORIAL_HINT_KEY)}`),
  picture(BattleSlot.HintText, "", { x: 70, y: 570, opacity: 255 }),
  call(Routine.RingTutorial),
];

/** The tutorial won: the morgue falls away and the first phase's train comes up. */
export const TUTORIAL_CLEAR: readonly Command[] = [
  erasePicture(BattleSlot.Crack),
  erasePicture(BattleSlot.HintText),
  stopTimer(),
  flagOff(Flag.CountUpStarted),
  flagOff(Flag.TimerHidden),
  shakeScreen(7, 7, 20),
  playSe("diving", 100),
  flagOn(Flag.VerticalShake),
  fadeOut(20),
  erasePictures(1, 100),
  setVar(Var.PromptDirection, PromptCode.None),
  unlockInput(),
  zoomScreen(0, 0, 1),
  flagOff(Flag.LastBattleCleared),
  flagOff(Flag.LastBattleStarted),
  playerTransparent(true),
  transfer(MapId.LastBattle1, PHASE_ONE_TILE.x, PHASE_ONE_TILE.y, { fade: "none" }),
  wait(75),
  tintScreen([0, 0, 0, 0], 1),
  wait(200),
  flagOn(Flag.MapAnimationStopped),
  picture(BattleSlot.Foreground, FOREGROUNDS[0], { x: 0, y: 3, opacity: 255 }),
  playSe("diving2", 100),
  shakeScreen(6, 8, 20),
  fadeIn(30),
  flagOff(Flag.VerticalShake),
];

/** The battle's events on the morgue map (ids 90 and up). */
export const MORGUE_TUTORIAL_EVENTS: readonly EventDef[] = [
  {
    id: MorgueBattleEvent.TutorialClear,
    name: "tutorial clear",
    ...CLEAR_HANDLER_TILE,
    // Under his feet, never in his way.
    pages: [
      { priority: "below" },
      {
        conditions: { flags: [Flag.LastBattleCleared, Flag.LastBattleTutorialOn] },
        trigger: "autorun",
        priority: "below",
        list: [...TUTORIAL_CLEAR],
      },
    ],
  },
];
