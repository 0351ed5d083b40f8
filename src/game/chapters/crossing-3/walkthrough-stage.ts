// Chapter 3's crossing as the walkthrough bot plays it, in English: the crossing memory from
// the dusk train's door to the red crossing, up the road and under the barrier onto her
// train, up the long carriage past her figures and her body to the seat beside her, and the
// reunion to the terminus platform.

import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import type { WalkthroughStage } from "../../testing/walkthrough.ts";
import { BARRIER } from "./railway-crossing.ts";
import {
  BODY_SCENE_TILE,
  CHILD_FIGURE_TILE,
  FIGURE_AS_SHE_WAS_TILE,
  REUNION_TILE,
} from "./sisters-carriage.ts";

/** From the red crossing up the road, under the barrier and onto her train. */
export const BOARDING_STEPS = `
    walk ${BARRIER.x} ${BARRIER.y + 1}
    face up
    press ok
    advance
    until choice 200
    choose 1
    advance
    advance
    advance
    until map ${MapId.SistersCarriage} 600
    until idle 300
`;

/** The memory, the fall and the card, then the red crossing he gets up on and her train. */
export const CROSSING_STAGE: WalkthroughStage = {
  name: "the crossing memory",
  steps: `
    until message 600
    settle 20000
    expect var 31 == ${Progress.RailwayCrossing}
    ${BOARDING_STEPS}
  `,
  progress: Progress.SistersCarriage,
  map: MapId.SistersCarriage,
};

/** Up the aisle: a word from each of her figures, her body, and the seat beside her. */
export const SISTERS_CARRIAGE_STAGE: WalkthroughStage = {
  name: "the sister's carriage",
  steps: `
    walk ${CHILD_FIGURE_TILE.x} ${CHILD_FIGURE_TILE.y + 1}
    press up
    settle 600
    walk ${FIGURE_AS_SHE_WAS_TILE.x} ${FIGURE_AS_SHE_WAS_TILE.y + 1}
    press up
    settle 600
    walk ${BODY_SCENE_TILE.x} ${BODY_SCENE_TILE.y}
    settle 2000
    walk ${REUNION_TILE.x} ${REUNION_TILE.y}
    until message 600
    settle 20000
    until map ${MapId.Terminus} 600
  `,
  progress: Progress.TerminusBound,
  map: MapId.Terminus,
};
