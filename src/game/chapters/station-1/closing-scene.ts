// The balcony after the memory: the sister's figure that fades where she stood the night they
// watched the stars (once, on his first visit of the changed house), and the end of chapter 1
// when the escape spills him out here: the double steps through the door, the fall, the wind,
// and the second train.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef } from "../../../engine/core/content.ts";
import {
  addVar,
  call,
  darkness,
  erasePicture,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  flagOff,
  flagOn,
  flashScreen,
  joinParty,
  light,
  lightOff,
  moveRoute,
  movePicture,
  picture,
  placeCharacter,
  playBgm,
  playSe,
  resumeBgm,
  saveBgm,
  selfOn,
  shakeScreen,
  tintScreen,
  transfer,
  wait,
  zoomScreen,
} from "../../events/commands.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress, once } from "../../events/page-conditions.ts";
import { PURSUER_LOOK } from "../../action/chase-maps/pursuer.ts";
import { Achievement, grantAchievementCommand } from "../../extras/achievements.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Var } from "../../state/variables.ts";
import { COMPANION, companionHidden, companionShown } from "../../events/scene-steps.ts";
import { COMPANION_LOOK } from "./x-room.ts";

export const ClosingEvent = {
  /** Numbered after the day balcony's own three. */
  Closing: 4,
  SisterFigure: 5,
} as const;

/** Where chapter 2 begins: the second carriage, facing left. */
export const SECOND_TRAIN_ARRIVAL = { x: 24, y: 6, dir: "left" } as const;
const SISTER_SPOT = { x: 8, y: 8 } as const;
const SISTER_LOOK = { sheet: "!tuika", index: 1 } as const;
/** Her figure thins out in these steps, a pause between each. */
const SISTER_FADE_STEPS = [255, 180, 100, 0] as const;
const SISTER_FADE_PAUSE = 30;
const DOOR_TILE = { x: 8, y: 5 } as const;

export const PLACE_CARD = "0000_4_2";
export const FALL_STILL = "0000_5_4";
export const WIND_MUSIC = "kaze";
const WIND_VOLUME = 35;
const FINAL_DARKNESS = 70;
const FINAL_LIGHT = 5;
const FINAL_ZOOM = 1.2;
const SCREEN_CENTRE = { x: 408, y: 312 } as const;
const BLACK: [number, number, number, number] = [-255, -255, -255, 0];
const RED_FLASH: [number, number, number, number] = [255, 0, 0, 200];
const overBlack = { background: "transparent", position: "middle" } as const;

const fadePicture = (frames: number, opacity: number): Command =>
  movePicture(Slot.MainStill, frames, { x: 0, y: 0, opacity }, { wait: true });

const sisterFades: Command[] = [
  saveBgm(),
  fadeOutAudio("bgm", 1),
  fadeIn(60),
  ...SISTER_FADE_STEPS.flatMap((value) => [
    moveRoute(ClosingEvent.SisterFigure, [{ step: "opacity", value }], { wait: true }),
    wait(SISTER_FADE_PAUSE),
  ]),
  moveRoute(ClosingEvent.SisterFigure, [{ step: "through", on: true }], { wait: true }),
  wait(45),
  resumeBgm(),
  flagOn(Flag.SawSisterOnBalcony),
  grantAchievementCommand(Achievement.EnvyOfFire),
];

/** She is there only the first time he steps out here after the memory. */
export const sisterFigure: EventDef = {
  id: ClosingEvent.SisterFigure,
  name: "the sister's figure",
  ...SISTER_SPOT,
  pages: [
    {},
    {
      conditions: atProgress(Progress.NightEnds),
      graphic: { ...SISTER_LOOK, dir: "down" },
      priority: "same",
      trigger: "autorun",
      list: sisterFades,
    },
    { conditions: { flags: [Flag.SawSisterOnBalcony] } },
    // Brought here by the escape, he meets the double instead: she is not there then.
    { conditions: { flags: [Flag.CompanionDoubleChasing] } },
    // Past the memory's end nobody waits here any more.
    { conditions: atProgress(Progress.SecondTrain) },
  ],
};

