// The route-map routine (26), run when the railway route map is used from the item list. Until
// the map screen is drawn it names the item, so using it visibly does something.

import type { CommonRoutineDef } from "../../engine/core/content.ts";
import type { GamePart } from "../../engine/core/game-parts.ts";
import { call, message } from "../events/commands.ts";
import { Item } from "../state/items.ts";
import { Routine } from "../state/routines.ts";

export const routeMapRoutine: CommonRoutineDef = {
  id: Routine.RouteMap,
  name: "route map",
  list: [call(Routine.Language), message(`\\II[${Item.RouteMap}]`)],
};

export const ROUTE_MAP_PART: GamePart = { name: "route map", routines: [routeMapRoutine] };
