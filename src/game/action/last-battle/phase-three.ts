// Phase 3 on map 21: the sister's curse and the escalating sequence. Its win is the final
// one: the achievement for a battle without a miss, the curse's last faces, the lunge, and
// the final mashing into the closing scene.

import type { Command } from "../../../engine/core/commands.ts";
import type { MapDef } from "../../../engine/core/content.ts";
import {
  call,
  erasePicture,
  erasePictures,
  fadeIn,
  fadeOut,
  flagIs,
  flagOff,
  flagOn,
  flashScreen,
  movePicture,
  picture,
  playBgm,
  playSe,
  selfOn,
  shakeScreen,
  tintScreen,
  unlockInput,
  wait,
  when,
} from "../../events/commands.ts";
import { speak } from "../../events/messages.ts";
import { Achievement, grantAchievementCommand } from "../../extras/achievements.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import {
  BLUE_FLASH,
  BattleSlot,
  FOREGROUNDS,
  SISTER_CHANNEL,
  WHITE_FLASH,
  curseLine,
  missFilterOff,
  stopChannel,
} from "./battle-look.ts";
import { CLOSING_SCENE, LAST_THEME } from "./closing-scene.ts";
import { FINAL_MASHING, MASHING_WATCHER } from "./final-mashing.ts";
import {
  BATTLE_GRID,
  BattleEvent,
  FOREGROUND_BOB,
  backgroundLoop,
  battleAmbience,
  curseRises,
  curseSquares,
  distortionIn,
  gentleShakeEvent,
  horrorAccents,
  phaseOpening,
  type CurseLook,
} from "./phase-kit.ts";

/**
 * The rise, the white squares and the final fade all read this look, so a change of x or y moves
 * the curse in each of them. The recoil in presentations.ts uses its own centre, 392, 330, from
 * the second hit on, so the win's fade also carries the curse back from there to 408, 328.
 */
export const PHASE_THREE_CURSE: CurseLook = { image: "syu_97_boss3", x: 408, y: 328 };
/** The curse's last faces, one line each. */
export const LAST_PORTRAITS = [
  "syu_95_boss1_saigo",
  "syu_95_boss1_2_oko",
  "syu_95_boss1_3_kuro",
] as const;
/**
 * Shown at full opacity in slot 1, then moved twice so that it seems to rush forward: scale 52 to
 * 56 in 10 frames, then to 60 in 30 frames while it fades out, with x and y shifting up and left
 * as it grows.
 */
export const LUNGE = "syu_97_boss4";

/**
 * The ring routine only starts the sequence and returns, so this list ends while the rings play
 * on. Self switch A goes on before that call and moves the event to its empty second page; without
 * it the autorun would begin the opening again. The loop flag turned off here was turned on by
 * phase 2's win. The three curse lines are counted by PHASE_THREE_LINES in walkthrough-stage.ts,
 * so a line added here must be added there too.
 */
const PHASE_THREE_BATTLE: Command[] = [
  call(Routine.Language),
  wait(75),
  ...phaseOpening(FOREGROUNDS[2], [
    playSe("audiostock_1491142", 70, 80),
    playSe("audiostock_1030060", 35, 80),
  ]),
  call(Routine.BattleFrameIn),
  erasePicture(BattleSlot.Effect),
  ...distortionIn(40),
  ...curseRises(PHASE_THREE_CURSE, { frames: 100, from: 40, easing: "easeInOut" }),
  // The sister's curse.
  ...curseLine("13-B3-001"),
  ...curseLine("13-B3-002"),
  ...curseLine("13-B3-003"),
  ...curseSquares(PHASE_THREE_CURSE, 10, 10),
  ...horrorAccents(),
  battleAmbience(),
  erasePicture(BattleSlot.Foreground),
  erasePicture(BattleSlot.Distortion),
  flagOff(Flag.ParallaxLoopStarted),
  selfOn("A"),
  call(Routine.RingEscalating),
];

/** His own figure rises into view: at peace, then resolved. */
const SELF_LOOK = { x: -32, scaleX: 32, scaleY: 32 };

/**
 * The picture is placed invisible and brought to full opacity in 30 frames, and the list waits for
 * it. Callers use a new slot for each face and erase the old one afterwards: slot 6 fades in while
 * slot 5 still shows, and only then is 5 erased, so there is no gap between faces. The last one,
 * in slot 7, stays until the lunge clears slots 1 to 100.
 */
const crossFade = (slot: number, image: string): Command[] => [
  picture(slot, image, { x: 208, y: 24, scaleX: 52, scaleY: 52, opacity: 0 }),
  movePicture(slot, 30, { x: 208, y: 24, scaleX: 52, scaleY: 52, opacity: 255 }, { wait: true }),
];

