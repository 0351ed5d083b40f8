// A character on the map — the player, a follower or an event — as plain data: its tile,
// its drawn position between tiles, its look and the movement it is following.

import type { Blend } from "./commands.ts";
import type { MoveType, Priority } from "./content.ts";
import type { Dir } from "./direction.ts";
import type { RouteState } from "./move-route.ts";

export interface CharacterState {
  x: number;
  y: number;
  /** Drawn position in tiles; differs from x/y while a step is under way. */
  realX: number;
  realY: number;
  dir: Dir;
  /** Walking frame 0..2 (1 standing). */
  pattern: number;
  /** Position in the walking cycle 0..3 and the frames spent on it. */
  animStep: number;
  animCount: number;
  /** Frames since the character last moved (autonomous movers wait on it). */
  stopCount: number;
  speed: number;
  frequency: number;
  sheet: string;
  index: number;
  opacity: number;
  blend: Blend;
  transparent: boolean;
  through: boolean;
  walkAnim: boolean;
  stepAnim: boolean;
  dirFix: boolean;
  priority: Priority;
  moveType: MoveType;
  jump: { frames: number; elapsed: number; fromX: number; fromY: number } | null;
  route: RouteState | null;
  routeWait: number;
  /** The step of the last movement attempt failed (blocked). */
  blocked: boolean;
  /** Frames an autonomous mover still waits after its way was blocked. */
  blockedWait: number;
}

export function createCharacter(x: number, y: number, dir: Dir = "down"): CharacterState {
  return {
    x,
    y,
    realX: x,
    realY: y,
    dir,
    pattern: 1,
    animStep: 0,
    animCount: 0,
    stopCount: 0,
    speed: 4,
    frequency: 3,
    sheet: "",
    index: 0,
    opacity: 255,
    blend: "normal",
    transparent: false,
    through: false,
    walkAnim: true,
    stepAnim: false,
    dirFix: false,
    priority: "same",
    moveType: "fixed",
    jump: null,
    route: null,
    routeWait: 0,
    blocked: false,
    blockedWait: 0,
  };
}

export function isMoving(c: CharacterState): boolean {
  return c.realX !== c.x || c.realY !== c.y || c.jump !== null;
}

/** Tiles per frame: speed 4 covers a tile in 16 frames, 5 in 8, each step doubling. */
const DISTANCES = [0, 1, 2, 3, 4, 5, 6, 7].map((speed) => 2 ** speed / 256);

export function distancePerFrame(speed: number): number {
  return DISTANCES[speed] ?? 2 ** speed / 256;
}

export function placeCharacter(c: CharacterState, x: number, y: number, dir?: Dir): void {
  c.x = x;
  c.y = y;
  c.realX = x;
  c.realY = y;
  c.jump = null;
  if (dir) c.dir = dir;
}

export interface EventCharState extends CharacterState {
  id: number;
  /** Index of the active page, or -1 when no page's conditions hold. */
  page: number;
  /** Triggered by touch or the action button; the main line starts it. */
  starting: boolean;
  /** The direction it faced before turning to the player while its page runs. */
  lockedDir: Dir | null;
  erased: boolean;
}
