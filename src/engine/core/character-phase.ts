// The movement part of a frame: the player follows the keys (or a tapped destination), then
// the player's and followers' routes, then every event's route or own movement. Stepping onto a
// tile starts the touch events lying there.

import { screenToTile } from "./camera.ts";
import { isMoving } from "./characters.ts";
import type { Game } from "./game.ts";
import { type Dir, dirDelta, dirToward } from "./direction.ts";
import { consumeTrigger, heldDirection } from "./input.ts";
import {
  firstStepToward,
  type Mover,
  moveStraight,
  updateAutonomous,
  updateMotion,
  updateRoute,
} from "./movement.ts";

const PLAYER: Mover = { kind: "player" };
/** Frames a walk to a tapped tile keeps trying past a character standing in the way. */
const BLOCKED_WALK_FRAMES = 30;

export function updateCharacters(game: Game): void {
  const grid = game.grid;
  if (!grid) {
    moveCharacters(game);
    return;
  }
  // Only the movers change who blocks where from here on, and each is re-filed after its turn.
  game.occupancy.hold(game.state.map.events, grid.width, grid.height);
  try {
    moveCharacters(game);
  } finally {
    game.occupancy.release();
  }
}

function moveCharacters(game: Game): void {
  const s = game.state;
  updatePlayerInput(game);
  const p = s.player;
  updateRoute(game, p, PLAYER);
  p.arrived = updateMotion(p);
  const followers = s.followers;
  for (let index = 0; index < followers.length; index++) {
    const f = followers[index];
    if (s.followersIndependent) updateRoute(game, f, { kind: "follower", index });
    updateMotion(f);
  }
  for (const ev of s.map.events) {
    if (ev.erased) continue;
    if (ev.route) updateRoute(game, ev, { kind: "event", event: ev });
    else updateAutonomous(game, ev);
    game.occupancy.update(ev);
    updateMotion(ev);
  }
  if (p.arrived) checkTouchHere(game);
}

function updatePlayerInput(game: Game): void {
  const s = game.state;
  const p = s.player;
  if (isMoving(p) || p.route?.forced) return;
  if (!game.canPlayerMove()) {
    p.dashing = false;
    return;
  }
  // The most recently pressed direction wins.
  const dir = heldDirection(s.input);
  p.dashing = s.input.held.shift > 0 !== (game.options.alwaysDash === true);
  if (dir) {
    p.destination = null;
    moveStraight(game, p, PLAYER, dir);
    return;
  }
  if (p.destination) {
    const { x, y } = p.destination;
    const step = firstStepToward(game, p, PLAYER, x, y);
    const moved = !!step && moveStraight(game, p, PLAYER, step);
    // Someone in the way: try again for a moment before giving the walk up. Walking into a door
    // (a touch event at his level) goes through it once: the walk ends there.
    p.blockedWait = moved ? 0 : p.blockedWait + 1;
    const started = !moved && !!step && bumpedInto(game, step);
    if (!step || started || (p.x === x && p.y === y) || p.blockedWait > BLOCKED_WALK_FRAMES) {
      p.destination = null;
      p.blockedWait = 0;
    }
    return;
  }
  p.dashing = false;
}

/** Whether the step the player could not take has started an event in his way. */
function bumpedInto(game: Game, dir: Dir): boolean {
  const p = game.state.player;
  const { dx, dy } = dirDelta(dir);
  return game.eventsAt(p.x + dx, p.y + dy).some((e) => e.starting);
}

/** Stepping onto a tile starts the touch events lying on it. */
function checkTouchHere(game: Game): void {
  if (game.isEventRunning()) return;
  const p = game.state.player;
  for (const ev of game.eventsAt(p.x, p.y)) {
    const trigger = game.pageOf(ev)?.trigger;
    if (ev.priority !== "same" && (trigger === "playerTouch" || trigger === "eventTouch"))
      game.markStarting(ev);
  }
}

/** The menu key (or cancel) on the map, while the player is free to move. */
export function updateMenuCall(game: Game): void {
  const s = game.state;
  if (!game.canCallMenu() || isMoving(s.player)) return;
  if (consumeTrigger(s.input, "menu") || consumeTrigger(s.input, "cancel"))
    game.extend.menuCall(game);
}

/** Taps go to the modules first (picture buttons); a tap nobody takes walks the player there. */
export function updateTaps(game: Game): void {
  for (const tap of game.state.input.taps) {
    if (game.extend.tapHandlers.some((handle) => handle(game, tap.x, tap.y))) continue;
    const grid = game.grid;
    if (!game.canPlayerMove() || !grid) continue;
    const { x, y } = screenToTile(game.state, grid, tap.x, tap.y);
    if (x < 0 || y < 0 || x >= grid.width || y >= grid.height) continue;
    if (examineByTap(game, x, y)) continue;
    game.state.player.destination = { x, y };
  }
}

/**
 * A tap on something the player could examine from where he stands (the tile in front of him,
 * or beside him: he turns to it) examines it as the action button would, so a touch player
 * needs no long press; a tap on a door he would walk into (touched, at his level) beside him
 * goes through it as the step would. A tap on his own tile takes up what lies under him (a
 * thing on the floor he has walked onto), as the action button does. Anything else is a place
 * to walk to.
 */
function examineByTap(game: Game, x: number, y: number): boolean {
  const p = game.state.player;
  if (isMoving(p)) return false;
  if (x === p.x && y === p.y) return actOnOwnTile(game);
  const dir = dirToward(p.x, p.y, x, y);
  if (!dir || Math.abs(x - p.x) + Math.abs(y - p.y) !== 1) return false;
  const ev = game.eventsAt(x, y).find((e) => {
    const page = game.pageOf(e);
    const byTap = page?.trigger === "action" || page?.trigger === "playerTouch";
    return e.priority === "same" && byTap && !!page.list?.length;
  });
  if (!ev) return false;
  p.dir = dir;
  ev.starting = true;
  return true;
}

/** The action button's look at the tile he stands on: an event above or below his level. */
function actOnOwnTile(game: Game): boolean {
  const p = game.state.player;
  const ev = game.eventsAt(p.x, p.y).find((e) => {
    const page = game.pageOf(e);
    return e.priority !== "same" && page?.trigger === "action" && !!page.list?.length;
  });
  if (!ev) return false;
  ev.starting = true;
  return true;
}
