// The sink, the one place the party lets him reach: he throws up, the warp and the red go, the
// buttons come back and the party is over. The companion is still somewhere in the house.

import type { Command } from "../../../../engine/core/commands.ts";
import {
  addVar,
  call,
  fadeInBgs,
  filter,
  flagOff,
  flagOn,
  letterSound,
  selfOn,
} from "../../../events/commands.ts";
import { narrate, speak } from "../../../events/messages.ts";
import { Standing } from "../../../interface/message/standing-ids.ts";
import { Flag } from "../../../state/flags.ts";
import { Routine } from "../../../state/routines.ts";
import { Var } from "../../../state/variables.ts";
import { PARTY_WARP } from "./birthday-party.ts";

const NORMAL_LETTERS = 1;
const AMBIENCE_BACK_SECONDS = 7;
const PROGRESS_STEP = 10;

export const SINK_SCENE: Command[] = [
  letterSound(NORMAL_LETTERS),
  narrate("8-7-EV5-001"),
  speak("protagonist", Standing.ProtagonistPained, "8-7-EV5-002"),
  speak("protagonist", Standing.ProtagonistTired, "8-7-EV5-003"),
  filter(PARTY_WARP, false),
  call(Routine.UiEnableAll),
  addVar(Var.Progress, PROGRESS_STEP),
  flagOff(Flag.TemporaryEventOn),
  fadeInBgs(AMBIENCE_BACK_SECONDS),
  speak("protagonist", Standing.ProtagonistSerious, "8-7-EV5-004"),
  selfOn("A"),
  flagOn(Flag.AutoSaveRequest),
];
