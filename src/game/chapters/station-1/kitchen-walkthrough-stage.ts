// The day kitchen as the walkthrough bot plays it, back from the balcony with the knife: the
// ivy cut, the chair pushed four tiles left and three up under the cupboard, the key taken;
// then over the telephone's tile, which starts it ringing, and the recording answered.

import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import type { WalkthroughStage } from "../../testing/walkthrough.ts";

const push = (dir: string, times: number) =>
  Array(times).fill(`press ${dir}\n    frames 2\n    until idle 200`).join("\n    ");

/** The knife on the ivy, the pushes, and the climb for the room key. */
export const KITCHEN_CHAIR_STAGE: WalkthroughStage = {
  name: "the kitchen chair",
  steps: `
    walk 8 8
    face left
    press ok
    settle
    expect var 31 == ${Progress.ChairFreed}
    ${push("left", 4)}
    walk 3 9
    ${push("up", 2)}
    press up
    frames 2
    settle
    expect item 23 == 1
  `,
  progress: Progress.RoomKeyTaken,
  map: MapId.Kitchen,
};

/** Towards the hall door: the telephone rings on the way and is answered. */
export const KITCHEN_PHONE_STAGE: WalkthroughStage = {
  name: "the kitchen telephone",
  steps: `
    walk 13 7
    settle
    expect flag 149 on
    walk 12 5
    face up
    press ok
    settle
    expect flag 117 on
  `,
  progress: Progress.TelephoneCall,
  map: MapId.Kitchen,
};
