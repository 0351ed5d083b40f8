// Inside the block: the door shuts behind the two and will not open again, the hall greys over
// and a voice nobody else hears tells the protagonist to go deeper. They set out to find
// another way out; the house's own music takes over from here. Once, and never after the study.

import type { Command } from "../../../engine/core/commands.ts";
import type { PageDef } from "../../../engine/core/content.ts";
import {
  addVar,
  call,
  fadeIn,
  fadeInBgm,
  fadeOut,
  flagOn,
  flashScreen,
  playBgm,
  playSe,
  selfOn,
  tintScreen,
  wait,
} from "../../events/commands.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress, once } from "../../events/page-conditions.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { DOOR_SOUND } from "./housing-estate.ts";
import { companionHidden, companionShown, hop } from "../../events/scene-steps.ts";

export const GREY_TONE: [number, number, number, number] = [-119, -119, -119, 0];
const NORMAL_TONE: [number, number, number, number] = [0, 0, 0, 0];
export const GREY_CORRIDOR_MUSIC = "0000_05haiironokairou";
export const RADIO_NOISE = "radio_noise";

const voice = (key: string): Command =>
  narrate(key, { background: "transparent", position: "middle", codes: "\\CH" });

export const HALL_ARRIVAL: Command[] = [
  call(Routine.Language),
  companionShown(),
  fadeIn(180),
  speak("protagonist", Standing.ProtagonistTroubled, "1-67-EV1-001"),
  // The front door has locked itself.
  call(Routine.Locked),
  hop(),
  playSe(DOOR_SOUND, 80),
  hop(),
  playSe(DOOR_SOUND, 80),
  speak("protagonist", Standing.ProtagonistScared, "1-67-EV1-002"),
  speak("companion", Standing.CompanionSurprised, "1-67-EV1-003"),
  // The hall goes grey; something speaks to him alone.
  tintScreen(GREY_TONE, 60, true),
  flashScreen([255, 0, 0, 255], 30),
  playBgm(GREY_CORRIDOR_MUSIC, 20),
  playSe(RADIO_NOISE, 80),
  wait(180),
  call(Routine.HorrorFont),
  voice("1-67-EV1-004"),
  voice("1-67-EV1-005"),
  call(Routine.Language),
  tintScreen(NORMAL_TONE, 60, true),
  speak("companion", Standing.CompanionTroubled, "1-67-EV1-006"),
  speak("protagonist", Standing.ProtagonistThinking, "1-67-EV1-007"),
  speak("companion", Standing.CompanionNormal, "1-67-EV1-008"),
  fadeOut(),
  speak("protagonist", Standing.ProtagonistDowncast, "1-67-EV1-009"),
  companionHidden(),
  fadeIn(),
  flagOn(Flag.AutoSaveRequest),
  fadeInBgm(4),
  flagOn(Flag.MusicManagementOn),
  addVar(Var.Progress, 10),
  selfOn("A"),
];

export const HALL_ARRIVAL_PAGES: PageDef[] = [
  { trigger: "autorun", list: HALL_ARRIVAL },
  { conditions: once },
  { conditions: atProgress(Progress.StudySolved) },
];
