// The sister ending (routine 71), run by itself once the last performance is played (flag 44):
// the movie, the twins called home at sunset, the ending's title card, then the companion's
// ordinary morning years later in a row of illustrations. It leaves the title its sister look,
// both added title entries and the gallery's flag, says the room of remembrance is open,
// grants its achievement and goes back to the title.

import type { Command } from "../../../engine/core/commands.ts";
import type { CommonRoutineDef } from "../../../engine/core/content.ts";
import {
  call,
  erasePicture,
  erasePictures,
  fadeIn,
  fadeInBgm,
  fadeOut,
  fadeOutAudio,
  flagOff,
  flagOn,
  goToTitle,
  movePicture,
  movie,
  picture,
  playBgm,
  playBgs,
  playSe,
  setVar,
  stopTimer,
  tintScreen,
  unlockInput,
  wait,
} from "../../events/commands.ts";
import { narrate, speak } from "../../events/messages.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Achievement, grantAchievementCommand } from "../achievements.ts";
import { Flag } from "../../state/flags.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import {
  enableChapterSelect,
  enableRemembrance,
  fadeColour,
  narrateCentred,
  SISTER_ENDING_MOVIE,
  scratchSave,
} from "./ending-steps.ts";

/** The title's look after this ending (variable 21): the sister-ending logo. */
export const TITLE_STATE_SISTER_ENDING = 2;

export const TWINS_AT_SUNSET = "0000_13_end";
/** The companion's morning, in the order the illustrations come. */
export const MorningStill = {
  Alarm: "ENDA_1",
  Waking: "ENDA_2",
  Door: "ENDA_3",
  Phone: "ENDA_4",
  PhoneMessage: "ENDA_4_2",
  Street: "ENDA_5",
  Sky: "ENDA_6",
} as const;

const FULL_SCREEN = { x: 0, y: 0 } as const;
/** The last illustration is taller than the screen: it settles downwards as it is looked at. */
const SKY_FROM = { x: 0, y: -320 } as const;
const SKY_TO = { x: 0, y: -280 } as const;
const SKY_DRIFT_FRAMES = 200;

const inMiddle = { position: "middle" } as const;
const atBottom = { background: "transparent", position: "bottom" } as const;

/** An illustration of the morning in the main slot, brought in by a fade. */
const reveal = (still: string, frames?: number): Command[] => [
  fadeOut(),
  picture(Slot.MainStill, still, FULL_SCREEN),
  fadeIn(frames),
];

const twinsAtSunset: Command[] = [
  speak("sister", Standing.ChildSisterSmile, "YUNAEND-009", inMiddle),
  wait(160),
  speak("protagonist", Standing.ChildProtagonistNormal, "YUNAEND-010", inMiddle),
  wait(180),
  speak("sister", Standing.ChildSisterSmile, "YUNAEND-011", inMiddle),
  wait(200),
  speak("protagonist", Standing.ChildProtagonistSmile, "YUNAEND-012", inMiddle),
  fadeOut(),
];

const titleCard: Command[] = [
  picture(Slot.StillLayer3, TWINS_AT_SUNSET, FULL_SCREEN),
  fadeIn(200),
  fadeIn(),
  wait(200),
  narrate("YUNAEND-013", { ...atBottom, codes: "\\CH" }),
  wait(75),
  fadeColour("black"),
  fadeOut(180),
  fadeOut(),
  erasePictures(1, 100),
  wait(500),
];

const companionsMorning: Command[] = [
  // 1. The alarm on his phone.
  playSe("Feature_Phone-Alarm01-1", 60),
  wait(300),
  ...reveal(MorningStill.Alarm, 120),
  speak("companion", Standing.CompanionNormal, "YUNAEND-014"),
  // 2. Up, with the sparrows outside.
  playBgm("suzume_chun", 10),
  fadeInBgm(2),
  call(Routine.Cloth),
  ...reveal(MorningStill.Waking),
  speak("companion", Standing.CompanionNormal, "YUNAEND-015"),
  // 3. Out of the door.
  playSe("walk_on_floor1", 90),
  ...reveal(MorningStill.Door),
  playSe("Door_apato", 100),
  fadeOutAudio("bgm", 3),
  // 4. On his way, an ordinary life.
  playBgs("aruku", 90, 70),
  narrateCentred("YUNAEND-016"),
  narrateCentred("YUNAEND-017"),
  narrateCentred("YUNAEND-018"),
  // 5. A message on his phone, the street, the sky.
  ...reveal(MorningStill.Phone),
  picture(Slot.StillLayer2, MorningStill.PhoneMessage, { ...FULL_SCREEN, opacity: 0 }),
  movePicture(Slot.StillLayer2, 30, { ...FULL_SCREEN, opacity: 255 }, { wait: true }),
  fadeOut(),
  erasePicture(Slot.StillLayer2),
  picture(Slot.MainStill, MorningStill.Street, FULL_SCREEN),
  fadeIn(),
  fadeOut(),
  picture(Slot.MainStill, MorningStill.Sky, SKY_FROM),
  fadeIn(),
  movePicture(Slot.MainStill, SKY_DRIFT_FRAMES, SKY_TO, { easing: "easeOut", wait: true }),
  // 6. He will manage on his own now.
  narrateCentred("YUNAEND-019"),
];

const ROUTINE_71: Command[] = [
  // 1. The last note dies away into white.
  fadeOut(1),
  call(Routine.PianoKeysRelease),
  fadeOutAudio("bgm", 1),
  erasePictures(1, 100),
  wait(1),
  unlockInput(),
  call(Routine.Language),
  tintScreen([255, 255, 255, 0], 1),
  wait(300),
  // 2. The movie, to its end.
  stopTimer(),
  flagOn(Flag.BacklogDisabled),
  fadeOutAudio("bgm", 1),
  movie(SISTER_ENDING_MOVIE),
  // 3.
  flagOff(Flag.ParallaxAnimationOn),
  fadeOut(1),
  tintScreen([0, 0, 0, 0], 1),
  wait(450),
  flagOff(Flag.BacklogDisabled),
  // 4.
  ...twinsAtSunset,
  // 5.
  ...titleCard,
  // 6.
  ...companionsMorning,
  // 7. What stays for every later game.
  setVar(Var.TitleScreenState, TITLE_STATE_SISTER_ENDING),
  enableChapterSelect(),
  enableRemembrance(),
  flagOn(Flag.CgSisterEnding),
  scratchSave(),
  wait(360),
  // 8. The closing notice.
  flagOn(Flag.BacklogDisabled),
  playSe("Starlight", 35),
  narrateCentred("YUNAEND-020"),
  wait(45),
  grantAchievementCommand(Achievement.SisterEnding),
  wait(300),
  // 9. The scratch save goes once the title is reached.
  goToTitle(),
];

export const SISTER_ENDING_ROUTINE: CommonRoutineDef = {
  id: Routine.SisterEnding,
  name: "sister ending",
  trigger: "autorun",
  flag: Flag.LastPerformanceCleared,
  list: ROUTINE_71,
};
