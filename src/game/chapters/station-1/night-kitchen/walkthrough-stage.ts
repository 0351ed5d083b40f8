// The night kitchen and balcony as the walkthrough bot plays them, in from the night hall at
// progress 70: the fridge and the sister, the closet, out onto the balcony for the stars,
// and back into the kitchen.

import { MapId } from "../../../state/maps.ts";
import { Progress } from "../../../state/progress.ts";
import type { WalkthroughStage } from "../../../testing/walkthrough.ts";

export const NIGHT_KITCHEN_STAGE: WalkthroughStage = {
  name: "the night kitchen: the fridge and the closet",
  steps: `
    walk 9 5
    face up
    press ok
    settle
    expect party has 4
    expect flag 150 on
    walk 4 8
    face left
    press ok
    settle
    expect flag 150 off
    expect flag 154 on
  `,
  progress: Progress.HidingOver,
  map: MapId.NightKitchen,
};

export const NIGHT_BALCONY_STAGE: WalkthroughStage = {
  name: "the night balcony: the stars",
  steps: `
    walk 8 10
    face down
    press down
    until map ${MapId.NightBalcony} 120
    settle
    walk 8 7
    face down
    press ok
    settle
    expect var 31 == ${Progress.BalconySparkle}
    walk 8 6
    face up
    press up
    until map ${MapId.NightKitchen} 120
    settle
  `,
  progress: Progress.BalconySparkle,
  map: MapId.NightKitchen,
};
