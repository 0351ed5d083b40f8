// Phase 1 on map 19: the battle's checkpoint is written as it arrives, the curse shows its
// first face and taunts him with his parents' voices, and the standard sequence begins. Won,
// the curse is driven back, speaks, and the carriage changes into phase 2's.

import type { Command } from "../../../engine/core/commands.ts";
import type { MapDef } from "../../../engine/core/content.ts";
import {
  call,
  erasePicture,
  fadeIn,
  flagOff,
  flagOn,
  flashScreen,
  movePicture,
  picture,
  playBgs,
  playSe,
  script,
  selfOn,
  transfer,
  wait,
} from "../../events/commands.ts";
import { SET_SELF_FLAG } from "../../events/event-scripts.ts";
import { narrate, speak } from "../../events/messages.ts";
import { SAVE_TO_SLOT } from "../../app/save-routines.ts";
import { AUTO_SAVE_SLOT } from "../../boot/startup-settings.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import {
  BattleSlot,
  CURSE_PORTRAIT,
  DISTORTION,
  FOREGROUNDS,
  TRAIN_AMBIENCE,
  TRAIN_AMBIENCE_VOLUME,
  curseLine,
  neonHum,
  sisterTheme,
} from "./battle-look.ts";
import {
  backgroundLoop,
  BATTLE_GRID,
  BattleEvent,
  curseRises,
  curseSquares,
  distortionIn,
  foreground,
  FOREGROUND_BOB,
  gentleShakeEvent,
  horrorAccents,
  phaseOpening,
  standardPhaseWon,
  standardRingBegins,
  type CurseLook,
} from "./phase-kit.ts";

/**
 * x and y are the picture's centre. curseRises starts it at y 360 and settles it at 344,
 * curseSquares brings it from 90 to 100 % there, and the win swells it to 140 % around the same
 * point.
 */
export const PHASE_ONE_CURSE: CurseLook = { image: "syu_97_boss2", x: 392, y: 344 };
/**
 * Where PHASE_ONE_WIN's transfer sets him down on phase 2's map.
 */
export const PHASE_TWO_TILE = { x: 6, y: 8 } as const;
/** Map 26's first event runs once a visit: the battle clears its mark as it begins. */
export const LOSS_STAGE_EVENT = 1;

/**
 * Repeated in the picture and both of its moves, so the portrait stays at 52 % while it drifts
 * from x 192 to 216 and on to 232.
 */
const introPortrait = { scaleX: 52, scaleY: 52 };

/**
 * Plays on the phase event's first page, which has no conditions. The save comes before any flag
 * changes, so a reload runs the whole introduction again, including the clearing of map 26's mark.
 * Turning on VerticalShake and ParallaxLoopStarted in step 5 is what starts the map's three
 * parallel loops. selfOn("A") stays last because it hands over to PHASE_ONE_BATTLE.
 */
const PHASE_ONE_INTRO: Command[] = [
  call(Routine.Language),
  // 1. The checkpoint: a reload replays the battle from here.
  script(SAVE_TO_SLOT, AUTO_SAVE_SLOT, false),
  // 2.
  flagOn(Flag.MapAnimationStopped),
  foreground(FOREGROUNDS[0]),
  script(SET_SELF_FLAG, MapId.LastBattleGameOver, LOSS_STAGE_EVENT, "A", false),
  wait(200),
  // 3.
  speak("protagonist", Standing.ProtagonistScared, "13-B1-001"),
  ...curseLine("13-B1-002"),
  wait(120),
  ...curseLine("13-B1-003"),
  // 4. The curse looks in on him.
  call(Routine.BattleFrameIn),
  picture(BattleSlot.Effect, CURSE_PORTRAIT, { x: 192, y: 48, ...introPortrait, opacity: 40 }),
  movePicture(
    BattleSlot.Effect,
    160,
    { x: 216, y: 48, ...introPortrait, opacity: 255 },
    {
      easing: "easeOut",
    },
  ),
  playSe("Blind", 100, 80),
  flashScreen([0, 0, 255, 170], 70),
  wait(180),
  narrate("13-B1-004", { codes: "\\C[19]" }),
  movePicture(
    BattleSlot.Effect,
    60,
    { x: 232, y: 48, ...introPortrait, opacity: 0 },
    {
      wait: true,
    },
  ),
  call(Routine.BattleFrameOut),
  wait(60),
  // 5. The carriage moves; the sister's theme comes in beside the music.
  flagOn(Flag.VerticalShake),
  flagOn(Flag.ParallaxLoopStarted),
  flagOff(Flag.LastBattleTutorialOn),
  playBgs(TRAIN_AMBIENCE, TRAIN_AMBIENCE_VOLUME),
  flagOff(Flag.MapAnimationStopped),
  sisterTheme(100),
  wait(240),
  narrate("13-B1-005", { position: "middle" }),
  ...curseLine("13-B1-006"),
  selfOn("A"),
];

