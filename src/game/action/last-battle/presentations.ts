// What each hit and miss of a battle sequence looks like, growing with the count: a hit first
// takes back everything the misses laid on (routine 79), then cracks the curse a little more
// (routine 84, by variable 51); a miss distorts the screen more and more (routine 83, by
// variable 50), and the sequence's loss ends the battle on the loss stage.

import type { Command } from "../../../engine/core/commands.ts";
import type { CommonRoutineDef } from "../../../engine/core/content.ts";
import {
  call,
  erasePicture,
  erasePictures,
  fadeOut,
  filter,
  flagIs,
  flagOff,
  flagOn,
  flashScreen,
  movePicture,
  picture,
  playBgs,
  playSe,
  setVar,
  shakeScreen,
  stopAudio,
  tintScreen,
  transfer,
  unlockInput,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { PromptCode } from "../../state/prompt-codes.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import {
  BATTLE_AMBIENCE,
  BATTLE_AMBIENCE_VOLUME,
  BLUE_FLASH,
  BattleSlot,
  CRACKS,
  DAMAGE_FRAME,
  MISS_FILTER,
  NOISE_OVERLAY,
  SISTER_CHANNEL,
  WHITE_OVERLAY,
  WHITE_FLASH,
  battleShake,
  missFilterOff,
  noise,
  sisterTheme,
  stopChannel,
} from "./battle-look.ts";

/** Where the loss stage takes the protagonist, as the battle maps leave it. */
export const LOSS_STAGE_TILE = { x: 0, y: 0 } as const;

const GLASS_CRACK = "1_grass-hibi";
const GLASS_BREAK = "1_grass-2";
const GLASS_SHATTER = "1_glass";
const NOISE_FRAMES = 30;
const HEARTBEAT = "0_shinzou";

const hardShake = (): Command => shakeScreen(7, 8, 15);
const whiteFlash = (frames: number): Command => flashScreen(WHITE_FLASH, frames);
const whiteOverlay = (opacity: number): Command =>
  picture(BattleSlot.WhiteOverlay, WHITE_OVERLAY, { x: 0, y: 0, opacity });
const crack = (index: number): Command =>
  picture(BattleSlot.Crack, CRACKS[index], { x: 0, y: 0, opacity: 255, blend: "screen" });
/** The curse pushed back and swollen a little by the blow. */
const curseRecoils = (scale: number): Command =>
  movePicture(BattleSlot.Curse, 10, {
    origin: "center",
    x: 392,
    y: 330,
    scaleX: scale,
    scaleY: scale,
    opacity: 255,
  });
const glass = (name: string): Command => playSe(name, 100);

/** Routine 79: everything the misses laid on is taken back. */
const MISS_RESET: Command[] = [
  setVar(Var.PromptFailures, 0),
  missFilterOff(),
  erasePicture(BattleSlot.DamageFrame),
  erasePicture(BattleSlot.NoiseOverlay),
  sisterTheme(100),
  flashScreen(BLUE_FLASH, 30),
  battleShake(),
  when(flagIs(Flag.LastBattleTutorialOn, false), [
    playBgs(BATTLE_AMBIENCE, BATTLE_AMBIENCE_VOLUME),
  ]),
];

/** Hits 1 to 12, each a harder blow; from the fifth on the crack has done its work. */
const HIT_LOOKS: readonly (readonly [number, Command[]])[] = [
  [1, [battleShake(), glass(GLASS_CRACK)]],
  [2, [battleShake(), whiteOverlay(20), glass(GLASS_CRACK), crack(0), curseRecoils(110)]],
  [
    3,
    [
      whiteOverlay(40),
      crack(1),
      whiteFlash(30),
      battleShake(),
      glass(GLASS_BREAK),
      curseRecoils(110),
    ],
  ],
  [
    4,
    [
      crack(2),
      whiteOverlay(70),
      whiteFlash(30),
      hardShake(),
      glass(GLASS_BREAK),
      curseRecoils(120),
    ],
  ],
  [
    5,
    [
      movePicture(BattleSlot.Crack, 60, {
        x: -40,
        y: -24,
        scaleX: 110,
        scaleY: 110,
        opacity: 0,
        blend: "screen",
      }),
      whiteOverlay(10),
      whiteFlash(30),
      hardShake(),
      glass(GLASS_BREAK),
    ],
  ],
  ...[6, 7, 8, 9].map((n): [number, Command[]] => [
    n,
    [whiteFlash(10), hardShake(), glass(GLASS_BREAK)],
  ]),
  [10, [hardShake(), glass(GLASS_BREAK)]],
  [11, [hardShake(), glass(GLASS_SHATTER)]],
];

