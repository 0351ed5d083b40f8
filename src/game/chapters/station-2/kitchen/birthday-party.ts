// The birthday party at the kitchen table, once the piano has been played: he sits down to a
// cake and a mother's voice, the room turns red, and the meal becomes a memory of being made to
// eat. It ends with the screen warped, the house dark around him and no way to call for help;
// only the sink is left.

import type { Command } from "../../../../engine/core/commands.ts";
import { askCentredChoice } from "../../../events/centred-choice.ts";
import {
  call,
  changeParallax,
  darkness,
  erasePictures,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  filter,
  flagOn,
  flashScreen,
  letterSound,
  light,
  movePicture,
  picture,
  playBgm,
  playSe,
  selfOn,
  wait,
  when,
  varIs,
  askChoice,
} from "../../../events/commands.ts";
import { narrate, speak, unnamed } from "../../../events/messages.ts";
import { Standing } from "../../../interface/message/standing-ids.ts";
import { Flag } from "../../../state/flags.ts";
import { Slot } from "../../../state/picture-slots.ts";
import { Routine } from "../../../state/routines.ts";
import { Var } from "../../../state/variables.ts";
import { RED_TEXT } from "./kitchen-events.ts";

export const BEFORE_PARTY_STILL = "8-7-1-partymae";
export const AFTER_PARTY_STILL = "8-7-2-partyato";
export const AFTER_PARTY_BACKGROUND = "!tuika_8-7-ato";
export const PLATE_STILL = "8-7-3-sara";
export const FORCED_STILL = "8-7-4-kyousei";
export const PARTY_MUSIC = "birthday_party";
export const FORCED_MUSIC = "nozokikaesu_shinen";
export const DISHES_SOUND = "dishes_clatter";
/** The screen warps, windows and all, until he reaches the sink. */
export const PARTY_WARP = "party warp";
const PARTY_WARP_STRENGTH = 1;

const PARTY_MUSIC_VOLUME = 40;
const FORCED_MUSIC_VOLUME = 45;
const QUESTION_DELAY = 10;
const MUSIC_OUT_SECONDS = 2;
const SLOW_FADE_OUT = 200;
const RED_FLASH: [number, number, number, number] = [255, 0, 0, 187];
const RED_FLASH_FRAMES = 60;
const PLATE_FADE_FRAMES = 30;
const PARTY_DARKNESS = 30;
const PARTY_LIGHT_RADIUS = 3;
const NOISE_LETTERS = 5;
const DISTORTED_LETTERS = 3;
const SIT_DOWN = 1;

/** The mother's voice, in the horror font from the flash on. */
const mother = (key: string): Command => unnamed(key);
const motherInRed = (key: string): Command => unnamed(key, { textColor: RED_TEXT });

const sitDown: Command[] = [
  fadeOutAudio("bgm", MUSIC_OUT_SECONDS),
  fadeOut(),
  call(Routine.Cloth),
  speak("protagonist", Standing.ProtagonistTroubled, "8-7-EV3-PARTY-002"),
  picture(Slot.MainStill, BEFORE_PARTY_STILL, { x: 0, y: 0 }),
  playBgm(PARTY_MUSIC, PARTY_MUSIC_VOLUME),
  fadeIn(),
  mother("8-7-EV3-PARTY-003"),
  mother("8-7-EV3-PARTY-004"),
];

/** The party is over before it began: the same table, after. */
const theRoomTurns: Command[] = [
  fadeOut(SLOW_FADE_OUT),
  flagOn(Flag.TemporaryEventOn),
  changeParallax(AFTER_PARTY_BACKGROUND),
  picture(Slot.MainStill, AFTER_PARTY_STILL, { x: 0, y: 0 }),
  // Back at once: the red flash comes with the light.
  fadeIn(1),
  flashScreen(RED_FLASH, RED_FLASH_FRAMES),
  call(Routine.HorrorFont),
  letterSound(NOISE_LETTERS),
  mother("8-7-EV3-PARTY-005"),
  selfOn("A"),
];

/** Made to eat: every answer ends the same. */
const forcedToEat: Command[] = [
  fadeOut(),
  picture(Slot.MainStill, PLATE_STILL, { x: 0, y: 0 }),
  fadeIn(),
  playBgm(FORCED_MUSIC, FORCED_MUSIC_VOLUME),
  mother("8-7-EV3-PARTY-006"),
  mother("8-7-EV3-PARTY-007"),
  playSe(DISHES_SOUND, 80),
  picture(Slot.StillLayer2, FORCED_STILL, { x: 0, y: 0, opacity: 0 }),
  movePicture(Slot.StillLayer2, PLATE_FADE_FRAMES, { x: 0, y: 0, opacity: 255 }, { wait: true }),
  askCentredChoice([
    "8-7-EV3-PARTY-A-1",
    "8-7-EV3-PARTY-A-2",
    "8-7-EV3-PARTY-A-3",
    "8-7-EV3-PARTY-A-4",
  ]),
  call(Routine.SharpHit),
  call(Routine.Shake),
  filter(PARTY_WARP, true, {
    kind: "displacement",
    strength: PARTY_WARP_STRENGTH,
    overWindows: true,
  }),
  motherInRed("8-7-EV3-PARTY-008"),
  call(Routine.Language),
  speak("protagonist", Standing.ProtagonistCrying, "8-7-EV3-PARTY-009"),
  call(Routine.HorrorFont),
  motherInRed("8-7-EV3-PARTY-010"),
  call(Routine.Language),
];

/** Alone in the dark kitchen, nobody to call and no menu: he has to get it out of him. */
const leftAlone: Command[] = [
  erasePictures(Slot.MainStill, Slot.StillLayer2),
  darkness(PARTY_DARKNESS),
  light("player", PARTY_LIGHT_RADIUS),
  call(Routine.UiDisableAll),
  letterSound(DISTORTED_LETTERS),
  speak("protagonist", Standing.ProtagonistPained, "8-7-EV3-PARTY-011"),
];

export const BIRTHDAY_PARTY: Command[] = [
  wait(QUESTION_DELAY),
  narrate("8-7-EV3-PARTY-001-Q"),
  askChoice(["8-7-EV3-PARTY-001-A1", "8-7-EV3-PARTY-001-A2"]),
  when(varIs(Var.ChoiceResult, "==", SIT_DOWN), [
    ...sitDown,
    ...theRoomTurns,
    ...forcedToEat,
    ...leftAlone,
  ]),
];
