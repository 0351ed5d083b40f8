// One push of the freed chair: it slides a tile away from the protagonist and he follows into
// the tile it left. Against a wall neither moves (both steps are skipped). Afterwards the
// chair's tile is read back, and in the cupboard's column the placed flag says whether it
// stands right under the cupboard.

import type { Command } from "../../../engine/core/commands.ts";
import { flagOff, flagOn, moveRoute, playSe, setVar, varIs, when } from "../../events/commands.ts";
import { Flag } from "../../state/flags.ts";
import { Var } from "../../state/variables.ts";
import { CHAIR_TARGET } from "./chair-tiles.ts";

export const CHAIR_SCRAPE_SOUND = "chair_drag";
const SCRAPE_VOLUME = 15;
/** The chair slides at this speed, and he follows it at the same pace. */
export const PUSH_SPEED = 3;
const FOLLOW_SPEED = PUSH_SPEED;
const WALK_SPEED = 4;
const THIS_EVENT = 0;

export const CHAIR_PUSH: Command[] = [
  playSe(CHAIR_SCRAPE_SOUND, SCRAPE_VOLUME),
  // The two move together: the chair leaves its tile first, a frame ahead of him.
  moveRoute(THIS_EVENT, [{ step: "moveAway" }], { skip: true }),
  moveRoute(
    "player",
    [
      { step: "wait", frames: 1 },
      { step: "speed", value: FOLLOW_SPEED },
      { step: "moveForward" },
      { step: "speed", value: WALK_SPEED },
    ],
    { wait: true, skip: true },
  ),
  { op: "waitRoutes" },
  setVar(Var.XCoordinate, { eventX: THIS_EVENT }),
  setVar(Var.YCoordinate, { eventY: THIS_EVENT }),
  // Only the cupboard's column decides: elsewhere the flag keeps what it was.
  when(varIs(Var.XCoordinate, "==", CHAIR_TARGET.x), [
    when(
      varIs(Var.YCoordinate, "==", CHAIR_TARGET.y),
      [flagOn(Flag.MovableChairOk)],
      [flagOff(Flag.MovableChairOk)],
    ),
  ]),
];
