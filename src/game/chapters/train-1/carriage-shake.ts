// The periodic shake of the moving carriage, shared by both train maps.

import type { EventDef, PageConditions } from "../../../engine/core/content.ts";
import { shakeScreen, wait } from "../../events/commands.ts";
import { Flag } from "../../state/flags.ts";

/** The moving carriage's shake: power 1, speed 2, 10 frames, every 200 frames while flag 81 is on. */
export const CARRIAGE_SHAKE_INTERVAL = 200;

export function carriageShake(id: number, stopsAt: PageConditions): EventDef {
  return {
    id,
    name: "carriage shake",
    x: 0,
    y: 0,
    pages: [
      {
        conditions: { flags: [Flag.VerticalShake] },
        trigger: "parallel",
        list: [shakeScreen(1, 2, 10), wait(CARRIAGE_SHAKE_INTERVAL - 1)],
      },
      // The train has stopped: nothing shakes any more.
      { conditions: stopsAt },
    ],
  };
}
