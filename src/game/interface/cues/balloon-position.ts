// The balloon-position routine: while the sensor finds something, the balloon-y variable is held
// at 20, the vertical offset of a balloon over the protagonist. Balloons over events keep their
// usual place.

import type { CommonRoutineDef } from "../../../engine/core/content.ts";
import { setVar } from "../../events/commands.ts";
import { Flag } from "../../state/flags.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";

export const BALLOON_POSITION_ROUTINE: CommonRoutineDef = {
  id: Routine.BalloonPosition,
  name: "balloon position",
  trigger: "parallel",
  flag: Flag.NearEventSensed,
  list: [setVar(Var.BalloonY, 20)],
};
