// The map each listed save file would open on, read from its payload once per write of the
// slot (a load list asks every frame, and reading a payload checks its whole text).

import type { Game } from "./game.ts";

const known = new WeakMap<Game, Map<number, { generation: number; map: number | null }>>();

function payloadMap(data: unknown): number | null {
  const map = (data as { map?: { id?: unknown } } | null)?.map;
  return typeof map?.id === "number" ? map.id : null;
}

/** The maps of the listed slots' saves, slot by slot (unreadable and empty slots give none). */
export function latestSlotMaps(game: Game): number[] {
  const saves = game.saves;
  if (!saves) return [];
  let cache = known.get(game);
  if (!cache) known.set(game, (cache = new Map()));
  const maps: number[] = [];
  for (const slot of game.listedSlots()) {
    const header = saves.header(slot);
    if (header.status !== "ok") continue;
    const generation = header.header.generation;
    let entry = cache.get(slot);
    if (entry?.generation !== generation) {
      const read = saves.read(slot);
      entry = { generation, map: read.ok ? payloadMap(read.data) : null };
      cache.set(slot, entry);
    }
    if (entry.map !== null) maps.push(entry.map);
  }
  return maps;
}
