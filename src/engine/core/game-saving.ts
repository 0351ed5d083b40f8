// Writing the game into a save slot and reading it back. A save opens on the map with no keys
// held; the shared values are written with every save and are never replaced by a load.

import { writeSharedValues } from "./shared-values.ts";
import { Game } from "./game.ts";
import type { GameContent } from "./content.ts";
import type { GameState } from "./game-state.ts";
import { carryHeldKeys } from "./input.ts";
import { stampPrograms } from "./program-stamps.ts";
import { savePayload } from "./save-payload.ts";
import { DEFAULT_SLOT_POLICY, type SaveSlotPolicy } from "./save-slot-policy.ts";
import { StateFormatError } from "./state-codec.ts";
import { checkedState } from "./state-validation.ts";

// Frames a scratch game plays an imported save before it is trusted: a state that breaks
// every frame breaks on the first.
const TRIAL_FRAMES = 2;

export type SaveResult = { ok: true } | { ok: false; reason: string };

export function slotPolicy(content: GameContent): SaveSlotPolicy {
  return content.startup.saveSlots ?? DEFAULT_SLOT_POLICY;
}

/** The saved form of the whole state: a deep, JSON-clean copy, its positions stamped. */
export function snapshotState(game: Game): GameState {
  const copy = JSON.parse(JSON.stringify(game.state)) as GameState;
  stampPrograms(copy, game.programs);
  return copy;
}

export function saveGame(game: Game, slot: number, opts: { keepTime?: boolean } = {}): SaveResult {
  const { saves, storage } = game;
  if (!saves || !storage) return { ok: false, reason: "Saving is not available." };
  if (!Number.isInteger(slot) || slot < 0 || slot >= slotPolicy(game.content).count)
    return { ok: false, reason: `There is no save slot ${slot}.` };
  for (const hook of game.extend.beforeSaveWrite) hook(game);
  const payload = savePayload(game);
  const previous = opts.keepTime ? saves.header(slot) : null;
  const s = game.state;
  const thumbnail = game.extend.thumbnail?.();
  const written = saves.write(
    slot,
    {
      savedAt: previous?.status === "ok" ? previous.header.savedAt : game.now(),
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
      thumbnail: typeof thumbnail === "string" ? thumbnail : undefined,
    },
    payload,
  );
  if (thumbnail !== undefined && typeof thumbnail !== "string") {
    // A picture still being drawn joins this save's header when it is ready, unless the slot
    // has been written again since.
    thumbnail.then(
      (url) => {
        if (url !== undefined) saves.addThumbnail(slot, written.generation, url);
      },
      () => {},
    );
  }
  writeSharedValues(storage, s.registry, game.sharedNumbers());
  for (const hook of game.extend.afterSaveWrite) hook(game, slot);
  return { ok: true };
}

/** Restores a slot; an unreadable one changes nothing and says why. */
export function loadGame(game: Game, slot: number): SaveResult {
  if (!game.saves) return { ok: false, reason: "Loading is not available." };
  // The generation that passes the whole check is the one loaded: a current one that fails
  // falls back to the previous, as a bad checksum does.
  let restored: { state: GameState; restarted: string[] } | null = null;
  const read = game.saves.read(slot, (data) => {
    const checked = checkLoad(game, data);
    if (!checked.ok) return checked.reason;
    restored = checked;
    return null;
  });
  if (!read.ok || !restored) return read.ok ? { ok: false, reason: "Loading failed." } : read;
  commitState(game, restored);
  for (const hook of game.extend.afterLoad) hook(game);
  return { ok: true };
}

function checkLoad(
  game: Game,
  saved: unknown,
): { ok: true; state: GameState; restarted: string[] } | { ok: false; reason: string } {
  try {
    return { ok: true, ...checkedState(saved, game) };
  } catch (error) {
    if (error instanceof StateFormatError) return { ok: false, reason: error.message };
    throw error;
  }
}

/** Why a saved state cannot be loaded into this game, or null when it can. */
export function loadProblem(game: Game, saved: unknown): string | null {
  const checked = checkLoad(game, saved);
  return checked.ok ? null : checked.reason;
}

/**
 * Why an imported save cannot be played, or null when it can: the whole load is tried in a
 * scratch game of the same content (no storage, so nothing is written) and its first frames
 * are played there.
 */
export function importProblem(game: Game, saved: unknown): string | null {
  const checked = checkLoad(game, saved);
  if (!checked.ok) return checked.reason;
  const scratch = new Game(game.content, { seed: game.state.rng.seed, warn: () => {} });
  try {
    commitState(scratch, checked);
    for (let i = 0; i < TRIAL_FRAMES; i++) scratch.step();
    return null;
  } catch (error) {
    return `This save cannot be played (${error instanceof Error ? error.message : String(error)}).`;
  }
}

/** Replaces the state with a saved one; the shared numbers keep their current values. */
export function restoreInto(game: Game, saved: unknown): void {
  commitState(game, checkedState(saved, game));
}

/**
 * Puts a checked state in place. Events and routines edited since the save start again from
 * their top, with one warning; the shared numbers keep their current values.
 */
function commitState(
  game: Game,
  { state: next, restarted }: { state: GameState; restarted: string[] },
): void {
  if (restarted.length)
    game.warn(
      `This save comes from another version of the game: ${restarted.join(", ")} ` +
        "changed since, so they start again from the top.",
    );
  const { flags, vars } = game.sharedNumbers();
  for (const id of flags) next.registry.flags[id] = game.state.registry.flags[id];
  for (const id of vars) next.registry.vars[id] = game.state.registry.vars[id];
  // The shared values may differ from the save's: choose the pages again on the next frame.
  next.pagesChosenFor = { registry: -1, holdings: -1, map: -1 };
  carryHeldKeys(game.state.input, next.input);
  game.state = next;
}

/** The slots the save and load lists show, as the game's slot policy lists them. */
export function listedSlots(game: Game): readonly number[] {
  return slotPolicy(game.content).listed;
}

/** Whether the player may save or import into a slot by hand (never an auto-save slot). */
export function playerMaySaveTo(game: Game, slot: number): boolean {
  return slotPolicy(game.content).playerSlots.includes(slot);
}

/** The listed slot saved most recently, or null when there is none. */
export function latestSlot(game: Game): number | null {
  let latest: { slot: number; at: number } | null = null;
  for (const slot of listedSlots(game)) {
    const h = game.saves?.header(slot);
    if (h?.status === "ok" && (!latest || h.header.savedAt > latest.at))
      latest = { slot, at: h.header.savedAt };
  }
  return latest?.slot ?? null;
}

export function anySaveExists(game: Game): boolean {
  return !!game.saves && listedSlots(game).some((slot) => game.saves!.exists(slot));
}
