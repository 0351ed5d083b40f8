// The runtime's content made from a list of this game's parts: the whole list headless, the
// resident parts alone in the page (the chapter groups' maps then named as coming later).

import type { GameContent, MapDef } from "../../engine/core/content.ts";
import type { AssembledParts, GamePart } from "../../engine/core/game-parts.ts";
import { STARTUP } from "../boot/startup-settings.ts";
import { DATABASE } from "../state/database.ts";
import { mapDisplayName } from "../state/map-tree.ts";
import { SHARED_NUMBERS } from "../state/shared-numbers.ts";
import { Var } from "../state/variables.ts";

export const GAME_ID = "nightline";

/** A map as the game plays it: with the display name of its place in the map tree. */
export function namedMap(map: MapDef): MapDef {
  return { ...map, displayName: mapDisplayName(map.id) };
}

/** Each map of a group named as the game plays it (the parts themselves stay as written). */
export function namedParts(parts: readonly GamePart[]): GamePart[] {
  return parts.map((part) => (part.maps ? { ...part, maps: part.maps.map(namedMap) } : part));
}

export function contentFromParts(
  { maps, commonRoutines, scripts }: AssembledParts,
  laterMaps?: readonly number[],
): GameContent {
  return {
    gameId: GAME_ID,
    maps: Object.fromEntries(Object.values(maps).map((m) => [m.id, namedMap(m)])),
    ...(laterMaps?.length && { laterMaps }),
    commonRoutines: { ...commonRoutines },
    database: DATABASE,
    startup: STARTUP,
    scripts: { ...scripts },
    settings: { choiceResultVar: Var.ChoiceResult, shared: SHARED_NUMBERS },
  };
}
