// Chapter 2's train as the walkthrough bot plays it, in English: woken on the second train, the
// route map from the cab's upper shelf, back into the dark carriage to the lantern at its rear
// door, off the train at the second station, and down the platform's stairs into the house.

import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import type { WalkthroughStage } from "../../testing/walkthrough.ts";
import { LANTERN_TILE } from "./carriage-dark-scene.ts";
import { ROUTE_MAP_SCENE_LINES } from "./locker-route-map.ts";
import { PLATFORM_FROM_TRAIN } from "./train-events.ts";

const advance = (n: number) => Array(n).fill("advance").join("\n");

const DARK_RETURN_LINES = 4;
const LANTERN_LINES = 12;
const ARRIVAL_LINES = 4;

/**
 * Waking: the opening read to its end. Chapter 1's closing stage may have read it already (its
 * last step settles), so this stage settles too rather than counting lines.
 */
export const SECOND_TRAIN_WAKE_STAGE: WalkthroughStage = {
  name: "waking on the second train",
  steps: `
    frames 2
    settle 4000
    expect flag 81 on
  `,
  progress: Progress.SecondTrain,
  map: MapId.SecondCarriage,
};

export const ROUTE_MAP_STAGE: WalkthroughStage = {
  name: "the route map in the driver's seat",
  steps: `
    walk 27 8
    press right
    until map ${MapId.SecondDriversCab} 200
    until idle 200
    walk 10 5
    face up
    press ok
    choose 1
    choose 1
    ${advance(ROUTE_MAP_SCENE_LINES)}
    until idle 300
  `,
  progress: Progress.RouteMapTaken,
  map: MapId.SecondDriversCab,
};

export const DARK_CARRIAGE_STAGE: WalkthroughStage = {
  name: "the dark carriage",
  steps: `
    walk 5 8
    press left
    until map ${MapId.SecondCarriage} 200
    ${advance(DARK_RETURN_LINES)}
    until idle 300
    walk ${LANTERN_TILE.x + 1} ${LANTERN_TILE.y}
    face left
    press ok
    ${advance(LANTERN_LINES)}
    until idle 600
  `,
  progress: Progress.FarDoorOpens,
  map: MapId.SecondCarriage,
};

export const SECOND_STATION_STAGE: WalkthroughStage = {
  name: "off at the second station",
  steps: `
    walk 6 5
    face up
    press ok
    advance
    choose 1
    until map ${MapId.SecondStation} 300
    expect at ${PLATFORM_FROM_TRAIN.x} ${PLATFORM_FROM_TRAIN.y}
    ${advance(ARRIVAL_LINES)}
    until idle 300
  `,
  progress: Progress.SecondStationReached,
  map: MapId.SecondStation,
};

export const STAIRS_DOWN_STAGE: WalkthroughStage = {
  name: "down the stairs",
  steps: `
    walk 4 5
    advance
    choose 1
    advance
    until map ${MapId.SecondHouse} 300
  `,
  progress: Progress.SecondStationReached,
  map: MapId.SecondHouse,
};

/** From waking on the second train (110) to the stairs into the house (140). */
export const CHAPTER2_TRAIN_STAGES: readonly WalkthroughStage[] = [
  SECOND_TRAIN_WAKE_STAGE,
  ROUTE_MAP_STAGE,
  DARK_CARRIAGE_STAGE,
  SECOND_STATION_STAGE,
  STAIRS_DOWN_STAGE,
];
