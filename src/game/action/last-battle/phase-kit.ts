// The pieces the three battle phases are built from: the carriage they all happen in, the
// scene loops (the flickering background, the bobbing foreground, the gentle shake), the curse
// rising into view, the taunt before each sequence and the first half of every win.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, PageDef } from "../../../engine/core/content.ts";
import {
  call,
  changeParallax,
  erasePicture,
  erasePictures,
  fadeIn,
  flagIs,
  flagOff,
  flagOn,
  flashScreen,
  movePicture,
  picture,
  playBgs,
  playSe,
  shakeScreen,
  tintPicture,
  tintScreen,
  fadeOut,
  selfOn,
  unlockInput,
  wait,
  when,
} from "../../events/commands.ts";
import { speak } from "../../events/messages.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { atProgress } from "../../events/page-conditions.ts";
import { Flag } from "../../state/flags.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import {
  BATTLE_AMBIENCE,
  BATTLE_AMBIENCE_VOLUME,
  BLUE_FLASH,
  BattleSlot,
  DISTORTION,
  EFFECT_FLASHES,
  WHITE_FLASH,
  curseLine,
  missFilterOff,
} from "./battle-look.ts";

export const BATTLE_MAP_WIDTH = 17;
export const BATTLE_MAP_HEIGHT = 13;

/**
 * A carriage seen from inside: seats along the walls, the aisle down the middle. The
 * protagonist is never seen walking here; the grid only has to hold the tiles the phases
 * place him on.
 */
export const BATTLE_GRID: readonly string[] = [
  "#################",
  "#################",
  "#################",
  "#################",
  "##...##...##...##",
  "##.............##",
  "#...............#",
  "#...............#",
  "#...............#",
  "#...............#",
  "##...##...##...##",
  "#################",
  "#################",
];

/** The battle maps' events by number. */
export const BattleEvent = {
  BackgroundLoop: 1,
  ForegroundBob: 2,
  GentleShake: 3,
  Phase: 4,
  Win: 5,
  MashingWatcher: 6,
} as const;

/** Where the battle maps keep their events: along the aisle, out of every path. */
const EVENT_ROW = 6;

export interface CurseLook {
  image: string;
  x: number;
  y: number;
}

const hidden = (id: number, pages: PageDef[], name: string): EventDef => ({
  id,
  name,
  x: id + 1,
  y: EVENT_ROW,
  pages,
});

/** The background flickers (30 frames one image, 60 the other) while flag 14 is on. */
export function backgroundLoop(flicker: string, still: string): EventDef {
  return hidden(
    BattleEvent.BackgroundLoop,
    [
      {},
      {
        conditions: { flags: [Flag.ParallaxLoopStarted] },
        trigger: "parallel",
        list: [changeParallax(flicker), wait(30), changeParallax(still), wait(60)],
      },
    ],
    "background loop",
  );
}

/** The train interior in front rocks with the carriage while flag 14 is on. */
export const FOREGROUND_BOB: EventDef = hidden(
  BattleEvent.ForegroundBob,
  [
    {},
    {
      conditions: { flags: [Flag.ParallaxLoopStarted] },
      trigger: "parallel",
      list: [
        movePicture(BattleSlot.Foreground, 10, { x: 0, y: 7 }),
        wait(10 + 20),
        movePicture(BattleSlot.Foreground, 10, { x: 0, y: 3 }),
        wait(10 + 90),
      ],
    },
  ],
  "foreground bob",
);

const GENTLE_SHAKE_EVERY = 200;
const gentleShake = (): Command => shakeScreen(1, 2, 10);

/**
 * The gentle shake while flag 81 is on. `stopsWhileMashing` holds it still during the final
 * mashing; `heldByProgress` is the second page map 20's shake carries, which needs only
 * progress 10 and so always wins: that carriage never shakes.
 */
export function gentleShakeEvent(opts: { stopsWhileMashing?: boolean; heldByProgress?: boolean }) {
  const shake = opts.stopsWhileMashing
    ? when(flagIs(Flag.MashingStarted, false), [gentleShake()])
    : gentleShake();
  const pages: PageDef[] = [
    {},
    {
      conditions: { flags: [Flag.VerticalShake] },
      trigger: "parallel",
      list: [shake, wait(GENTLE_SHAKE_EVERY)],
    },
  ];
  if (opts.heldByProgress) pages.push({ conditions: atProgress(Progress.TrainStopped) });
  return hidden(BattleEvent.GentleShake, pages, "gentle shake");
}

/** The foreground of a phase, where the scene loop moves it. */
export const foreground = (image: string): Command =>
  picture(BattleSlot.Foreground, image, { x: 0, y: 3, opacity: 255 });

/** The blow that opens a phase: the carriage lurches, blue light, the two effect flashes. */
export function phaseOpening(image: string, sounds: Command[]): Command[] {
  return [
    foreground(image),
    wait(30),
    flagOff(Flag.VerticalShake),
    call(Routine.Shake),
    flashScreen(BLUE_FLASH, 60),
    ...sounds,
    picture(BattleSlot.Effect, EFFECT_FLASHES[0], { x: 0, y: 0, opacity: 255 }),
    wait(20),
    picture(BattleSlot.Effect, EFFECT_FLASHES[1], { x: 0, y: 0, opacity: 255 }),
    wait(30),
  ];
}

