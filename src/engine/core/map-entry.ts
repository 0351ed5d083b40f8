// Entering a map and keeping its events on the right pages: a map is always entered afresh
// (events back at their places, pages chosen anew), transfers fade out and in around it, and
// pages are chosen again whenever the registry, the items or the party change.

import { makeTrack, playLoop } from "./audio.ts";
import { createCharacter, type EventCharState, placeCharacter } from "./characters.ts";
import { pageConditionsMet } from "./conditions.ts";
import type { EventDef } from "./content.ts";
import type { Dir } from "./direction.ts";
import { gatherFollowers } from "./followers.ts";
import type { Game } from "./game.ts";
import type { TransferState } from "./game-state.ts";
import type { InterpreterState } from "./interpreter-state.ts";
import { knowsMap } from "./late-parts.ts";
import { createRoute } from "./move-route.ts";
import { startFade } from "./screen.ts";

/** Frames each half of a transfer's fade lasts. */
export const TRANSFER_FADE_FRAMES = 24;

export function enterMap(game: Game, mapId: number, x: number, y: number, dir: Dir): void {
  const def = game.content.maps[mapId];
  if (!def) throw new Error(`No map ${mapId}`);
  const s = game.state;
  s.map = { id: mapId, events: [], parallel: {}, scrollX: 0, scrollY: 0, scroll: null };
  s.balloons = [];
  // Built on the character rather than spread from it: V8 gives each object spread from one
  // this large a shape of its own, and a thousand shapes make every read of an event slow.
  s.map.events = def.events.map(
    (e): EventCharState =>
      Object.assign(createCharacter(e.x, e.y), {
        id: e.id,
        page: -1,
        starting: false,
        lockedDir: null,
        erased: false,
      }),
  );
  placeCharacter(s.player, x, y, dir);
  s.player.destination = null;
  gatherFollowers(game);
  s.screen.darkness = def.darkness ?? 0;
  if (def.bgm) playLoop(s.audio, "bgm", makeTrack(def.bgm.name, def.bgm.volume, def.bgm.pitch));
  if (def.bgs) playLoop(s.audio, "bgs", makeTrack(def.bgs.name, def.bgs.volume, def.bgs.pitch));
  refreshPages(game);
}

export function requestTransfer(game: Game, t: Omit<TransferState, "phase">): void {
  const s = game.state;
  // A map this build does not have: the player stays rather than the game stopping.
  if (!knowsMap(game, t.map)) {
    game.warn(`There is no map ${t.map}; the transfer is skipped.`);
    return;
  }
  const target = s.screen.fade ? s.screen.fade.to : s.screen.brightness;
  s.transfer = { ...t, phase: "out", brightness: target };
  if (t.fade !== "none") {
    s.screen.fadeColor = t.fade;
    startFade(s.screen, 0, TRANSFER_FADE_FRAMES);
  }
}

/** Once the fade-out is over the new map is entered; the fade-in then plays while events go on. */
export function updateTransfer(game: Game): void {
  const s = game.state;
  const t = s.transfer;
  if (!t) return;
  if (t.phase === "out") {
    if (s.screen.fade) return;
    const carried = t.map === s.map.id ? transferringParallels(game) : [];
    enterMap(game, t.map, t.x, t.y, t.dir ?? s.player.dir);
    for (const { id, page, interp } of carried) {
      const ev = s.map.events.find((e) => e.id === id);
      if (ev?.page === page) s.map.parallel[id] = interp;
    }
    if (t.fade === "none") {
      s.transfer = null;
      return;
    }
    t.phase = "in";
    startFade(s.screen, t.brightness ?? 255, TRANSFER_FADE_FRAMES);
  } else if (!s.screen.fade) {
    s.transfer = null;
  }
}

/**
 * A parallel event that moves the player within its own map is still there afterwards, so it
 * goes on with what follows the transfer (a fade-in, say). One that leaves for another map
 * ends with it, as its map does.
 */
function transferringParallels(
  game: Game,
): { id: number; page: number; interp: InterpreterState }[] {
  const map = game.state.map;
  return Object.entries(map.parallel)
    .filter(([, interp]) => interp.wait?.kind === "transfer")
    .map(([id, interp]) => ({
      id: Number(id),
      page: map.events.find((e) => e.id === Number(id))?.page ?? -1,
      interp,
    }));
}

export function refreshPagesIfNeeded(game: Game): void {
  const s = game.state;
  const chosen = s.pagesChosenFor;
  if (
    chosen.registry !== s.registry.revision ||
    chosen.holdings !== s.holdingsRevision ||
    chosen.map !== s.map.id
  ) {
    refreshPages(game);
  }
}

/** Re-chooses each event's page: the last one whose conditions all hold. */
export function refreshPages(game: Game): void {
  const s = game.state;
  if (!game.content.maps[s.map.id]) return;
  for (const ev of s.map.events) {
    const def = game.eventDef(ev.id)!;
    let page = -1;
    for (let i = def.pages.length - 1; i >= 0; i--) {
      if (pageConditionsMet(game, def.pages[i].conditions, { mapId: s.map.id, eventId: ev.id })) {
        page = i;
        break;
      }
    }
    if (page !== ev.page) setupPage(game, ev, page, def);
  }
  s.pagesChosenFor = { registry: s.registry.revision, holdings: s.holdingsRevision, map: s.map.id };
}

function setupPage(game: Game, ev: EventCharState, page: number, def: EventDef): void {
  ev.page = page;
  delete game.state.map.parallel[ev.id];
  const p = page >= 0 ? def.pages[page] : null;
  const g = p?.graphic;
  ev.sheet = g?.sheet ?? "";
  ev.index = g?.index ?? 0;
  if (g?.dir) ev.dir = g.dir;
  ev.pattern = g?.pattern ?? 1;
  ev.opacity = g?.opacity ?? 255;
  ev.blend = g?.blend ?? "normal";
  ev.priority = p?.priority ?? "below";
  ev.moveType = p?.move?.type ?? "fixed";
  ev.speed = p?.move?.speed ?? 3;
  ev.frequency = p?.move?.frequency ?? 3;
  ev.walkAnim = p?.walkAnim ?? true;
  ev.stepAnim = p?.stepAnim ?? false;
  ev.dirFix = p?.dirFix ?? false;
  ev.through = p?.through ?? false;
  ev.starting = false;
  ev.route = null;
  restorePageRoute(game, ev);
}

/** Gives an event its page's own custom route again (after a forced route, or on a new page). */
export function restorePageRoute(game: Game, ev: EventCharState): void {
  const move = game.pageOf(ev)?.move;
  if (move?.type === "custom" && move.route?.length) {
    ev.route = createRoute(move.route, {
      repeat: move.repeat ?? true,
      skip: move.skip ?? false,
      forced: false,
    });
  }
}
