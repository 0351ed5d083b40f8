// The way off the red crossing: at the barrier he is asked whether to cross. No keeps him on
// the road; yes rings the bell once more, a train nobody timetabled stops across the
// crossing with its doors open, and he steps into his sister's carriage (progress 240).

import type { Command } from "../../../engine/core/commands.ts";
import {
  addVar,
  askChoice,
  call,
  fadeIn,
  fadeOut,
  flagOff,
  playSe,
  transfer,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { narrate, speak } from "../../events/messages.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { SISTERS_CARRIAGE_ARRIVAL } from "./crossing-events.ts";

const TRAIN_COMING = "train_pass";
const BOARDING_FADE_FRAMES = 60;

/** The bell, the train's lights along the rails, the doors opening on the other side. */
const theTrainStops: Command[] = [
  playSe("humikiri_SE", 80),
  wait(60),
  narrate("10-EV4-1-004"),
  playSe(TRAIN_COMING, 70),
  call(Routine.Shake),
  wait(90),
  narrate("10-EV4-1-005"),
  call(Routine.TrainDoor),
  speak("protagonist", Standing.ProtagonistResolute, "10-EV4-1-006"),
];

/** On board: the red dusk stops breathing behind him and her carriage takes him in. */
const stepAboard: Command[] = [
  fadeOut(BOARDING_FADE_FRAMES),
  addVar(Var.Progress, 10),
  flagOff(Flag.ParallaxAnimationOn),
  transfer(MapId.SistersCarriage, SISTERS_CARRIAGE_ARRIVAL.x, SISTERS_CARRIAGE_ARRIVAL.y, {
    dir: "up",
    fade: "none",
  }),
  fadeIn(BOARDING_FADE_FRAMES),
];

export const CROSS_THE_TRACKS: Command[] = [
  narrate("10-EV4-1-001"),
  narrate("10-EV4-1-002"),
  askChoice(["10-EV4-1-002-YES", "10-EV4-1-002-NO"]),
  when(
    varIs(Var.ChoiceResult, "==", 1),
    [...theTrainStops, ...stepAboard],
    [speak("protagonist", Standing.ProtagonistTroubled, "10-EV4-1-003")],
  ),
];
