// Parts a game takes after it was built (a page fetches a chapter's maps as the story reaches
// them), and the maps the next frame may enter that the content does not have yet. A host that
// brings parts late lists their maps in `content.laterMaps`; the game then holds its frames
// while one of them is wanted, so what happens next never depends on how long it took to come.

import type { Game } from "./game.ts";
import { latestSlotMaps } from "./slot-maps.ts";
import { assembleParts, type GamePart } from "./game-parts.ts";

/** The map exists in this game: its content has it, or it is one of the maps coming later. */
export function knowsMap(game: Game, id: number): boolean {
  return !!game.content.maps[id] || (game.content.laterMaps?.includes(id) ?? false);
}

/**
 * Adds parts to a running game: their maps, routines and scripts join the content (an id the
 * game already holds is refused, as when the parts are folded at the start), then their install
 * steps run in order.
 */
export function addParts(game: Game, parts: readonly GamePart[]): void {
  const added = assembleParts(parts);
  const content = game.content;
  const scripts = (content.scripts ??= {});
  const clash = (kind: string, id: string | number) => {
    throw new Error(`${kind} ${JSON.stringify(id)} is already part of the game`);
  };
  for (const id of Object.keys(added.maps)) if (content.maps[Number(id)]) clash("map", Number(id));
  for (const id of Object.keys(added.commonRoutines))
    if (content.commonRoutines[Number(id)]) clash("routine", Number(id));
  for (const name of Object.keys(added.scripts)) if (scripts[name]) clash("script", name);
  Object.assign(content.maps, added.maps);
  Object.assign(content.commonRoutines, added.commonRoutines);
  Object.assign(scripts, added.scripts);
  game.routinesChanged();
  added.install(game);
}

/**
 * The maps the next frame may enter and the content lacks: a transfer whose fade-out is over,
 * the start-up map from the title (a new game), the pre-title map at boot, and the maps of the
 * saves a load list may open. Empty when every map is in (always, headless).
 */
export function wantedMaps(game: Game): readonly number[] {
  const later = game.content.laterMaps;
  if (!later?.length) return NONE;
  const scene = game.topScene().name;
  const s = game.state;
  // On the map (nearly every frame) only a transfer whose fade-out is over can want one.
  if (scene === "map") {
    const t = s.transfer;
    return t?.phase === "out" && !s.screen.fade ? missingOf(game, later, [t.map]) : NONE;
  }
  const maps: number[] = [];
  if (scene === "boot" && game.content.startup.preTitleMap)
    maps.push(game.content.startup.preTitleMap.id);
  if (scene === "title") maps.push(game.content.startup.map);
  if (scene === "load") maps.push(...latestSlotMaps(game));
  return missingOf(game, later, maps);
}

// Shared and never filled; not frozen, as walking a frozen array allocates an iterator.
const NONE: readonly number[] = [];

function missingOf(game: Game, later: readonly number[], maps: number[]): readonly number[] {
  const missing = maps.filter((id) => !game.content.maps[id] && later.includes(id));
  return missing.length ? [...new Set(missing)] : NONE;
}
