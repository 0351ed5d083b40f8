// The opening's stage: a 2 × 2 map without music on which the opening event plays.

import type { MapDef } from "../../engine/core/content.ts";
import { MapId } from "../state/maps.ts";

export const openingStage: MapDef = {
  id: MapId.Opening,
  grid: ["..", ".."],
  events: [],
};
