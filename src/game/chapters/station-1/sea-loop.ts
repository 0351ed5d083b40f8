// The sea's slow swell behind a map: a parallel event that swaps the background between two
// images every second for as long as the map is up.

import type { EventDef } from "../../../engine/core/content.ts";
import { loop, changeParallax, wait } from "../../events/commands.ts";

/** Frames each of the two images stays up. */
export const SWELL_FRAMES = 60;

export function seaLoop(id: number, first: string, second: string): EventDef {
  return {
    id,
    name: "sea swell",
    x: 0,
    y: 0,
    pages: [
      {
        trigger: "parallel",
        // One loop, so the swap keeps its beat and never gains the frame a page restart costs.
        list: [
          loop([
            wait(SWELL_FRAMES),
            changeParallax(first),
            wait(SWELL_FRAMES),
            changeParallax(second),
          ]),
        ],
      },
    ],
  };
}
