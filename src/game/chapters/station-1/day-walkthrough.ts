// The whole first station by day as the walkthrough bot plays it, from the platform at
// progress 20 to the figure in the corridor at 55: each room's own stage, joined by the walks
// between the rooms, in the order a player takes them — the hall, the corridor's yellow book,
// the study, the kitchen (the piano on the way), the knife on the balcony, the chair, the
// telephone, and back through the hall to the corridor.

import { pianoStage } from "../../puzzles/piano/walkthrough-stage.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import type { WalkthroughStage } from "../../testing/walkthrough.ts";
import { KITCHEN_CHAIR_STAGE, KITCHEN_PHONE_STAGE } from "./kitchen-walkthrough-stage.ts";
import { BALCONY_STAGE, STUDY_STAGE } from "./study-walkthrough.ts";
import { CORRIDOR_BOOK_STAGE, CORRIDOR_FIGURE_STAGE, STATION_STAGE } from "./walkthrough-stage.ts";

/** A walk between rooms: onto the door's tile, then on into the room beyond. */
function walkTo(name: string, steps: string, progress: number, map: number): WalkthroughStage {
  return { name, steps, progress, map };
}

const intoStudy = walkTo(
  "into the study",
  `
    walk 8 6
    press up
    until map ${MapId.Study} 100
    until idle 100
  `,
  Progress.FirstHouseEntered,
  MapId.Study,
);

const studyToKitchen = walkTo(
  "from the study to the kitchen",
  `
    walk 9 12
    until map ${MapId.FirstHouse} 100
    until idle 100
    walk 2 9
    press left
    until map ${MapId.Kitchen} 100
    settle 2000
  `,
  Progress.StudySolved,
  MapId.Kitchen,
);

const kitchenToBalcony = walkTo(
  "out onto the balcony",
  `
    walk 8 10
    face down
    press down
    until map ${MapId.Balcony} 100
    until idle 100
  `,
  Progress.StudySolved,
  MapId.Balcony,
);

const balconyToKitchen = walkTo(
  "back into the kitchen",
  `
    walk 8 6
    press up
    until map ${MapId.Kitchen} 100
    until idle 100
  `,
  Progress.StudySolved,
  MapId.Kitchen,
);

const kitchenToHall = walkTo(
  "from the kitchen to the hall",
  `
    walk 14 7
    press right
    until map ${MapId.FirstHouse} 100
    until idle 100
  `,
  Progress.TelephoneCall,
  MapId.FirstHouse,
);

/** From the platform (progress 20) to the figure in the corridor (55). */
export const FIRST_STATION_DAY: readonly WalkthroughStage[] = [
  STATION_STAGE,
  CORRIDOR_BOOK_STAGE,
  intoStudy,
  STUDY_STAGE,
  studyToKitchen,
  pianoStage(Progress.StudySolved),
  kitchenToBalcony,
  BALCONY_STAGE,
  balconyToKitchen,
  KITCHEN_CHAIR_STAGE,
  KITCHEN_PHONE_STAGE,
  kitchenToHall,
  CORRIDOR_FIGURE_STAGE,
];
