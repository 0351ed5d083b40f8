// Map 48 of the map tree, where the events copied into other maps are kept. In this game those
// templates are the chapter kit's builders (examinable objects, wall hotspots, first looks, the
// save flower), called where each copy stands, so the map itself stays an empty room that no
// transfer reaches; it exists so the tree is whole.

import type { GamePart } from "../../engine/core/game-parts.ts";
import { MapId } from "../state/maps.ts";

const WIDTH = 17;
const HEIGHT = 13;

export const TEMPLATE_EVENTS_PART: GamePart = {
  name: "template events",
  maps: [
    {
      id: MapId.TemplateEvents,
      grid: Array.from({ length: HEIGHT }, () => "#".repeat(WIDTH)),
      events: [],
    },
  ],
};
