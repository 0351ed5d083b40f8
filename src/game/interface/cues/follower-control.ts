// The companion stepping out of the party line for a staged scene: while the scatter flag is
// on he stops trailing the protagonist and is moved by the scene's own routes, like an event.

import type { CommonRoutineDef } from "../../../engine/core/content.ts";
import type { Game } from "../../../engine/core/game.ts";
import { flagOff, flagOn, showFollowers } from "../../events/commands.ts";
import { Flag } from "../../state/flags.ts";
import { Routine } from "../../state/routines.ts";

export const FOLLOWER_ROUTINES: readonly CommonRoutineDef[] = [
  {
    id: Routine.CompanionStepsOut,
    name: "companion steps out",
    trigger: "call",
    list: [flagOn(Flag.FollowersMoveIndependently), showFollowers(true)],
  },
  {
    id: Routine.CompanionStepsBack,
    name: "companion steps back",
    trigger: "call",
    list: [flagOff(Flag.FollowersMoveIndependently), showFollowers(false)],
  },
];

export function installFollowerControl(game: Game): void {
  // After the interpreters and before anyone moves: a route given to the companion in the
  // same frame as the flag already runs this frame.
  game.extend.onFrame((g) => {
    g.state.followersIndependent = g.flag(Flag.FollowersMoveIndependently);
  });
}
