// A game is put together from parts (a chapter, the interface, the title, ...): each brings its
// maps, common routines and scripts and an install step. Folding them in order catches two parts
// that claim the same id, which plain spreads would let the later one win silently.

import type { CommonRoutineDef, MapDef, ScriptFn } from "./content.ts";
import type { Game } from "./game.ts";

export interface GamePart {
  /** Named in the error when two parts claim the same id. */
  name: string;
  maps?: readonly MapDef[];
  routines?: readonly CommonRoutineDef[];
  scripts?: Readonly<Record<string, ScriptFn>>;
  /** Configures the runtime once the game exists; parts install in list order. */
  install?(game: Game): void;
}

export interface AssembledParts {
  maps: Record<number, MapDef>;
  commonRoutines: Record<number, CommonRoutineDef>;
  scripts: Record<string, ScriptFn>;
  /** Runs every part's install step, in the parts' order. */
  install(game: Game): void;
}

/** Adds one entry, refusing an id another part already holds. */
function claim<K extends string | number, V>(
  into: Record<K, V>,
  owners: Map<K, string>,
  kind: string,
  id: K,
  value: V,
  part: string,
): void {
  const owner = owners.get(id);
  if (owner !== undefined) {
    throw new Error(`${kind} ${JSON.stringify(id)} is defined by both "${owner}" and "${part}"`);
  }
  owners.set(id, part);
  into[id] = value;
}

export function assembleParts(parts: readonly GamePart[]): AssembledParts {
  const maps: Record<number, MapDef> = {};
  const commonRoutines: Record<number, CommonRoutineDef> = {};
  const scripts: Record<string, ScriptFn> = {};
  const mapOwners = new Map<number, string>();
  const routineOwners = new Map<number, string>();
  const scriptOwners = new Map<string, string>();
  for (const part of parts) {
    for (const map of part.maps ?? []) claim(maps, mapOwners, "map", map.id, map, part.name);
    for (const routine of part.routines ?? []) {
      claim(commonRoutines, routineOwners, "routine", routine.id, routine, part.name);
    }
    for (const [name, fn] of Object.entries(part.scripts ?? {})) {
      claim(scripts, scriptOwners, "script", name, fn, part.name);
    }
  }
  return {
    maps,
    commonRoutines,
    scripts,
    install(game) {
      for (const part of parts) part.install?.(game);
    },
  };
}