/** The curse at 90 %, faded in while it rises 16 pixels into its place. */
export function curseRises(
  curse: CurseLook,
  opts: { frames: number; from?: number; easing: "easeOut" | "easeInOut" },
): Command[] {
  const look = { origin: "center" as const, x: curse.x, scaleX: 90, scaleY: 90 };
  return [
    picture(BattleSlot.Curse, curse.image, { ...look, y: curse.y + 16, opacity: opts.from ?? 0 }),
    movePicture(
      BattleSlot.Curse,
      opts.frames,
      { ...look, y: curse.y, opacity: 255 },
      { easing: opts.easing, wait: true },
    ),
  ];
}

export const distortionIn = (frames: number): Command[] => [
  picture(BattleSlot.Distortion, DISTORTION, { x: 0, y: 0, opacity: 0 }),
  movePicture(BattleSlot.Distortion, frames, { x: 0, y: 0, opacity: 255 }),
];

/** The screen goes black around the curse, which darkens and comes up to full size. */
export function curseSquares(curse: CurseLook, tintFrames: number, scaleFrames: number): Command[] {
  return [
    flashScreen(WHITE_FLASH, 40),
    tintScreen([-255, -255, -255, 0], 30),
    tintPicture(BattleSlot.Curse, [0, 0, 0, 187], tintFrames, true),
    movePicture(
      BattleSlot.Curse,
      scaleFrames,
      { origin: "center", x: curse.x, y: curse.y, scaleX: 100, scaleY: 100, opacity: 255 },
      { easing: "easeInOut", wait: true },
    ),
  ];
}

export const horrorAccents = (): Command[] => [
  playSe("Horror_Accent03-2_Low_", 100, 150),
  playSe("Horror_Accent05-1_High_", 100, 150),
];

export const battleAmbience = (): Command => playBgs(BATTLE_AMBIENCE, BATTLE_AMBIENCE_VOLUME);

/** A won sequence's blow: white, the curse thrown back, the prompt withdrawn, keys free again. */
export function winBlow(): Command[] {
  return [
    flagOn(Flag.LastBattleClearKeysRemoved),
    { op: "fadeOut", frames: 100, wait: false },
    flashScreen(WHITE_FLASH, 75),
    tintScreen([-255, -255, -255, 0], 1),
    { op: "fadeAudio", channel: "bgs", seconds: 1 },
    missFilterOff(),
    unlockInput(),
    shakeScreen(7, 5, 30),
    playSe("Explosion4", 55),
  ];
}

/** The curse swells and fades away; the screen comes back on a damage-frame backdrop. */
export function curseFallsBack(curse: CurseLook, scale: number, frames: number, backdrop: string) {
  return [
    movePicture(
      BattleSlot.Curse,
      frames,
      { origin: "center", x: curse.x, y: curse.y, scaleX: scale, scaleY: scale, opacity: 0 },
      { wait: true },
    ),
    erasePictures(1, 100),
    picture(BattleSlot.Backdrop, backdrop, { x: 0, y: 0, opacity: 255 }),
    fadeIn(100),
  ];
}

/** A curse portrait at 52 % that rises 8 pixels into view, and the same one faded away. */
export function portraitRises(slot: number, image: string): Command[] {
  const look = { x: 208, scaleX: 52, scaleY: 52 };
  return [
    picture(slot, image, { ...look, y: 32, opacity: 0 }),
    movePicture(slot, 60, { ...look, y: 24, opacity: 255 }, { easing: "easeOut", wait: true }),
  ];
}

export function portraitFades(slot: number): Command[] {
  return [
    movePicture(slot, 30, { x: 208, y: 24, scaleX: 52, scaleY: 52, opacity: 0 }, { wait: true }),
    erasePicture(slot),
  ];
}

/**
 * The end of a standard phase's introduction: the battle's ambience, the carriage's foreground
 * and loops stopped, the phase's self flag, and the ring sequence begins.
 */
export function standardRingBegins(self: "A" | "B"): Command[] {
  return [
    battleAmbience(),
    erasePicture(BattleSlot.Foreground),
    flagOff(Flag.VerticalShake),
    flagOff(Flag.ParallaxLoopStarted),
    selfOn(self),
    call(Routine.RingStandard),
  ];
}

/**
 * A standard phase won, up to the dark before the next carriage: the blow, the curse falling
 * back over its damage frame, his lines (the first in pain, the rest steady), and the curse's
 * portrait with its last words inside the battle frame.
 */
export function standardPhaseWon(won: {
  curse: CurseLook;
  fall: { scale: number; frames: number; backdrop: string };
  hisLines: readonly string[];
  portrait: { slot: number; image: string };
  curseLines: readonly string[];
}): Command[] {
  const [pained, ...steady] = won.hisLines;
  return [
    ...winBlow(),
    { op: "stop", channel: "bgs" },
    ...curseFallsBack(won.curse, won.fall.scale, won.fall.frames, won.fall.backdrop),
    call(Routine.LargePortraitIn),
    speak("protagonist", Standing.ProtagonistPained, pained!),
    flagOff(Flag.BacklogDisabled),
    ...steady.map((key) => speak("protagonist", Standing.ProtagonistSerious, key)),
    call(Routine.LargePortraitOut),
    ...portraitRises(won.portrait.slot, won.portrait.image),
    call(Routine.BattleFrameIn),
    ...won.curseLines.flatMap((key) => curseLine(key)),
    ...portraitFades(won.portrait.slot),
    call(Routine.BattleFrameOut),
    fadeOut(30),
    erasePictures(1, 100),
  ];
}