/**
 * phaseOpening leaves its second flash in the Effect slot, so that is erased before the curse
 * appears. The distortion's 40-frame fade does not wait, but the curse's 50-frame rise does, so
 * both are done before the first line. standardRingBegins sets "B" before it calls the ring
 * routine; that selects the empty third page, and without it this autorun page would play again.
 */
const PHASE_ONE_BATTLE: Command[] = [
  call(Routine.Language),
  // 1.
  ...phaseOpening(FOREGROUNDS[0], [playSe("audiostock_1491142", 100, 80)]),
  // 2.
  call(Routine.BattleFrameIn),
  erasePicture(BattleSlot.Effect),
  ...distortionIn(40),
  ...curseRises(PHASE_ONE_CURSE, { frames: 50, easing: "easeOut" }),
  // 3. His parents' curse.
  ...curseLine("13-B1-007"),
  ...curseLine("13-B1-008"),
  ...curseLine("13-B1-009"),
  // 4.
  ...curseSquares(PHASE_ONE_CURSE, 10, 10),
  picture(BattleSlot.Distortion, DISTORTION, { x: 0, y: 0, opacity: 255, blend: "multiply" }),
  ...horrorAccents(),
  // 5.
  ...standardRingBegins("B"),
];

/**
 * The first of his lines, W01, is spoken in pain, W02 and W03 steadily. standardPhaseWon ends on a
 * dark screen with pictures 1 to 100 erased, and the transfer adds no fade, so the new foreground
 * is placed unseen before fadeIn. Both loop flags went off when the ring began and are turned on
 * again here. LastBattleCleared, which selected this page, goes off at the end so the old win does
 * not carry on into phase 2.
 */
const PHASE_ONE_WIN: Command[] = [
  call(Routine.Language),
  // 1.–4.
  ...standardPhaseWon({
    curse: PHASE_ONE_CURSE,
    fall: { scale: 140, frames: 90, backdrop: "_UI/UI_DamegeFrame_haikei" },
    hisLines: ["13-B1-W01", "13-B1-W02", "13-B1-W03"],
    portrait: { slot: BattleSlot.Portrait, image: CURSE_PORTRAIT },
    curseLines: ["13-B1-W04", "13-B1-W05", "13-B1-W06", "13-B1-W07"],
  }),
  // 5. Phase 2's carriage.
  transfer(MapId.LastBattle2, PHASE_TWO_TILE.x, PHASE_TWO_TILE.y, { fade: "none" }),
  foreground(FOREGROUNDS[1]),
  flagOn(Flag.ParallaxLoopStarted),
  flagOn(Flag.VerticalShake),
  fadeIn(),
  neonHum(),
  playBgs(TRAIN_AMBIENCE, TRAIN_AMBIENCE_VOLUME),
  narrate("13-B1-W08"),
  flagOff(Flag.LastBattleCleared),
];

/**
 * Later pages win over earlier ones, so the phase event steps from introduction to battle to idle
 * as "A" and then "B" are set. The win is a separate event that waits on LastBattleCleared,
 * whatever page the phase event is on. The parallax is the same image the background loop uses as
 * its still one, so the flicker starts from the picture already shown.
 */
export const lastBattleOne: MapDef = {
  id: MapId.LastBattle1,
  grid: [...BATTLE_GRID],
  parallax: "!tuika_lastbattle_1-1",
  events: [
    backgroundLoop("!tuika_lastbattle_1-2", "!tuika_lastbattle_1-1"),
    FOREGROUND_BOB,
    gentleShakeEvent({}),
    {
      id: BattleEvent.Phase,
      name: "phase 1",
      x: 8,
      y: 8,
      pages: [
        { trigger: "autorun", list: PHASE_ONE_INTRO },
        { conditions: { self: "A" }, trigger: "autorun", list: PHASE_ONE_BATTLE },
        { conditions: { self: "B" } },
      ],
    },
    {
      id: BattleEvent.Win,
      name: "phase 1 won",
      x: 9,
      y: 8,
      pages: [
        {},
        {
          conditions: { flags: [Flag.LastBattleCleared] },
          trigger: "autorun",
          list: PHASE_ONE_WIN,
        },
      ],
    },
  ],
};
