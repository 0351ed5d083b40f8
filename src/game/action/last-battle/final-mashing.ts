// The final mashing on map 21: the last of the curse, shown large, shrinks and darkens with
// every few presses (routine 28 counts them into variable 14) until at 80 the screen burns
// white; then the scene waits for the music to reach its cue before the closing scene.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef } from "../../../engine/core/content.ts";
import type { ScriptFn } from "../../../engine/core/content.ts";
import {
  breakLoop,
  erasePicture,
  fadeIn,
  flagIs,
  flagOff,
  flagOn,
  loop,
  movePicture,
  picture,
  playBgs,
  playSe,
  scriptIs,
  shakeScreen,
  textKey,
  textPicture,
  tintPicture,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { Flag } from "../../state/flags.ts";
import { Var } from "../../state/variables.ts";
import { BattleEvent } from "./phase-kit.ts";

export const MashSlot = { Target: 1, Hint: 2, Caption: 3 } as const;
export const MASH_TARGET = "ENDA_QTE";
export const MASH_DONE = 80;
/** The music's cue the closing scene waits for, in seconds into the track. */
export const MUSIC_CUE_SECONDS = 27.72;
export const MUSIC_PAST = "lastBattle.musicPast";

const TARGET_AT = { origin: "center" as const, x: 408, y: 312 };

export const MASHING_SCRIPTS: Record<string, ScriptFn> = {
  // No music at all counts as past the cue: the scene must never wait for nothing.
  [MUSIC_PAST]: (ctx, seconds) => {
    const bgm = ctx.game.state.audio.channels.bgm;
    return !bgm || bgm.position > Number(seconds);
  },
};

/** The mashing laid out: the call to mash, the hint, the target; then the count may start. */
export const MASHING_SETUP: Command[] = [
  textPicture(`\\FS[20]\\C[14]${textKey("LASTQTE")}`),
  picture(MashSlot.Caption, "", { origin: "center", x: 408, y: 240, opacity: 255 }),
  when(
    flagIs(Flag.AppEdition),
    [
      picture(MashSlot.Hint, "qte/QTE_app", {
        x: 344,
        y: 240,
        scaleX: 50,
        scaleY: 50,
        opacity: 255,
      }),
    ],
    [picture(MashSlot.Hint, "qte/renda", { x: -12, y: 0, opacity: 255 })],
  ),
  picture(MashSlot.Target, MASH_TARGET, { ...TARGET_AT, opacity: 255 }),
  tintPicture(MashSlot.Target, [221, 221, 221, 0], 0),
  fadeIn(),
  flagOff(Flag.PlayerMovementForbidden),
  flagOn(Flag.VerticalShake),
  flagOn(Flag.MashingStarted),
  playBgs("gogogo", 50),
];

const mashShake = (): Command => shakeScreen(8, 7, 20);

/** The target darkens and shrinks a step. */
const targetGives = (tone: number, scale: number): Command[] => [
  tintPicture(MashSlot.Target, [tone, tone, tone, 0], 10),
  movePicture(
    MashSlot.Target,
    10,
    { ...TARGET_AT, scaleX: scale, scaleY: scale, opacity: 255 },
    {
      easing: "easeOut",
    },
  ),
];

/** Waits until the count has gone past a step, so each step reacts once. */
const untilCount = (atLeast: number): Command =>
  loop([when(varIs(Var.MashingCount, ">=", atLeast), [breakLoop()]), wait(1)]);

const STEPS: readonly (readonly [number, Command[]])[] = [
  [15, [mashShake(), playSe("Damage2", 35)]],
  [35, [playSe("Damage4", 35), mashShake(), ...targetGives(68, 80)]],
  [55, [mashShake(), playSe("Damage5", 40), playSe("diving", 100), ...targetGives(34, 70)]],
  [65, [mashShake(), playSe("Damage4", 35), playSe("Launch", 15, 150), ...targetGives(10, 60)]],
];

const BROKEN_THROUGH: Command[] = [
  mashShake(),
  erasePicture(MashSlot.Caption),
  erasePicture(MashSlot.Hint),
  { op: "fadeColor", color: "white" },
  { op: "fadeOut", frames: 120, wait: false },
  playSe("Onoma-Impact04-2_High-Delay_", 100),
  playSe("Launch", 40, 150),
  movePicture(
    MashSlot.Target,
    120,
    { ...TARGET_AT, scaleX: 50, scaleY: 50, opacity: 255 },
    {
      easing: "easeOut",
    },
  ),
  { op: "fadeAudio", channel: "bgs", seconds: 2 },
  flagOff(Flag.MashingStarted),
  flagOff(Flag.VerticalShake),
];

/** The count's watcher, every frame while the mashing runs. */
export const MASHING_WATCHER: EventDef = {
  id: BattleEvent.MashingWatcher,
  name: "mashing watcher",
  x: 7,
  y: 6,
  pages: [
    {},
    {
      conditions: { flags: [Flag.MashingStarted] },
      trigger: "parallel",
      list: [
        ...STEPS.map(([count, reaction]) =>
          when(varIs(Var.MashingCount, "==", count), [...reaction, untilCount(count + 1)]),
        ),
        when(varIs(Var.MashingCount, ">=", MASH_DONE), BROKEN_THROUGH),
      ],
    },
  ],
};

/** The scene's side of the mashing: set up, wait for the break-through, then for the music. */
export const FINAL_MASHING: Command[] = [
  ...MASHING_SETUP,
  loop([when(flagIs(Flag.MashingStarted, false), [breakLoop()]), wait(1)]),
  loop([when(scriptIs(MUSIC_PAST, MUSIC_CUE_SECONDS), [breakLoop()]), wait(1)]),
  { op: "fadeAudio", channel: "bgm", seconds: 1 },
  wait(30),
];
