// The voice in the toilet wants a head and an arm to make a perfect human. It only counts the
// parts found (the second-station puzzle variable), whichever came first; given both, it hands
// over an empty oil lighter and the story moves on.

import type { Command } from "../../../engine/core/commands.ts";
import type { PageDef } from "../../../engine/core/content.ts";
import {
  addVar,
  call,
  changeParallax,
  fadeIn,
  fadeOut,
  flagOff,
  flagOn,
  playSe,
  selfOn,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress } from "../../events/page-conditions.ts";
import { gainItem, loseItem } from "../../events/scene-steps.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";

/** The toilet's still background once the voice has what it wanted. */
export const TOILET_AFTER_EXCHANGE = "!tuika_8-5";
export const PARTS_NEEDED = 2;
const METAL_SOUND = "Hammer";

/** The voice's lines in the horror font, the language's own font after them. */
const voice = (...keys: string[]): Command[] => [
  call(Routine.HorrorFont),
  ...keys.map((k) => narrate(k, { background: "transparent", position: "middle" })),
  call(Routine.Language),
];

const exchange: Command[] = [
  ...voice("2-63-EV2-3-001", "2-63-EV2-3-002"),
  wait(30),
  fadeOut(),
  wait(45),
  playSe(METAL_SOUND, 100),
  wait(75),
  call(Routine.HorrorItemFound),
  narrate("2-63-EV2-3-003"),
  gainItem(Item.OilLighter),
  loseItem(Item.HatedHead),
  loseItem(Item.Arm),
  flagOff(Flag.ParallaxAnimationOn),
  changeParallax(TOILET_AFTER_EXCHANGE),
  fadeIn(),
  ...voice("2-63-EV2-3-004"),
  selfOn("C"),
  speak("protagonist", Standing.ProtagonistSerious, "2-63-EV2-3-005"),
  speak("companion", Standing.CompanionTroubled, "2-63-EV2-3-006"),
  speak("protagonist", Standing.ProtagonistTroubled, "2-63-EV2-3-007"),
  flagOn(Flag.LighterObtained),
  addVar(Var.Progress, 10),
];

const whenBothParts = when(varIs(Var.SecondStationPuzzle, ">=", PARTS_NEEDED), exchange);

export const TOILET_PAGES: PageDef[] = [
  examinePage([...voice("2-63-EV2-1-001"), selfOn("A"), whenBothParts]),
  examinePage([...voice("2-63-EV2-2-001", "2-63-EV2-2-002"), selfOn("B"), whenBothParts], {
    self: "A",
  }),
  examinePage([narrate("2-63-EV2-4-001")], atProgress(Progress.LighterFound)),
];
