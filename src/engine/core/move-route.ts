// Move routes: the steps a character can be told to take, as plain data, and the state of a
// route being followed (so it can be saved mid-walk).

import type { Blend } from "./commands.ts";
import type { Dir } from "./direction.ts";

export type RouteStep =
  | { step: "move"; dir: Dir }
  | { step: "moveRandom" }
  | { step: "moveToward" }
  | { step: "moveAway" }
  | { step: "moveForward" }
  | { step: "moveBackward" }
  | { step: "turn"; dir: Dir }
  | { step: "turnRight" }
  | { step: "turnLeft" }
  | { step: "turnAround" }
  | { step: "turnToward" }
  | { step: "turnAway" }
  | { step: "turnRandom" }
  | { step: "jump"; dx: number; dy: number }
  | { step: "wait"; frames: number }
  | { step: "speed"; value: number }
  | { step: "frequency"; value: number }
  | { step: "graphic"; sheet: string; index: number }
  | { step: "opacity"; value: number }
  | { step: "blend"; value: Blend }
  | { step: "transparent"; on: boolean }
  | { step: "through"; on: boolean }
  | { step: "walkAnim"; on: boolean }
  | { step: "stepAnim"; on: boolean }
  | { step: "dirFix"; on: boolean }
  | { step: "flag"; id: number; on: boolean }
  | { step: "sound"; name: string; volume?: number; pitch?: number };

export interface RouteState {
  steps: RouteStep[];
  index: number;
  repeat: boolean;
  /** Skip a step that cannot be taken instead of trying it again next frame. */
  skip: boolean;
  /** True for a route forced by an event command (it overrides the page's own movement). */
  forced: boolean;
}

export function createRoute(
  steps: RouteStep[],
  opts: { repeat?: boolean; skip?: boolean; forced?: boolean } = {},
): RouteState {
  return {
    steps: structuredClone(steps),
    index: 0,
    repeat: opts.repeat ?? false,
    skip: opts.skip ?? false,
    forced: opts.forced ?? true,
  };
}

/** A shorthand for writing routes in content: `steps("up", "up", "left")`. */
export function walkSteps(...dirs: Dir[]): RouteStep[] {
  return dirs.map((dir) => ({ step: "move", dir }));
}
