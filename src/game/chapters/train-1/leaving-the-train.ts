// The carriage door: a faded route map while the train runs; once it has stopped, the question
// of getting off, and on yes the chapter's title card and the first station. Coming back later
// it is a plain way out.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef } from "../../../engine/core/content.ts";
import {
  addVar,
  askChoice,
  byLanguage,
  call,
  erasePicture,
  fadeIn,
  fadeOut,
  flagOff,
  picture,
  showFollowers,
  startFadeIn,
  transfer,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { narrate, speak } from "../../events/messages.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { LOGO_CODES } from "../../title/logo-codes.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { Progress } from "../../state/progress.ts";
import { CarriageEvent, PLATFORM_ARRIVAL } from "./carriage-events.ts";
import { EXAMINE_NOTE, examinePage } from "../../events/examinable.ts";
import { atProgress } from "../../events/page-conditions.ts";

export const TITLE_CARD = "_logo/call_logo_";

/** Looking back from later on: a line at a time in the middle of the screen, over black. */
const recollection = (key: string, after: number): Command[] => [
  narrate(key, { background: "transparent", position: "middle", codes: "\\CH" }),
  wait(after),
];

const getOff: Command[] = [
  speak("companion", Standing.CompanionSmile, "1-EV3-2-003", { motion: "jump" }),
  wait(40),
  fadeOut(),
  wait(120),
  ...recollection("1-EV3-2-004", 60),
  ...recollection("1-EV3-2-005", 70),
  ...recollection("1-EV3-2-006", 70),
  call(Routine.TrainDoor),
  ...byLanguage((l) => [
    picture(Slot.MainStill, TITLE_CARD + LOGO_CODES[l], { x: 0, y: 0, opacity: 255 }),
  ]),
  startFadeIn(60),
  wait(200),
  fadeOut(60),
  erasePicture(Slot.MainStill),
  wait(160),
  // 4. Still in the dark, onto the platform.
  addVar(Var.Progress, 10),
  flagOff(Flag.MusicManagementOn),
  transfer(MapId.FirstStation, PLATFORM_ARRIVAL.x, PLATFORM_ARRIVAL.y, {
    dir: "down",
    fade: "none",
  }),
  showFollowers(true),
  wait(300),
  fadeIn(80),
];

export const LEAVING_THE_TRAIN: Command[] = [
  // 1.
  narrate("1-EV3-2-001"),
  wait(30),
  narrate("1-EV3-2-Q"),
  askChoice(["1-EV3-2-Q-YES", "1-EV3-2-Q-NO"]),
  wait(30),
  // 2. Not yet: nothing changes, and the door asks again next time.
  when(varIs(Var.ChoiceResult, "==", 2), [
    speak("companion", Standing.CompanionTroubled, "1-EV3-2-002"),
  ]),
  // 3.
  when(varIs(Var.ChoiceResult, "==", 1), getOff),
];

export const carriageDoor: EventDef = {
  id: CarriageEvent.CarriageDoor,
  name: "carriage door",
  x: 6,
  y: 4,
  pages: [
    {
      ...examinePage([
        narrate("1-EV3-1-001"),
        speak("protagonist", Standing.ProtagonistThinking, "1-EV3-1-002"),
      ]),
      note: EXAMINE_NOTE,
    },
    { ...examinePage(LEAVING_THE_TRAIN, atProgress(Progress.TrainStopped)), note: EXAMINE_NOTE },
    // Back from the station: the door simply leads out again.
    {
      conditions: atProgress(Progress.LeftTheTrain),
      trigger: "playerTouch",
      priority: "same",
      list: [
        call(Routine.TrainDoor),
        transfer(MapId.FirstStation, PLATFORM_ARRIVAL.x, PLATFORM_ARRIVAL.y, { dir: "down" }),
      ],
    },
  ],
};
