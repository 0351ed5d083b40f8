// The first station by day as the walkthrough bot plays it, in English: the platform's arrival,
// along to the housing estate, across the tripwire to the apartment block's door, yes, and the
// entrance hall's arrival (progress 30); then the corridor's bookshelf for the yellow book and
// back to the hall, where the study is next.

import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import type { WalkthroughStage } from "../../testing/walkthrough.ts";

const advance = (n: number) => Array(n).fill("advance").join("\n");

/** From the platform to being locked in the house. */
export const STATION_STAGE: WalkthroughStage = {
  name: "the first station and the estate",
  steps: `
    ${advance(4)}
    until idle 300
    walk 38 10
    press right
    until map ${MapId.HousingEstate} 100
    ${advance(5)}
    until idle 300
    walk 28 10
    ${advance(5)}
    until idle 100
    walk 34 9
    press up
    choose 1
    until map ${MapId.FirstHouse} 400
    ${advance(9)}
    until idle 600
  `,
  progress: Progress.FirstHouseEntered,
  map: MapId.FirstHouse,
};

/** The yellow book from the corridor's shelf, and back to the hall. */
export const CORRIDOR_BOOK_STAGE: WalkthroughStage = {
  name: "the yellow book",
  steps: `
    walk 23 8
    press right
    until map ${MapId.Corridor} 100
    walk 19 7
    face up
    press ok
    advance
    until idle 100
    expect item 33 == 1
    walk 2 9
    press left
    until map ${MapId.FirstHouse} 100
    until idle 100
  `,
  progress: Progress.FirstHouseEntered,
  map: MapId.FirstHouse,
};

/** After the phone (progress 55): from the hall into the corridor, where the figure is seen. */
export const CORRIDOR_FIGURE_STAGE: WalkthroughStage = {
  name: "the figure in the corridor",
  steps: `
    walk 23 8
    press right
    until map ${MapId.Corridor} 100
    ${advance(3)}
    until idle 300
  `,
  progress: Progress.TelephoneCall,
  map: MapId.Corridor,
};
