// Button mashing (routine 28, every frame while flag 42 is on): each new press of ok and each
// new touch counts one into variable 14, with a small shake and a heartbeat. A press and a
// touch in the same frame count two. It cannot fail; the scene around it reads the count.

import type { Command } from "../../engine/core/commands.ts";
import type { CommonRoutineDef } from "../../engine/core/content.ts";
import { addVar, flagOn, playSe, shakeScreen, when } from "../events/commands.ts";
import { Flag } from "../state/flags.ts";
import { Routine } from "../state/routines.ts";
import { Var } from "../state/variables.ts";

const MASH_SOUND = "0_shinzou_tan";

const oneMash: Command[] = [
  shakeScreen(2, 7, 20),
  playSe(MASH_SOUND, 100),
  flagOn(Flag.PlayerMovementForbidden),
  addVar(Var.MashingCount, 1),
];

export const MASHING_ROUTINE: CommonRoutineDef = {
  id: Routine.Mashing,
  name: "button mashing",
  trigger: "parallel",
  flag: Flag.MashingStarted,
  list: [when({ button: "ok", mode: "triggered" }, oneMash), when({ tapped: true }, oneMash)],
};
