// The main line: one event at a time. When nothing runs it starts, in this order, a queued
// common routine, an event triggered by touch or the action button, an autorun event, an
// autorun common routine, and finally checks the player's action button. Several may start and
// finish within one frame.

import { isMoving } from "./characters.ts";
import { dirDelta, dirToward } from "./direction.ts";
import type { Game } from "./game.ts";
import { consumeTrigger, isTriggered } from "./input.ts";
import { createInterpreter } from "./interpreter-state.ts";
import { runInterpreter } from "./interpreter.ts";
import { refreshPagesIfNeeded } from "./map-entry.ts";
import type { EventCharState } from "./characters.ts";
import { commonProgramId, pageProgramId } from "./program.ts";
import { getFlag } from "./registry.ts";

/** Events the main line may start one after another within a frame. */
const MAX_STARTS_PER_FRAME = 50;

export function updateMainLine(game: Game): void {
  let playerChecked = false;
  for (let starts = 0; starts < MAX_STARTS_PER_FRAME; starts++) {
    const main = game.state.main;
    if (main) {
      if (runInterpreter(game, main)) return;
      finishMain(game);
      // What the event did may have changed pages; the next start sees the new ones.
      refreshPagesIfNeeded(game);
    }
    if (!startNext(game, playerChecked)) return;
    playerChecked = true;
  }
}

function finishMain(game: Game): void {
  const s = game.state;
  const main = s.main!;
  s.main = null;
  if (main.eventId > 0 && main.mapId === s.map.id) {
    const ev = s.map.events.find((e) => e.id === main.eventId);
    if (ev?.lockedDir) {
      ev.dir = ev.lockedDir;
      ev.lockedDir = null;
    }
  }
}

function startNext(game: Game, playerChecked: boolean): boolean {
  const s = game.state;
  if (s.transfer || s.windows.message || game.leavingForTitle) return false;
  const queued = s.queue.shift();
  if (queued !== undefined) {
    s.main = createInterpreter(commonProgramId(queued), s.map.id, 0);
    return true;
  }
  const starting = s.map.events.find((e) => e.starting);
  if (starting) {
    startEvent(game, starting, true);
    return true;
  }
  const autorun = game.pageTriggers.autorun(game).find((e) => !e.erased);
  if (autorun) {
    startEvent(game, autorun, false);
    return true;
  }
  const routine = game.autorunRoutine();
  if (routine !== null) {
    s.main = createInterpreter(commonProgramId(routine), s.map.id, 0);
    return true;
  }
  if (!playerChecked && checkActionButton(game)) return startNext(game, true);
  return false;
}

export function isAutorun(game: Game, ev: EventCharState): boolean {
  const page = game.pageOf(ev);
  return page?.trigger === "autorun" && !!page.list?.length;
}

/** A started event turns to face the player (unless fixed) until its commands are done. */
function startEvent(game: Game, ev: EventCharState, faceThePlayer: boolean): void {
  ev.starting = false;
  const s = game.state;
  s.main = createInterpreter(pageProgramId(s.map.id, ev.id, ev.page), s.map.id, ev.id);
  if (faceThePlayer) {
    ev.lockedDir = ev.dir;
    if (!ev.dirFix) ev.dir = dirToward(ev.x, ev.y, s.player.x, s.player.y) ?? ev.dir;
  }
}

/** The action button examines what the player stands on, then what is in front. */
function checkActionButton(game: Game): boolean {
  const s = game.state;
  if (!game.canPlayerMove() || isMoving(s.player) || !isTriggered(s.input, "ok")) return false;
  const p = s.player;
  const { dx, dy } = dirDelta(p.dir);
  const candidates = [
    ...game.eventsAt(p.x, p.y).filter((ev) => ev.priority !== "same"),
    ...game.eventsAt(p.x + dx, p.y + dy).filter((ev) => ev.priority === "same"),
  ];
  const ev = candidates.find((e) => {
    const page = game.pageOf(e);
    return page?.trigger === "action" && !!page.list?.length;
  });
  if (!ev) return false;
  // The press is the examining's: a message or choice the event opens this frame waits for
  // a press of its own.
  consumeTrigger(s.input, "ok");
  ev.starting = true;
  return true;
}

/** Parallel common routines start and stop by their flags at the start of a frame. */
export function syncParallelRoutines(game: Game): void {
  const s = game.state;
  for (const id of game.parallelRoutineIds) {
    const on = getFlag(s.registry, game.content.commonRoutines[id].flag!);
    if (!on) delete s.commonParallel[id];
    else if (!s.commonParallel[id])
      s.commonParallel[id] = createInterpreter(commonProgramId(id), s.map.id, 0);
  }
}

/** Every parallel map event, then every parallel routine whose flag is on, in number order. */
export function updateParallel(game: Game): void {
  const s = game.state;
  const events = s.map.events;
  for (const ev of game.pageTriggers.parallel(game)) {
    if (ev.erased) continue;
    let interp = s.map.parallel[ev.id];
    if (!interp) {
      interp = createInterpreter(pageProgramId(s.map.id, ev.id, ev.page), s.map.id, ev.id);
      s.map.parallel[ev.id] = interp;
    }
    // A finished parallel page starts over on the next frame.
    if (!runInterpreter(game, interp)) delete s.map.parallel[ev.id];
    // A transfer made by the event replaced the map and its events.
    if (game.state.map.events !== events) break;
  }
  for (const id of game.parallelRoutineIds) {
    const interp = game.state.commonParallel[id];
    if (!interp) continue;
    if (!runInterpreter(game, interp)) {
      interp.frames = [{ program: commonProgramId(id), pc: 0 }];
      interp.wait = null;
    }
  }
}
