// Chapter 1 after the train as the walkthrough bot plays it, from the platform at progress 20
// to the second train at 110: the first station by day, the memory night, the house changed,
// the X room, the three stages of the escape, and the closing scene on the balcony.

import {
  CORRIDOR_FROM_X_ROOM_STAGE,
  HOUSE_STAGE,
  KITCHEN_STAGE,
} from "../../action/walkthrough-stage.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import type { WalkthroughStage } from "../../testing/walkthrough.ts";
import { CLOSING_STAGE, X_ROOM_STAGE } from "./close-walkthrough-stage.ts";
import { FIRST_STATION_DAY } from "./day-walkthrough.ts";
import { NIGHT_BALCONY_STAGE, NIGHT_KITCHEN_STAGE } from "./night-kitchen/walkthrough-stage.ts";
import { NIGHT_DOOR_STAGE, NIGHT_MEMORY_STAGE } from "./night/walkthrough-stage.ts";

const intoOwnRoom: WalkthroughStage = {
  name: "into the own room with the room key",
  steps: `
    walk 8 7
    face up
    press ok
    until choice 300
    choose 1
    until map ${MapId.ProtagonistsRoom} 300
  `,
  progress: Progress.TelephoneCall,
  map: MapId.ProtagonistsRoom,
};

const nightCorridorToKitchen: WalkthroughStage = {
  name: "through the night hall to the night kitchen",
  steps: `
    walk 2 9
    press left
    until map ${MapId.NightHouse} 120
    settle
    walk 2 9
    press left
    until map ${MapId.NightKitchen} 120
    settle
  `,
  progress: Progress.NightOfThePast,
  map: MapId.NightKitchen,
};

const nightKitchenToHall: WalkthroughStage = {
  name: "back to the night hall with the sister",
  steps: `
    walk 14 7
    press right
    until map ${MapId.NightHouse} 120
    settle
  `,
  progress: Progress.BalconySparkle,
  map: MapId.NightHouse,
};

const ownRoomToCorridor: WalkthroughStage = {
  name: "out of the own room into the changed house",
  steps: `
    walk 8 11
    press down
    until map ${MapId.Corridor} 120
    settle
  `,
  progress: Progress.NightEnds,
  map: MapId.Corridor,
};

/** From the platform (progress 20) to the second train (110). */
export const CHAPTER1_AFTER_THE_TRAIN: readonly WalkthroughStage[] = [
  ...FIRST_STATION_DAY,
  intoOwnRoom,
  NIGHT_MEMORY_STAGE,
  nightCorridorToKitchen,
  NIGHT_KITCHEN_STAGE,
  NIGHT_BALCONY_STAGE,
  nightKitchenToHall,
  NIGHT_DOOR_STAGE,
  ownRoomToCorridor,
  X_ROOM_STAGE,
  CORRIDOR_FROM_X_ROOM_STAGE,
  HOUSE_STAGE,
  KITCHEN_STAGE,
  CLOSING_STAGE,
];
