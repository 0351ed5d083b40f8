// Tile-by-tile movement of the player, followers and events: passability, steps and jumps,
// walking animation, move routes, autonomous movement and the touch triggers they cause.

import type { CharacterState, EventCharState } from "./characters.ts";
import { distancePerFrame, isMoving } from "./characters.ts";
import {
  type Dir,
  dirDelta,
  dirToward,
  DIRS,
  reverseDir,
  turnLeft,
  turnRight,
} from "./direction.ts";
import { followersTrail } from "./followers.ts";
import type { Game } from "./game.ts";
import { restorePageRoute } from "./map-entry.ts";
import type { PlayerState } from "./game-state.ts";
import { inBounds, isFloor } from "./map-grid.ts";
import type { RouteStep } from "./move-route.ts";
import { findPath } from "./path-search.ts";
import { setFlag } from "./registry.ts";
import { nextInt } from "./rng.ts";
import type { OccupancyIndex } from "./occupancy.ts";
import { playSe } from "./audio.ts";

const WALK_CYCLE = [1, 2, 1, 0];
/** Tiles an approaching event searches before it settles for the closest tile it found. */
const CHASE_SEARCH_NODES = 250;
/** Frames an autonomous mover waits after finding its way blocked. */
const BLOCKED_WAIT_FRAMES = 8;

export type Mover =
  | { kind: "player" }
  | { kind: "follower"; index: number }
  | { kind: "event"; event: EventCharState };

function isPlayerMover(m: Mover): boolean {
  return m.kind === "player";
}

/** Can `c` step from (x, y) in `dir`? Walls and same-level characters block; "through" passes all. */
export function canStep(
  game: Game,
  c: CharacterState,
  mover: Mover,
  x: number,
  y: number,
  dir: Dir,
): boolean {
  const grid = game.grid;
  if (!grid) return false;
  const { dx, dy } = dirDelta(dir);
  const nx = x + dx;
  const ny = y + dy;
  if (!inBounds(grid, nx, ny)) return false;
  if (c.through) return true;
  if (!isFloor(grid, nx, ny)) return false;
  return !blockedByCharacter(game, mover, nx, ny);
}

/** The map's occupancy index, checked against the events unless the character phase holds it. */
function occupancy(game: Game, width: number, height: number): OccupancyIndex {
  const index = game.occupancy;
  if (!index.isHeld) index.sync(game.state.map.events, width, height);
  return index;
}

function blockedByCharacter(game: Game, mover: Mover, x: number, y: number): boolean {
  if (mover.kind === "follower") return false;
  const grid = game.grid!;
  const self = mover.kind === "event" ? mover.event : null;
  if (occupancy(game, grid.width, grid.height).blockedAt(y * grid.width + x, self)) return true;
  return mover.kind === "event" && playerBlocks(game, x, y);
}

/** Does the player stand in an event's way on (x, y)? */
function playerBlocks(game: Game, x: number, y: number): boolean {
  const p = game.state.player;
  return p.x === x && p.y === y && !p.through && !p.transparent;
}

function moveSpeed(c: CharacterState): number {
  const dashing = (c as PlayerState).dashing === true;
  return Math.min(7, c.speed + (dashing ? 1 : 0));
}

/** Turns (unless fixed) and starts a one-tile step when the way is free; reports success. */
export function moveStraight(game: Game, c: CharacterState, mover: Mover, dir: Dir): boolean {
  if (!c.dirFix) c.dir = dir;
  if (!canStep(game, c, mover, c.x, c.y, dir)) {
    c.blocked = true;
    bumpTriggers(game, mover, dir);
    return false;
  }
  c.blocked = false;
  const { dx, dy } = dirDelta(dir);
  if (mover.kind === "player") followersTrail(game);
  c.x += dx;
  c.y += dy;
  return true;
}

/** Bumping into a character can start an event: the player into a touch event, or a touch event into the player. */
function bumpTriggers(game: Game, mover: Mover, dir: Dir): void {
  if (game.isEventRunning()) return;
  const { dx, dy } = dirDelta(dir);
  if (mover.kind === "player") {
    const p = game.state.player;
    for (const ev of game.eventsAt(p.x + dx, p.y + dy)) {
      const trigger = game.pageOf(ev)?.trigger;
      if (ev.priority === "same" && (trigger === "playerTouch" || trigger === "eventTouch")) {
        game.markStarting(ev);
      }
    }
  } else if (mover.kind === "event") {
    const ev = mover.event;
    const p = game.state.player;
    if (
      game.pageOf(ev)?.trigger === "eventTouch" &&
      p.x === ev.x + dx &&
      p.y === ev.y + dy &&
      ev.priority === "same"
    ) {
      game.markStarting(ev);
    }
  }
}

