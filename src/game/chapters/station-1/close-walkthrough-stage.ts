// The end of chapter 1 as the walkthrough bot plays it: from the changed corridor through the
// bare door into the X room, up to the companion until the double shows itself and the escape
// begins; and, once the escape has put him on the balcony, the closing scene to its last line.

import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import type { WalkthroughStage } from "../../testing/walkthrough.ts";
import { FRONT_ROW, X_ROOM_ENTRY } from "./x-room.ts";

/** The door under the withered flowers, seen from the corridor floor below it. */
const BEFORE_X_ROOM_DOOR = { x: 17, y: 7 } as const;
/** The lines of the confrontation, from his first word to the protagonist's last. */
const CONFRONTATION_LINES = 8;

export const X_ROOM_STAGE: WalkthroughStage = {
  name: "the X room",
  steps: `
    walk ${BEFORE_X_ROOM_DOOR.x} ${BEFORE_X_ROOM_DOOR.y}
    face up
    press ok
    until message 100
    advance
    choose 1
    until map ${MapId.XRoom} 300
    expect at ${X_ROOM_ENTRY.x} ${X_ROOM_ENTRY.y}
    until message 600
    advance
    advance
    until idle 300
    walk ${FRONT_ROW.from} ${FRONT_ROW.y}
    ${"advance\n".repeat(CONFRONTATION_LINES)}
    until map ${MapId.CorridorEscape} 600
  `,
  progress: Progress.NightEnds,
  map: MapId.CorridorEscape,
};

/** The closing scene, played out on the balcony, to the second train where chapter 2 begins. */
export const CLOSING_STAGE: WalkthroughStage = {
  name: "the closing scene",
  steps: `
    until message 300
    settle 4000
    expect var 31 == ${Progress.SecondTrain}
  `,
  progress: Progress.SecondTrain,
  map: MapId.SecondCarriage,
};
