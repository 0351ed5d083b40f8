// The railway crossing at sunset (map 90, 17 × 48), a memory: a road five tiles wide runs
// up from the dusk train's door at its lower end (8,44) between verges of small white
// flowers to the barrier (row 12); the rails and the sea beyond are the background's. The
// memory plays on arrival; afterwards the crossing stays red, and the road holds the flowers,
// the one his father threw away, the dark behind him and the barrier to the train.

import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import { call, changeParallax, wait } from "../../events/commands.ts";
import { examinable, examinePage, EXAMINE_NOTE } from "../../events/examinable.ts";
import { firstLookThenShort } from "../../events/first-look.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress } from "../../events/page-conditions.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { CROSS_THE_TRACKS } from "./boarding-the-train.ts";
import { CrossingEvent } from "./crossing-events.ts";
import {
  CROSSING_BACKGROUND,
  CROSSING_LIGHTS_LOOP,
  CROSSING_MEMORY_PAGES,
  RED_CROSSING_LOOP,
} from "./crossing-memory.ts";

const WIDTH = 17;
const HEIGHT = 48;
/** The road's columns and rows: the barrier closes it at the top, the dark at the bottom. */
export const ROAD = { from: 6, to: 10, top: 13, bottom: 45 } as const;
export const BARRIER = { x: 8, y: ROAD.top - 1 } as const;
const WAY_BACK = { x: 8, y: ROAD.bottom + 1 } as const;
export const THROWN_FLOWER = { x: 9, y: 34 } as const;
const LEFT_VERGE = { x: ROAD.from - 1, y: 30 } as const;
const RIGHT_VERGE = { x: ROAD.to + 1, y: 21 } as const;

/** Frames each picture of a background loop stays. */
const LIGHTS_FRAMES = 30;
const RED_BREATH_FRAMES = 45;

const ROAD_ROW = `${"#".repeat(ROAD.from)}${".".repeat(ROAD.to - ROAD.from + 1)}${"#".repeat(WIDTH - ROAD.to - 1)}`;
const GRID = Array.from({ length: HEIGHT }, (_, y) =>
  y >= ROAD.top && y <= ROAD.bottom ? ROAD_ROW : "#".repeat(WIDTH),
);

const memory: EventDef = {
  id: CrossingEvent.Memory,
  name: "the crossing memory",
  x: 1,
  y: 1,
  pages: CROSSING_MEMORY_PAGES,
};

/** The crossing lights blink while the memory is told; they stay dark once it has turned. */
const crossingLights: EventDef = {
  id: CrossingEvent.CrossingLights,
  name: "crossing lights",
  x: 2,
  y: 1,
  pages: [
    {},
    {
      conditions: { flags: [Flag.ParallaxLoopStarted] },
      trigger: "parallel",
      list: [
        changeParallax(CROSSING_LIGHTS_LOOP[0]),
        wait(LIGHTS_FRAMES),
        changeParallax(CROSSING_LIGHTS_LOOP[1]),
        wait(LIGHTS_FRAMES),
      ],
    },
    { conditions: atProgress(Progress.RailwayCrossing) },
  ],
};

/** The red crossing breathes from the fall until he is on the train. */
const redDusk: EventDef = {
  id: CrossingEvent.RedDusk,
  name: "red dusk",
  x: 3,
  y: 1,
  pages: [
    {},
    {
      conditions: { flags: [Flag.ParallaxAnimationOn] },
      trigger: "parallel",
      list: [
        changeParallax(RED_CROSSING_LOOP[1]),
        wait(RED_BREATH_FRAMES),
        changeParallax(RED_CROSSING_LOOP[0]),
        wait(RED_BREATH_FRAMES),
      ],
    },
  ],
};

const barrier = examinable(CrossingEvent.Barrier, "crossing barrier", BARRIER, [
  examinePage(CROSS_THE_TRACKS, atProgress(Progress.RailwayCrossing)),
]);

const flowers = (id: number, at: { x: number; y: number }) =>
  examinable(id, "white flowers", at, [
    ...firstLookThenShort(
      [
        narrate(`10-EV${id}-1-001`),
        speak("protagonist", Standing.ProtagonistSad, `10-EV${id}-1-002`),
      ],
      [narrate(`10-EV${id}-1-001`)],
    ),
  ]);

const FLOWER_LOOK = { sheet: "!item", index: 5 } as const;
const [flowerFirstLook, flowerLaterLook] = firstLookThenShort(
  [
    narrate("10-EV7-1-001"),
    speak("protagonist", Standing.ProtagonistSad, "10-EV7-1-002"),
    speak("protagonist", Standing.ProtagonistDowncast, "10-EV7-1-003"),
  ],
  [narrate("10-EV7-2-001")],
);

/** The flower from that day, lying on the road where his father's hand let it fall. */
const thrownFlower = examinable(CrossingEvent.ThrownFlower, "thrown flower", THROWN_FLOWER, [
  { ...flowerFirstLook, graphic: FLOWER_LOOK },
  { ...flowerLaterLook, graphic: FLOWER_LOOK },
]);

/** Below the door he came through the road ends in the dark; it does not take him back. */
const wayBack: EventDef = {
  id: CrossingEvent.WayBack,
  name: "the dark behind",
  ...WAY_BACK,
  note: EXAMINE_NOTE,
  pages: [
    {
      trigger: "playerTouch",
      priority: "same",
      list: [call(Routine.Language), narrate("10-EV8-1-001")],
    },
  ],
};

export const railwayCrossing: MapDef = {
  id: MapId.RailwayCrossing,
  grid: GRID,
  parallax: CROSSING_BACKGROUND,
  bgm: { name: "0000_10yuuhi-no-fumikiri", volume: 30 },
  bgs: { name: "wave", volume: 30 },
  events: [
    memory,
    crossingLights,
    redDusk,
    onWall(barrier),
    onWall(flowers(CrossingEvent.FlowersLeft, LEFT_VERGE)),
    onWall(flowers(CrossingEvent.FlowersRight, RIGHT_VERGE)),
    thrownFlower,
    onWall(wayBack),
  ],
};