export function jump(game: Game, c: CharacterState, mover: Mover, dx: number, dy: number): void {
  if (!c.dirFix && (dx || dy)) {
    c.dir = Math.abs(dx) > Math.abs(dy) ? (dx > 0 ? "right" : "left") : dy > 0 ? "down" : "up";
  }
  const nx = c.x + dx;
  const ny = c.y + dy;
  const grid = game.grid;
  // A hop in place always works; a jump needs a free landing tile.
  if ((dx || dy) && grid && (!inBounds(grid, nx, ny) || (!c.through && !isFloor(grid, nx, ny)))) {
    c.blocked = true;
    return;
  }
  const distance = Math.round(Math.sqrt(dx * dx + dy * dy));
  const peak = 10 + distance - c.speed;
  c.jump = { frames: Math.max(2, peak * 2), elapsed: 0, fromX: c.realX, fromY: c.realY };
  c.x = nx;
  c.y = ny;
  c.blocked = false;
  if (isPlayerMover(mover)) followersTrail(game);
}

/** The height in pixels a jumping character is drawn above its tile. */
export function jumpHeight(c: CharacterState): number {
  if (!c.jump) return 0;
  const half = c.jump.frames / 2;
  const t = c.jump.elapsed - half;
  return ((half * half - t * t) / 2) * (48 / 24);
}

/** Advances a step or a jump by one frame and the walking animation; reports a finished step. */
export function updateMotion(c: CharacterState): boolean {
  let arrived = false;
  const moving = isMoving(c);
  if (c.jump) {
    const j = c.jump;
    j.elapsed++;
    const t = j.elapsed / j.frames;
    c.realX = j.fromX + (c.x - j.fromX) * t;
    c.realY = j.fromY + (c.y - j.fromY) * t;
    if (j.elapsed >= j.frames) {
      c.jump = null;
      c.realX = c.x;
      c.realY = c.y;
      arrived = true;
    }
  } else if (moving) {
    const d = distancePerFrame(moveSpeed(c));
    if (c.realX < c.x) c.realX = Math.min(c.realX + d, c.x);
    if (c.realX > c.x) c.realX = Math.max(c.realX - d, c.x);
    if (c.realY < c.y) c.realY = Math.min(c.realY + d, c.y);
    if (c.realY > c.y) c.realY = Math.max(c.realY - d, c.y);
    arrived = !isMoving(c);
  }
  if (moving) c.stopCount = 0;
  else c.stopCount++;
  updateAnimation(c, moving);
  return arrived;
}

function updateAnimation(c: CharacterState, moving: boolean): void {
  const animate = (moving && c.walkAnim) || c.stepAnim;
  if (!animate) {
    // Settle back to the standing frame.
    c.animStep = 0;
    c.animCount = 0;
    c.pattern = WALK_CYCLE[0];
    return;
  }
  const wait = Math.max(2, 18 - moveSpeed(c) * 2);
  if (++c.animCount >= wait) {
    c.animCount = 0;
    c.animStep = (c.animStep + 1) % WALK_CYCLE.length;
    c.pattern = WALK_CYCLE[c.animStep];
  }
}

/** The first direction of a path from the character toward a tile, or a straight guess. */
export function firstStepToward(
  game: Game,
  c: CharacterState,
  mover: Mover,
  tx: number,
  ty: number,
): Dir | null {
  const grid = game.grid;
  if (!grid || (c.x === tx && c.y === ty)) return null;
  const { width, height, passable } = grid;
  const goal = ty * width + tx;
  let open: (node: number) => boolean;
  if (c.through) open = () => true;
  else if (mover.kind === "follower") open = (node) => passable[node] !== 0;
  else {
    // The goal tile may hold the player or an event; only its walls matter.
    const index = occupancy(game, width, height);
    const self = mover.kind === "event" ? mover.event : null;
    const p = game.state.player;
    const playerTile =
      self && playerBlocks(game, p.x, p.y) && inBounds(grid, p.x, p.y) ? p.y * width + p.x : -1;
    open = (node) =>
      passable[node] !== 0 &&
      (node === goal || (node !== playerTile && !index.blockedAt(node, self)));
  }
  const result = findPath({
    width,
    height,
    fromX: c.x,
    fromY: c.y,
    toX: tx,
    toY: ty,
    maxNodes: CHASE_SEARCH_NODES,
    isOpen: open,
  });
  return result.dirs[0] ?? dirToward(c.x, c.y, tx, ty);
}

function awayFrom(c: CharacterState, tx: number, ty: number): Dir {
  return reverseDir(dirToward(c.x, c.y, tx, ty) ?? c.dir);
}

