// The escape as the walkthrough bot plays it, reached with `set` and `warp` until the X room
// that leads into it is built: the corridor from its arrival (auto-saved there as the X room
// does) through the grab, freed by the right key in time; the house passage without turning
// back; the kitchen, pushing the chairs clear of the door. And a run caught in the kitchen
// that retries from the kitchen's auto-save.

import { MapId } from "../state/maps.ts";
import { Progress } from "../state/progress.ts";
import { escapeArrival } from "../testing/escape-stage.ts";
import type { WalkthroughStage } from "../testing/walkthrough.ts";
import { CORRIDOR_ARRIVAL, CORRIDOR_EXIT, CORRIDOR_GRAB } from "./chase-maps/corridor-escape.ts";
import { KITCHEN_ARRIVAL } from "./chase-maps/kitchen-escape.ts";

/** From the corridor's arrival, its auto-save written, through the grab into the house passage. */
const CORRIDOR_RUN = `
    walk 13 7
    until flag 159 on 10
    walk ${CORRIDOR_GRAB.x} ${CORRIDOR_GRAB.y}
    until message 300
    advance
    until flag 140 on 100
    frames 30
    press right
    until flag 144 on 300
    until idle 200
    walk ${CORRIDOR_EXIT.x} ${CORRIDOR_EXIT.y}
    until map ${MapId.HouseEscape} 200
`;

export const CORRIDOR_STAGE: WalkthroughStage = {
  name: "the corridor escape",
  steps: `
    ${escapeArrival(MapId.CorridorEscape, CORRIDOR_ARRIVAL.x, CORRIDOR_ARRIVAL.y)}
    set flag 117 on
    until flag 117 off 300
    ${CORRIDOR_RUN}
  `,
  progress: Progress.NightEnds,
  map: MapId.HouseEscape,
};

/** The same run as the X room leaves him there, its scene asking for the auto-save. */
export const CORRIDOR_FROM_X_ROOM_STAGE: WalkthroughStage = {
  name: "the corridor escape from the X room",
  steps: `
    until flag 117 off 300
    ${CORRIDOR_RUN}
  `,
  progress: Progress.NightEnds,
  map: MapId.HouseEscape,
};

export const HOUSE_STAGE: WalkthroughStage = {
  name: "the house passage",
  steps: `
    advance
    advance
    advance
    until idle 300
    walk 7 8
    advance
    until idle 200
    walk 3 8
    until map ${MapId.KitchenEscape} 200
  `,
  progress: Progress.NightEnds,
  map: MapId.KitchenEscape,
};

/**
 * Pushes the chair at (7, 9) down twice and the one at (8, 10) aside, and leaves by the door
 * beside the exit onto the balcony, where the escape ends.
 */
export const KITCHEN_STAGE: WalkthroughStage = {
  name: "the escape kitchen",
  steps: `
    until flag 117 on 100
    until flag 117 off 300
    walk 7 8
    press down
    until idle 200
    press down
    until idle 200
    press right
    until idle 200
    press down
    until map ${MapId.Balcony} 300
    expect at 8 6
  `,
  progress: Progress.NightEnds,
  map: MapId.Balcony,
};

/**
 * Back in the kitchen (its arrival already auto-saved): onto the tile that brings the double,
 * caught, and loaded again from the title.
 */
export const CAUGHT_IN_THE_KITCHEN_STAGE: WalkthroughStage = {
  name: "caught in the kitchen, and the retry",
  steps: `
    until idle 100
    walk 8 9
    until map ${MapId.GameOver} 600
    until message 400
    advance
    until scene title 400
    press down
    press ok
    until scene load 30
    press ok
    until idle 300
    expect at ${KITCHEN_ARRIVAL.x} ${KITCHEN_ARRIVAL.y}
    expect flag 151 off
  `,
  progress: Progress.NightEnds,
  map: MapId.KitchenEscape,
};
