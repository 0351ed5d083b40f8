// Small steps scenes of every chapter use beyond the runtime's builders: an item gained or
// given up, a hop on the spot, the companion stepping out as the follower for a scene and
// back after it.

import type { Command } from "../../engine/core/commands.ts";
import { call, changeItem, moveRoute } from "./commands.ts";
import { Routine } from "../state/routines.ts";

export const gainItem = (id: number, count = 1): Command => changeItem(id, count);
export const loseItem = (id: number, count = 1): Command => changeItem(id, -count);

/** A hop where he stands, as a start or a moment of cheer. */
export const hop = (target: "player" | { follower: number } = "player"): Command =>
  moveRoute(target, [{ step: "jump", dx: 0, dy: 0 }], { wait: true });

export const COMPANION = { follower: 1 } as const;

export const companionShown = (): Command => call(Routine.CompanionStepsOut);
export const companionHidden = (): Command => call(Routine.CompanionStepsBack);
