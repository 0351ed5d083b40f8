// Small command shapes the station's scenes use that the kit does not build: an item gained or
// given up, a hop on the spot, a follower shown for a scene and hidden after it.

import type { Command } from "../../../engine/core/commands.ts";
import { call, moveRoute } from "../../events/commands.ts";
import { Routine } from "../../state/routines.ts";

export const gainItem = (id: number, count = 1): Command => ({ op: "item", id, delta: count });
export const loseItem = (id: number, count = 1): Command => ({ op: "item", id, delta: -count });

/** A hop where he stands, as a start or a moment of cheer. */
export const hop = (target: "player" | { follower: number } = "player"): Command =>
  moveRoute(target, [{ step: "jump", dx: 0, dy: 0 }], { wait: true });

export const COMPANION = { follower: 1 } as const;

export const companionShown = (): Command => call(Routine.CompanionStepsOut);
export const companionHidden = (): Command => call(Routine.CompanionStepsBack);

export const scroll = (dir: "left" | "right", distance: number, speed: number): Command => ({
  op: "scroll",
  dir,
  distance,
  speed,
  wait: true,
});
