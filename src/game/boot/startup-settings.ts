// Where a new game starts and with whom: the protagonist alone, on the opening's stage.

import type { StartupSettings } from "../../engine/core/content.ts";
import { Actor } from "../state/actors.ts";
import { MapId } from "../state/maps.ts";

export const STARTUP: StartupSettings = {
  map: MapId.Opening,
  x: 0,
  y: 0,
  dir: "down",
  party: [Actor.Protagonist],
};