/** Carries out one route step; reports whether it is finished (false: try again next frame). */
function routeStep(game: Game, c: CharacterState, mover: Mover, step: RouteStep): boolean {
  const p = game.state.player;
  const rng = game.state.rng;
  switch (step.step) {
    case "move":
      return moveStraight(game, c, mover, step.dir);
    case "moveRandom":
      return moveStraight(game, c, mover, DIRS[nextInt(rng, 0, 3)]);
    case "moveToward": {
      const dir = firstStepToward(game, c, mover, p.x, p.y);
      return dir ? moveStraight(game, c, mover, dir) : true;
    }
    case "moveAway":
      return moveStraight(game, c, mover, awayFrom(c, p.x, p.y));
    case "moveForward":
      return moveStraight(game, c, mover, c.dir);
    case "moveBackward": {
      const fixed = c.dirFix;
      c.dirFix = true;
      const ok = moveStraight(game, c, mover, reverseDir(c.dir));
      c.dirFix = fixed;
      return ok;
    }
    case "turn":
      if (!c.dirFix) c.dir = step.dir;
      return true;
    case "turnRight":
      if (!c.dirFix) c.dir = turnRight(c.dir);
      return true;
    case "turnLeft":
      if (!c.dirFix) c.dir = turnLeft(c.dir);
      return true;
    case "turnAround":
      if (!c.dirFix) c.dir = reverseDir(c.dir);
      return true;
    case "turnToward":
      if (!c.dirFix) c.dir = dirToward(c.x, c.y, p.x, p.y) ?? c.dir;
      return true;
    case "turnAway":
      if (!c.dirFix) c.dir = awayFrom(c, p.x, p.y);
      return true;
    case "turnRandom":
      if (!c.dirFix) c.dir = DIRS[nextInt(rng, 0, 3)];
      return true;
    case "jump":
      jump(game, c, mover, step.dx, step.dy);
      return !c.blocked;
    case "wait":
      c.routeWait = Math.max(0, step.frames - 1);
      return true;
    case "speed":
      c.speed = step.value;
      return true;
    case "frequency":
      c.frequency = step.value;
      return true;
    case "graphic":
      c.sheet = step.sheet;
      c.index = step.index;
      return true;
    case "opacity":
      c.opacity = step.value;
      return true;
    case "blend":
      c.blend = step.value;
      return true;
    case "transparent":
      c.transparent = step.on;
      return true;
    case "through":
      c.through = step.on;
      return true;
    case "walkAnim":
      c.walkAnim = step.on;
      return true;
    case "stepAnim":
      c.stepAnim = step.on;
      return true;
    case "dirFix":
      c.dirFix = step.on;
      return true;
    case "flag":
      setFlag(game.state.registry, step.id, step.on);
      return true;
    case "sound":
      playSe(game.state.audio, step.name, step.volume, step.pitch);
      return true;
  }
}

/** Runs the character's route, one step per frame once the previous step has finished. */
export function updateRoute(game: Game, c: CharacterState, mover: Mover): void {
  const route = c.route;
  if (!route || isMoving(c)) return;
  if (c.routeWait > 0) {
    c.routeWait--;
    return;
  }
  if (route.index >= route.steps.length) {
    if (route.repeat && route.steps.length) route.index = 0;
    else {
      finishRoute(game, c, mover);
      return;
    }
  }
  const step = route.steps[route.index];
  const done = routeStep(game, c, mover, step);
  if (done || route.skip) route.index++;
  if (route.index >= route.steps.length && !route.repeat && !isMoving(c) && c.routeWait === 0) {
    finishRoute(game, c, mover);
  }
}

function finishRoute(game: Game, c: CharacterState, mover: Mover): void {
  c.route = null;
  // An event goes back to its page's own custom route once a forced route is over.
  if (mover.kind === "event") restorePageRoute(game, mover.event);
}

/** Frames an autonomous mover rests between steps, by frequency 1..5. */
function restFrames(frequency: number): number {
  return (5 - Math.min(5, Math.max(1, frequency))) * 30;
}

export function updateAutonomous(game: Game, ev: EventCharState): void {
  if (ev.route || isMoving(ev) || ev.lockedDir !== null) return;
  if (ev.stopCount <= restFrames(ev.frequency)) return;
  if (ev.blockedWait > 0) {
    ev.blockedWait--;
    return;
  }
  const mover: Mover = { kind: "event", event: ev };
  const p = game.state.player;
  let moved = true;
  switch (ev.moveType) {
    case "random":
      moved = moveStraight(game, ev, mover, DIRS[nextInt(game.state.rng, 0, 3)]);
      break;
    case "approach": {
      const dir = firstStepToward(game, ev, mover, p.x, p.y);
      if (dir) moved = moveStraight(game, ev, mover, dir);
      break;
    }
    default:
      break;
  }
  // Hemmed in, a mover waits a moment before it looks for a way again.
  if (!moved) ev.blockedWait = BLOCKED_WAIT_FRAMES;
}