const HIT_PRESENTATION: Command[] = [
  call(Routine.BattleMissReset),
  wait(1),
  ...HIT_LOOKS.map(([hits, look]) => when(varIs(Var.PromptSuccesses, "==", hits), [...look])),
];

/** The fourth miss: the battle is lost and the companion's ending takes over on map 26. */
export const BATTLE_LOSS: Command[] = [
  setVar(Var.PromptDirection, PromptCode.None),
  battleShake(),
  flashScreen(BLUE_FLASH, 30),
  fadeOut(),
  filter(MISS_FILTER, true, { kind: "rgbSplit", strength: 0.5, overWindows: true }),
  stopChannel(SISTER_CHANNEL),
  stopAudio("bgs"),
  { op: "fadeColor", color: "black" },
  tintScreen([0, 0, 0, 0], 20),
  flagOff(Flag.LastBattleStarted),
  erasePictures(1, 100),
  wait(1),
  unlockInput(),
  wait(60),
  transfer(MapId.LastBattleGameOver, LOSS_STAGE_TILE.x, LOSS_STAGE_TILE.y, { fade: "none" }),
];

const MISS_LOOKS: readonly (readonly [number, Command[]])[] = [
  [0, [battleShake(), noise(), wait(NOISE_FRAMES)]],
  [
    1,
    [
      flagOn(Flag.LastBattleDamageTaken),
      battleShake(),
      filter(MISS_FILTER, true, { kind: "rgbSplit", strength: 2, overWindows: true }),
      noise(),
      wait(NOISE_FRAMES),
    ],
  ],
  [
    2,
    [
      battleShake(),
      noise(),
      picture(BattleSlot.DamageFrame, DAMAGE_FRAME, { x: 0, y: 0, opacity: 0 }),
      movePicture(BattleSlot.DamageFrame, 10, { x: 0, y: 0, opacity: 200 }),
      wait(NOISE_FRAMES),
    ],
  ],
  [
    3,
    [
      sisterTheme(30),
      flashScreen(BLUE_FLASH, 30),
      battleShake(),
      playBgs(HEARTBEAT, 100),
      noise(),
      wait(NOISE_FRAMES),
      picture(BattleSlot.NoiseOverlay, NOISE_OVERLAY, {
        x: -72,
        y: -24,
        scaleX: 200,
        scaleY: 200,
        opacity: 100,
        blend: "multiply",
      }),
    ],
  ],
];

/**
 * The loss is read from the sequence's own verdict (flag 31), not from the shared miss count:
 * a hit's presentation queued before the fourth miss may have put the count back to 0 by the
 * time this one runs, and the battle must still end with every lock released.
 */
const MISS_PRESENTATION: Command[] = [
  when(
    { any: [flagIs(Flag.LastBattleGameOver), varIs(Var.PromptFailures, ">=", 4)] },
    BATTLE_LOSS,
    MISS_LOOKS.map(([misses, look]) => when(varIs(Var.PromptFailures, "==", misses), [...look])),
  ),
];

export const PRESENTATION_ROUTINES: readonly CommonRoutineDef[] = [
  { id: Routine.BattleMissReset, name: "last battle miss reset", list: MISS_RESET },
  { id: Routine.RingMissPresentation, name: "QTE miss presentation", list: MISS_PRESENTATION },
  { id: Routine.RingHitPresentation, name: "QTE hit presentation", list: HIT_PRESENTATION },
];
