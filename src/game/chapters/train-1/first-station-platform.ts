// The first station's platform (map 60, 40 × 13), where the train lets the two off: a long
// platform between the stopped train and the sea. Its scenes come with the first station.

import type { MapDef } from "../../../engine/core/content.ts";
import { MapId } from "../../state/maps.ts";

const WIDTH = 40;
const WALL_ROW = "#".repeat(WIDTH);
const PLATFORM_ROW = `#${".".repeat(WIDTH - 2)}#`;

export const firstStationPlatform: MapDef = {
  id: MapId.FirstStation,
  // The train along the top, the platform in rows 7 to 10, the sea below.
  grid: [...Array(7).fill(WALL_ROW), ...Array(4).fill(PLATFORM_ROW), WALL_ROW, WALL_ROW],
  parallax: "!tuika_5-0",
  events: [],
};
