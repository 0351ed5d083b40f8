// Shared values: a few registry numbers that have one value for every save file (unlocks,
// first-launch marks). They are read when the game starts and written whenever any save
// file is written; loading a save never replaces them.

import type { GameStorage } from "./game-storage.ts";
import type { RegistryState } from "./registry.ts";

export const SHARED_KEY = "shared";

export interface SharedNumbers {
  flags: readonly number[];
  vars: readonly number[];
}

interface StoredShared {
  flags: Record<string, boolean>;
  vars: Record<string, number>;
}

/** Copies the stored shared values into the registry; a damaged record is ignored. */
export function readSharedValues(
  storage: GameStorage,
  registry: RegistryState,
  numbers: SharedNumbers,
): boolean {
  const text = storage.get(SHARED_KEY);
  if (!text) return false;
  let stored: StoredShared;
  try {
    stored = JSON.parse(text) as StoredShared;
  } catch {
    return false;
  }
  if (typeof stored !== "object" || stored === null) return false;
  for (const id of numbers.flags) {
    const v = stored.flags?.[id];
    if (typeof v === "boolean") registry.flags[id] = v;
  }
  for (const id of numbers.vars) {
    const v = stored.vars?.[id];
    if (typeof v === "number" && Number.isFinite(v)) registry.vars[id] = Math.trunc(v);
  }
  registry.revision++;
  return true;
}

export function writeSharedValues(
  storage: GameStorage,
  registry: RegistryState,
  numbers: SharedNumbers,
): void {
  const stored: StoredShared = { flags: {}, vars: {} };
  for (const id of numbers.flags) stored.flags[id] = registry.flags[id];
  for (const id of numbers.vars) stored.vars[id] = registry.vars[id];
  const text = JSON.stringify(stored);
  // Most saves change none of them: no write, so no storage transaction of its own.
  if (storage.get(SHARED_KEY) !== text) storage.write([{ key: SHARED_KEY, value: text }]);
}