/**
 * Input must be unlocked before the first spoken line, because the ring start shut ok, which the
 * mashing counts as well. The keys-removed flag wakes the withdrawal routine, which sets a prompt
 * code no picture matches. The damage flag is set on a first miss and survives the miss reset, so
 * one miss followed by twelve hits still costs the achievement. The 100-frame fade-out does not
 * wait; the curse's 100-frame fade does, so both run together. The mashing and closing scene are
 * spliced in and run as part of this same list.
 */
const FINAL_WIN: Command[] = [
  call(Routine.Language),
  // Flag 28 stays on after the last sequence: this mark keeps the win to once.
  selfOn("A"),
  // 1.
  { op: "fadeOut", frames: 100, wait: false },
  flashScreen(WHITE_FLASH, 75),
  stopChannel(SISTER_CHANNEL),
  { op: "fadeAudio", channel: "bgs", seconds: 1 },
  missFilterOff(),
  shakeScreen(7, 5, 30),
  playSe("Explosion4", 55, 90),
  unlockInput(),
  flagOn(Flag.LastBattleClearKeysRemoved),
  { op: "fadeAudio", channel: "bgm", seconds: 3 },
  { op: "fadeAudio", channel: "bgs", seconds: 3 },
  call(Routine.BattleFrameOut),
  tintScreen([255, 255, 255, 0], 1),
  movePicture(
    BattleSlot.Curse,
    100,
    { origin: "center", x: PHASE_THREE_CURSE.x, y: PHASE_THREE_CURSE.y, opacity: 0 },
    { wait: true },
  ),
  // 2. Not one miss in the whole battle.
  when(
    flagIs(Flag.LastBattleDamageTaken, false),
    [grantAchievementCommand(Achievement.UnshakeablePromise)],
    [flagOff(Flag.LastBattleDamageTaken)],
  ),
  // 3.
  erasePictures(1, 100),
  wait(400),
  fadeIn(100),
  picture(BattleSlot.Curse, "sora_64_satori", { ...SELF_LOOK, y: 272, opacity: 0 }),
  movePicture(
    BattleSlot.Curse,
    60,
    { ...SELF_LOOK, y: 272, opacity: 255 },
    {
      easing: "easeOut",
      wait: true,
    },
  ),
  picture(BattleSlot.Curse, "sora_65_satori2", { ...SELF_LOOK, y: 264, opacity: 255 }),
  speak("protagonist", Standing.ProtagonistSerious, "13-B3-W01"),
  speak("protagonist", Standing.ProtagonistRelieved, "13-B3-W02"),
  // 4. The curse's last faces.
  ...crossFade(5, LAST_PORTRAITS[0]),
  ...curseLine("13-B3-W03"),
  ...crossFade(6, LAST_PORTRAITS[1]),
  erasePicture(5),
  ...curseLine("13-B3-W04"),
  ...crossFade(7, LAST_PORTRAITS[2]),
  erasePicture(6),
  ...curseLine("13-B3-W05"),
  // 5. It lunges.
  playSe("Breath", 45, 140),
  playSe("Down7", 25, 150),
  playBgm(LAST_THEME, 100),
  flashScreen(BLUE_FLASH, 30),
  shakeScreen(7, 8, 15),
  erasePictures(1, 100),
  picture(1, LUNGE, { x: 192, y: 0, scaleX: 52, scaleY: 52, opacity: 255 }),
  movePicture(1, 10, { x: 192, y: -32, scaleX: 56, scaleY: 56, opacity: 255 }, { wait: true }),
  ...curseLine("13-B3-W06"),
  flagOn(Flag.BacklogDisabled),
  movePicture(1, 30, { x: 176, y: -56, scaleX: 60, scaleY: 60, opacity: 0 }, { wait: true }),
  // 6.
  fadeOut(),
  call(Routine.UiDisableAll),
  ...FINAL_MASHING,
  ...CLOSING_SCENE,
];

/**
 * Page order matters: the win event relies on a later matching page taking over from an earlier
 * one. Until the rings are won its empty page holds; the cleared flag brings in the autorun page;
 * then self switch A selects the last, empty page although the flag is still on. A loss needs no
 * event here, since the miss presentation itself transfers to the loss stage.
 */
export const lastBattleThree: MapDef = {
  id: MapId.LastBattle3,
  grid: [...BATTLE_GRID],
  parallax: "!tuika_lastbattle_3",
  events: [
    backgroundLoop("!tuika_lastbattle_3_2", "!tuika_lastbattle_3"),
    FOREGROUND_BOB,
    gentleShakeEvent({ stopsWhileMashing: true }),
    {
      id: BattleEvent.Phase,
      name: "phase 3",
      x: 8,
      y: 8,
      pages: [{ trigger: "autorun", list: PHASE_THREE_BATTLE }, { conditions: { self: "A" } }],
    },
    {
      id: BattleEvent.Win,
      name: "final win",
      x: 9,
      y: 8,
      pages: [
        {},
        {
          conditions: { flags: [Flag.LastBattleCleared] },
          trigger: "autorun",
          list: FINAL_WIN,
        },
        { conditions: { self: "A" } },
      ],
    },
    MASHING_WATCHER,
  ],
};
