// Commands that move or change characters: transfers, placing events, move routes, balloons,
// the player's look and the followers, and the map's scroll.

import { dirDelta } from "../direction.ts";
import { gatherFollowers } from "../followers.ts";
import { requestTransfer } from "../map-entry.ts";
import { createRoute } from "../move-route.ts";
import type { DomainHandlers } from "./command-handler.ts";
import { targetKey } from "./operands.ts";

/** Frames a balloon icon stays up. */
export const BALLOON_FRAMES = 76;

export const characterCommands = {
  transfer(game, interp, instr) {
    // Without a direction the request carries null; without a fade kind it uses black.
    requestTransfer(game, {
      map: instr.map,
      x: instr.x,
      y: instr.y,
      dir: instr.dir ?? null,
      fade: instr.fade ?? "black",
    });
    interp.wait = { kind: "transfer" };
  },
  eventLocation(game, interp, instr) {
    const ev = game.character(instr.event, interp.eventId, interp.mapId);
    // An event that cannot be found makes the command do nothing.
    if (!ev) return;
    // Both pairs of coordinates change in the same step, so they agree as soon as the command has
    // run.
    ev.x = ev.realX = instr.x;
    ev.y = ev.realY = instr.y;
    // Without a direction the character keeps the one it had.
    if (instr.dir) ev.dir = instr.dir;
  },
  scroll(game, interp, instr) {
    const { dx, dy } = dirDelta(instr.dir);
    game.state.map.scroll = { dx, dy, left: instr.distance, speed: instr.speed };
    if (instr.wait) interp.wait = { kind: "scroll" };
  },
  route(game, interp, instr) {
    const c = game.character(instr.target, interp.eventId, interp.mapId);
    // Returning before the wait is set keeps the interpreter from waiting on a route that was
    // never given.
    if (!c) return;
    c.route = createRoute(instr.steps, { repeat: instr.repeat, skip: instr.skip, forced: true });
    c.routeWait = 0;
    // Target 0 means the running event, so the wait stores that event's own number: event 7
    // routing target 0 waits on target 7.
    if (instr.wait)
      interp.wait = { kind: "route", target: instr.target === 0 ? interp.eventId : instr.target };
  },
  waitRoutes(_game, interp) {
    interp.wait = { kind: "allRoutes" };
  },
  balloon(game, interp, instr) {
    const s = game.state;
    const target = targetKey(instr.target, interp);
    // A character has one balloon at a time: a new one replaces the old and starts again at the
    // full 76 frames. The wait below names the character by the same key.
    s.balloons = s.balloons.filter((b) => b.target !== target);
    s.balloons.push({ target, icon: instr.icon, left: BALLOON_FRAMES });
    if (instr.wait) interp.wait = { kind: "balloon", target };
  },
  playerTransparent(game, _interp, instr) {
    game.state.player.transparent = instr.on;
  },
  followers(game, _interp, instr) {
    game.state.followersVisible = instr.visible;
  },
  gatherFollowers(game) {
    gatherFollowers(game);
  },
  playerGraphic(game, _interp, instr) {
    game.state.player.sheet = instr.sheet;
    game.state.player.index = instr.index;
  },
} satisfies DomainHandlers;