const doubleStepsOut: Command[] = [
  joinParty(Actor.Companion),
  companionShown(),
  placeCharacter(COMPANION, DOOR_TILE.x, DOOR_TILE.y, "down"),
  moveRoute(
    COMPANION,
    [{ step: "graphic", sheet: PURSUER_LOOK.sheet, index: PURSUER_LOOK.index }],
    { wait: true },
  ),
  flagOn(Flag.VerticalShake),
  moveRoute(COMPANION, [{ step: "move", dir: "down" }], { wait: true }),
  flagOff(Flag.VerticalShake),
  call(Routine.HorrorFont),
  speak("companion", Standing.CompanionGrin, "1-65-END-002"),
  speak("companion", Standing.CompanionGrin, "1-65-END-003"),
  call(Routine.Language),
];

const placeCard: Command[] = [
  picture(Slot.MainStill, PLACE_CARD, { x: 0, y: 0, opacity: 0 }),
  fadePicture(20, 255),
  wait(90),
  fadePicture(20, 0),
  erasePicture(Slot.MainStill),
];

const theBlow: Command[] = [
  flashScreen(RED_FLASH, 30),
  playSe("Damage5", 60),
  darkness(FINAL_DARKNESS),
  light("player", FINAL_LIGHT),
  zoomScreen(SCREEN_CENTRE.x, SCREEN_CENTRE.y, FINAL_ZOOM, 5),
  shakeScreen(7, 9, 30),
  playSe("Scream", 60),
  wait(30),
  fadeOut(20),
  zoomScreen(0, 0, 1),
  playSe("Blow1", 70),
  // In the dark he is given back his own face, for the train that comes next.
  moveRoute(
    COMPANION,
    [{ step: "graphic", sheet: COMPANION_LOOK.sheet, index: COMPANION_LOOK.index }],
    { wait: true },
  ),
  companionHidden(),
  lightOff("player"),
  darkness(0),
];

const remembered: Command[] = [
  wait(300),
  playBgm(WIND_MUSIC, WIND_VOLUME),
  wait(330),
  narrate("1-65-END-005", overBlack),
  narrate("1-65-END-006", overBlack),
  picture(Slot.MainStill, FALL_STILL, { x: 0, y: 0 }),
  fadeOutAudio("bgm", 1),
  fadeIn(),
  wait(60),
  narrate("1-65-END-007", { background: "dim" }),
  wait(60),
  fadeOut(),
  erasePicture(Slot.MainStill),
  wait(200),
];

const closingScene: Command[] = [
  call(Routine.Language),
  call(Routine.TalkUnavailableOff),
  flagOff(Flag.PianoCleared),
  flagOff(Flag.MenuDisabled),
  flagOn(Flag.MenuEnabled),
  fadeOutAudio("bgm", 1),
  // Out of the house, for a moment he thinks it is over.
  moveRoute(
    "player",
    [
      { step: "moveBackward" },
      { step: "wait", frames: 20 },
      { step: "turn", dir: "left" },
      { step: "wait", frames: 20 },
      { step: "turn", dir: "right" },
      { step: "wait", frames: 20 },
      { step: "turn", dir: "up" },
    ],
    { wait: true },
  ),
  call(Routine.Shake),
  call(Routine.Strike),
  speak("protagonist", Standing.ProtagonistPanicked, "1-65-END-001"),
  ...doubleStepsOut,
  ...placeCard,
  speak("protagonist", Standing.ProtagonistShocked, "1-65-END-004"),
  ...theBlow,
  ...remembered,
  addVar(Var.Progress, 10),
  // The chase is over; the balcony must not start it all again.
  flagOff(Flag.CompanionDoubleChasing),
  selfOn("A"),
  tintScreen(BLACK, 1),
  transfer(MapId.SecondCarriage, SECOND_TRAIN_ARRIVAL.x, SECOND_TRAIN_ARRIVAL.y, {
    dir: SECOND_TRAIN_ARRIVAL.dir,
    fade: "none",
  }),
];

/** The escape ends on this balcony with the double still behind him. */
export const closing: EventDef = {
  id: ClosingEvent.Closing,
  name: "closing scene",
  x: 1,
  y: 1,
  pages: [
    {},
    {
      conditions: { flags: [Flag.CompanionDoubleChasing] },
      trigger: "autorun",
      list: closingScene,
    },
    { conditions: once },
  ],
};
