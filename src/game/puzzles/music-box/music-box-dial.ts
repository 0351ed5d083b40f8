// The music box of the night entrance hall: locked by a dial of three turns. Every turn is
// asked whatever the answer, a wrong one only marks the attempt, and the mark is read after the
// third; an opened box can be wound to play the sister's tune.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef } from "../../../engine/core/content.ts";
import {
  askChoice,
  call,
  changeItem,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  flagIs,
  flagOff,
  flagOn,
  playBgm,
  selfOn,
  textKey,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress } from "../../events/page-conditions.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { joinIfBothHeld } from "./photo-scraps.ts";

export const MUSIC_BOX_TILE = { x: 3, y: 12 } as const;
export type Turn = "left" | "right";
/** The way the dial opens. */
export const DIAL_ANSWER: readonly Turn[] = ["left", "right", "left"];
/** The choice shows → first and ← second; cancel is ←. */
const ENTRY_OF: Record<Turn, number> = { right: 1, left: 2 };
const QUESTIONS = ["MB-Q1", "MB-Q2", "MB-Q3"] as const;

export const WINDING_SOUND = "orgel_neji";
export const SISTER_THEME_MUSIC_BOX = "yuna_theme_orgel";
const WINDING_VOLUME = 90;
const WINDING_FRAMES = 120;
const THEME_VOLUME = 30;

const dialChoice = (): Command => ({
  op: "choice",
  entries: [textKey("MB-RIGHT"), textKey("MB-LEFT")],
  branches: [[], []],
  cancel: ENTRY_OF.left,
  initial: 1,
  options: { columns: 1, width: 480, extraRowHeight: 8 },
});

/** One turn: asked, answered, and a wrong answer marked without a word. */
const turn = (i: number): Command[] => [
  narrate(QUESTIONS[i]),
  dialChoice(),
  when(varIs(Var.ChoiceResult, "!=", ENTRY_OF[DIAL_ANSWER[i]]), [flagOn(Flag.MusicBox)]),
];

const opens: Command[] = [
  call(Routine.Unlocked),
  wait(40),
  call(Routine.HopefulItemFound),
  changeItem(Item.PhotoFragmentLeft, 1),
  narrate("MB-OPEN"),
  joinIfBothHeld(Item.PhotoFragmentRight),
  selfOn("B"),
];

const attempt: Command[] = [
  flagOff(Flag.MusicBox),
  ...turn(0),
  wait(30),
  ...turn(1),
  wait(30),
  narrate(QUESTIONS[2]),
  dialChoice(),
  when(
    {
      all: [varIs(Var.ChoiceResult, "==", ENTRY_OF[DIAL_ANSWER[2]]), flagIs(Flag.MusicBox, false)],
    },
    opens,
    [narrate("MB-NOTHING"), flagOff(Flag.MusicBox)],
  ),
];

const firstLook: Command = when({ self: "A", on: false }, [
  narrate("MB-INTRO"),
  wait(30),
  speak("sister", Standing.ChildSisterSad, "MB-SISTER"),
  wait(30),
  selfOn("A"),
]);

const wind: Command[] = [
  narrate("MB-WIND"),
  askChoice(["M-YES", "M-NO"]),
  when(varIs(Var.ChoiceResult, "==", 1), [
    wait(30),
    fadeOutAudio("bgm", 1),
    wait(30),
    fadeOut(),
    flagOff(Flag.MusicManagementOn),
    playBgm(WINDING_SOUND, WINDING_VOLUME),
    wait(WINDING_FRAMES),
    fadeOutAudio("bgm", 1),
    wait(50),
    playBgm(SISTER_THEME_MUSIC_BOX, THEME_VOLUME),
    fadeIn(),
    flagOn(Flag.MusicBoxWound),
  ]),
];

const playing: Command[] = [
  speak("sister", Standing.ChildSisterSmile, "MB-PLAY-1"),
  speak("sister", Standing.ChildSisterNormal, "MB-PLAY-2"),
];

/** The music box: three lines before the balcony, the dial after it, the key once open. */
export function musicBox(id: number): EventDef {
  return examinable(id, "music box", MUSIC_BOX_TILE, [
    examinePage([narrate("MB-EARLY-1"), narrate("MB-EARLY-2"), narrate("MB-EARLY-3")]),
    examinePage([firstLook, ...attempt], atProgress(Progress.BalconySparkle)),
    examinePage([when(flagIs(Flag.MusicBoxWound), playing, wind)], {
      ...atProgress(Progress.BalconySparkle),
      self: "B",
    }),
  ]);
}

/** Leaving the hall stops the box and gives the music back to the house. */
export const stopMusicBox = (): Command =>
  when(flagIs(Flag.MusicBoxWound), [flagOff(Flag.MusicBoxWound), flagOn(Flag.MusicManagementOn)]);
