// Down the stairs from the flooded platform, into the same house as before, only darker. The
// companion knows it at once and notices a door that looks sturdier than the rest. Once.

import type { Command } from "../../../engine/core/commands.ts";
import type { PageDef } from "../../../engine/core/content.ts";
import {
  addVar,
  fadeIn,
  fadeInBgm,
  fadeInBgs,
  flagOn,
  selfOn,
  varIs,
  when,
} from "../../events/commands.ts";
import { examinePage } from "../../events/examinable.ts";
import { speak } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { companionHidden, companionShown } from "../../events/scene-steps.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Progress } from "../../state/progress.ts";
import { Var } from "../../state/variables.ts";

const ARRIVAL_FADE = 120;

export const HOUSE_ARRIVAL: Command[] = [
  fadeInBgm(3),
  fadeInBgs(3),
  companionShown(),
  fadeIn(ARRIVAL_FADE),
  speak("companion", Standing.CompanionSurprised, "2-82-EV1-001"),
  speak("protagonist", Standing.ProtagonistTroubled, "2-82-EV1-002"),
  speak("companion", Standing.CompanionThinking, "2-82-EV1-003"),
  speak("companion", Standing.CompanionSerious, "2-82-EV1-004"),
  speak("protagonist", Standing.ProtagonistSerious, "2-82-EV1-005"),
  addVar(Var.Progress, 10),
  companionHidden(),
  flagOn(Flag.AutoSaveRequest),
  selfOn("A"),
];

/** Played only on the way in from the platform; a later entry just marks it seen. */
const arrivalOnce: Command[] = [
  when(varIs(Var.Progress, "<", Progress.SecondHouseEntered), HOUSE_ARRIVAL, [selfOn("A")]),
];

export const HOUSE_ARRIVAL_PAGES: PageDef[] = [
  { ...examinePage(arrivalOnce), trigger: "autorun" },
  { conditions: once },
];
