// Writing the game into a save slot and reading it back. A save opens on the map with no keys
// held; the shared values are written with every save and are never replaced by a load.

import { writeSharedValues } from "../modules/shared-values.ts";
import type { Game } from "./game.ts";
import type { GameState } from "./game-state.ts";
import { restoreState, StateFormatError } from "./state-codec.ts";

/** Slots 0 (auto-save) to 20 (the scratch slot). */
export const SLOT_COUNT = 21;
const LAST_LISTED_SLOT = 19;

export type SaveResult = { ok: true } | { ok: false; reason: string };

/** The saved form of the whole state: a deep, JSON-clean copy. */
export function snapshotState(game: Game): GameState {
  return JSON.parse(JSON.stringify(game.state)) as GameState;
}

export function saveGame(game: Game, slot: number, opts: { keepTime?: boolean } = {}): SaveResult {
  const { saves, storage } = game;
  if (!saves || !storage) return { ok: false, reason: "Saving is not available." };
  if (!Number.isInteger(slot) || slot < 0 || slot >= SLOT_COUNT)
    return { ok: false, reason: `There is no save slot ${slot}.` };
  for (const hook of game.beforeSaveWrite) hook(game);
  const payload = snapshotState(game);
  payload.scenes = [{ name: "map" }];
  for (const key of Object.keys(payload.input.held) as (keyof typeof payload.input.held)[])
    payload.input.held[key] = 0;
  const previous = saves.header(slot);
  const s = game.state;
  saves.write(
    slot,
    {
      savedAt: opts.keepTime && previous.status === "ok" ? previous.header.savedAt : game.now(),
      playFrames: s.playFrames,
      mapName: game.expandText(game.content.maps[s.map.id]?.displayName ?? ""),
      party: s.party.map((id) => {
        const actor = game.content.database.actors.find((a) => a.id === id);
        const member = {
          name: game.actorName(id),
          sheet: actor?.sheet ?? "",
          index: actor?.index ?? 0,
        };
        return actor?.face ? { ...member, face: { ...actor.face } } : member;
      }),
      thumbnail: game.thumbnail?.(),
    },
    payload,
  );
  writeSharedValues(storage, s.registry, game.sharedNumbers());
  for (const hook of game.afterSaveWrite) hook(game, slot);
  return { ok: true };
}

/** Restores a slot; an unreadable one changes nothing and says why. */
export function loadGame(game: Game, slot: number): SaveResult {
  if (!game.saves) return { ok: false, reason: "Loading is not available." };
  const read = game.saves.read(slot);
  if (!read.ok) return read;
  try {
    restoreInto(game, read.data);
  } catch (error) {
    if (error instanceof StateFormatError) return { ok: false, reason: error.message };
    throw error;
  }
  for (const hook of game.afterLoad) hook(game);
  return { ok: true };
}

/** Replaces the state with a saved one; the shared numbers keep their current values. */
export function restoreInto(game: Game, saved: unknown): void {
  const next = restoreState(saved);
  const { flags, vars } = game.sharedNumbers();
  for (const id of flags) next.registry.flags[id] = game.state.registry.flags[id];
  for (const id of vars) next.registry.vars[id] = game.state.registry.vars[id];
  // The shared values may differ from the save's: choose the pages again on the next frame.
  next.pagesChosenFor = { registry: -1, holdings: -1, map: -1 };
  game.state = next;
}

/** The slots the save and load lists show: the auto-save slot first, never the scratch slot. */
export function listedSlots(): number[] {
  const slots: number[] = [];
  for (let slot = 0; slot <= LAST_LISTED_SLOT; slot++) slots.push(slot);
  return slots;
}

/** Slot 0 belongs to the auto-save: the player saves into the others. */
export function playerMaySaveTo(slot: number): boolean {
  return slot >= 1 && slot <= LAST_LISTED_SLOT;
}

/** The listed slot saved most recently, or null when there is none. */
export function latestSlot(game: Game): number | null {
  let latest: { slot: number; at: number } | null = null;
  for (const slot of listedSlots()) {
    const h = game.saves?.header(slot);
    if (h?.status === "ok" && (!latest || h.header.savedAt > latest.at))
      latest = { slot, at: h.header.savedAt };
  }
  return latest?.slot ?? null;
}

export function anySaveExists(game: Game): boolean {
  return !!game.saves && listedSlots().some((slot) => game.saves!.exists(slot));
}
