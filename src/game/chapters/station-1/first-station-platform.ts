// The first station's platform (map 60, 40 × 13), where the train lets the two off: a long
// platform between the stopped train and the sea, a bench at its far end, and the way on to the
// housing estate at its right edge. The carriage door stays open behind them.

import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import { call, transfer } from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import { BENCH_PAGES } from "./sunset-bench.ts";
import { PLATFORM_ARRIVAL_PAGES } from "./platform-arrival.ts";
import { seaLoop } from "./sea-loop.ts";
import { walkway } from "./walkway.ts";
import { CARRIAGE_FROM_PLATFORM, ESTATE_FROM_PLATFORM, PlatformEvent } from "./station-events.ts";

const WIDTH = 40;
const WALL_ROW = "#".repeat(WIDTH);
const PLATFORM_ROW = `#${".".repeat(WIDTH - 2)}#`;
/** The two bottom rows of the platform run out to the estate at the right edge. */
const OPEN_END_ROW = `#${".".repeat(WIDTH - 1)}`;

export const PLATFORM_SEA = "!tuika_5-0";
export const PLATFORM_SEA_SWELL = "!tuika_5-0-1";

const backToCarriage: EventDef = {
  id: PlatformEvent.BackToCarriage,
  name: "carriage door",
  x: 14,
  y: 8,
  pages: [
    {
      trigger: "playerTouch",
      priority: "below",
      list: [
        call(Routine.TrainDoor),
        transfer(MapId.FirstCarriage, CARRIAGE_FROM_PLATFORM.x, CARRIAGE_FROM_PLATFORM.y, {
          dir: "down",
        }),
      ],
    },
  ],
};

const sign = examinable(PlatformEvent.Sign, "station sign", { x: 20, y: 6 }, [
  examinePage([narrate("1-60-EV4-1-001")]),
]);

const sea = examinable(PlatformEvent.Sea, "sea", { x: 8, y: 11 }, [
  examinePage([speak("protagonist", Standing.ProtagonistThinking, "1-60-EV5-1-001")]),
]);

export const firstStationPlatform: MapDef = {
  id: MapId.FirstStation,
  // The train along the top, the platform in rows 7 to 10, the sea below.
  grid: [
    ...Array(7).fill(WALL_ROW),
    PLATFORM_ROW,
    PLATFORM_ROW,
    OPEN_END_ROW,
    OPEN_END_ROW,
    WALL_ROW,
    WALL_ROW,
  ],
  parallax: PLATFORM_SEA,
  events: [
    { id: PlatformEvent.Arrival, name: "arrival", x: 1, y: 1, pages: PLATFORM_ARRIVAL_PAGES },
    backToCarriage,
    examinable(PlatformEvent.Bench, "sunset bench", { x: 27, y: 9 }, BENCH_PAGES),
    onWall(sign),
    onWall(sea),
    walkway(
      PlatformEvent.ToEstate,
      "to the estate",
      { x: 39, y: 9 },
      {
        map: MapId.HousingEstate,
        x: ESTATE_FROM_PLATFORM.x,
        y: 9,
      },
    ),
    walkway(
      PlatformEvent.ToEstateLower,
      "to the estate",
      { x: 39, y: 10 },
      {
        map: MapId.HousingEstate,
        x: ESTATE_FROM_PLATFORM.x,
        y: 10,
      },
    ),
    seaLoop(PlatformEvent.SeaLoop, PLATFORM_SEA_SWELL, PLATFORM_SEA),
  ],
};
