// The memory night as the walkthrough bot plays it. First from the own room's door at 55: the
// father's memory, the bed, and out into the night corridor. Later from the night hall at 90
// with the sister: the dial ←→←, the vase, the photo joined, the stuck door and the bed.

import { MapId } from "../../../state/maps.ts";
import { Progress } from "../../../state/progress.ts";
import type { WalkthroughStage } from "../../../testing/walkthrough.ts";

export const NIGHT_MEMORY_STAGE: WalkthroughStage = {
  name: "the father's memory and the child's bed",
  steps: `
    settle
    expect var 31 == ${Progress.RecollectionBegins}
    expect var 26 == 1
    walk 10 6
    face up
    press ok
    settle
    expect var 31 == ${Progress.NightOfThePast}
    walk 8 11
    press down
    until map ${MapId.NightCorridor} 120
    settle
  `,
  progress: Progress.NightOfThePast,
  map: MapId.NightCorridor,
};

/** From the night hall's corridor door, the sister along, the stars seen. */
export const NIGHT_DOOR_STAGE: WalkthroughStage = {
  name: "the music box, the photo and the bed with the sister",
  steps: `
    walk 4 12
    face left
    press ok
    advance
    advance
    choose 2
    choose 1
    choose 2
    settle
    expect item 22 == 1
    walk 23 8
    press right
    until map ${MapId.NightCorridor} 120
    settle
    walk 15 7
    face up
    press ok
    settle
    expect item 26 == 1
    walk 8 7
    face up
    press ok
    settle
    expect flag 10 on
    press up
    until map ${MapId.ProtagonistsRoom} 120
    settle
    walk 10 6
    face up
    press ok
    choose 1
    settle
  `,
  progress: Progress.NightEnds,
  map: MapId.ProtagonistsRoom,
};
