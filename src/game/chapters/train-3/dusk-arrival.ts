// The third train's arrival, however the chapter is entered: the "two stations left" card, the
// carriage at dusk, the burning cross out past the sea, and the companion asking the
// protagonist to look around and come back to him. From here the timer counts his waiting,
// hidden.

import type { Command } from "../../../engine/core/commands.ts";
import type { PageDef } from "../../../engine/core/content.ts";
import {
  addVar,
  call,
  erasePictures,
  fadeIn,
  fadeOut,
  flagOff,
  flagOn,
  movePicture,
  picture,
  playBgm,
  playBgs,
  selfOn,
  startTimer,
  wait,
} from "../../events/commands.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress, once } from "../../events/page-conditions.ts";
import { stationCard } from "../../events/station-card.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";

export const TWO_STATIONS_CARD = "9-ato2eki";
export const PROJECTOR_MUSIC = { name: "Movie_Projector01-1", volume: 35 } as const;
export const DUSK_MUSIC = { name: "stoptime", volume: 45 } as const;
export const TRAIN_AMBIENCE = { name: "train_sound", volume: 10 } as const;
export const CARRIAGE_STILL = "9-2";
export const COMPANION_STILL = "9-1";
export const BURNING_CROSS_STILL = "9-0";

const CARD_FRAMES = 110;
const AFTER_CARD_FRAMES = 200;
/** The carriage sits in the dark a while before it is seen. */
const DARK_CARRIAGE_FRAMES = 400;

const fadeTo = (slot: number, frames: number, opacity: number): Command =>
  movePicture(slot, frames, { x: 0, y: 0, opacity }, { wait: true });

const overTheSea = { background: "transparent" } as const;

export const DUSK_ARRIVAL: Command[] = [
  call(Routine.Language),
  // Talk put away by the scene before would darken the card's noise (it borrows a button's
  // slot); the arrival gives everything back at its end anyway.
  flagOff(Flag.TalkUnavailable),
  ...stationCard({
    card: TWO_STATIONS_CARD,
    music: PROJECTOR_MUSIC,
    noiseBlend: "multiply",
    shownFrames: CARD_FRAMES,
    darkFrames: AFTER_CARD_FRAMES,
  }),
  flagOn(Flag.VerticalShake),
  playBgm(DUSK_MUSIC.name, DUSK_MUSIC.volume),
  playBgs(TRAIN_AMBIENCE.name, TRAIN_AMBIENCE.volume),
  wait(DARK_CARRIAGE_FRAMES),
  picture(Slot.MainStill, CARRIAGE_STILL, { x: 0, y: 0 }),
  fadeIn(120),
  speak("companion", Standing.CompanionNormal, "9-EV1-1-001"),
  speak("protagonist", Standing.ProtagonistThinking, "9-EV1-1-002"),
  picture(Slot.StillLayer2, COMPANION_STILL, { x: 0, y: 0, opacity: 0 }),
  fadeTo(Slot.StillLayer2, 30, 255),
  speak("companion", Standing.CompanionSerious, "9-EV1-1-003"),
  // He points out of the window; the carriage holds still while they look.
  flagOff(Flag.VerticalShake),
  picture(Slot.StillLayer3, BURNING_CROSS_STILL, { x: 0, y: 0, opacity: 0 }),
  fadeTo(Slot.StillLayer3, 60, 255),
  narrate("9-EV1-1-004", overTheSea),
  narrate("9-EV1-1-005", overTheSea),
  narrate("9-EV1-1-006", overTheSea),
  narrate("9-EV1-1-007", overTheSea),
  fadeTo(Slot.StillLayer3, 40, 0),
  flagOn(Flag.VerticalShake),
  fadeTo(Slot.StillLayer2, 30, 0),
  speak("companion", Standing.CompanionThinking, "9-EV1-1-008"),
  speak("companion", Standing.CompanionSad, "9-EV1-1-009"),
  speak("companion", Standing.CompanionGentle, "9-EV1-1-010"),
  addVar(Var.Progress, 10),
  fadeOut(),
  erasePictures(Slot.MainStill, Slot.StillLayer3),
  selfOn("A"),
  fadeIn(),
  flagOn(Flag.AutoSaveRequest),
  // His waiting is counted from now, out of sight.
  flagOn(Flag.CountUpStarted),
  flagOn(Flag.TimerHidden),
  startTimer(0),
  // However the chapter was entered (the memory before it ends with them put away), the
  // buttons, talk and menu are his from here.
  call(Routine.UiEnableAll),
];

export const DUSK_ARRIVAL_PAGES: PageDef[] = [
  {},
  { conditions: atProgress(Progress.SistersPastEnds), trigger: "autorun", list: DUSK_ARRIVAL },
  { conditions: once },
];
