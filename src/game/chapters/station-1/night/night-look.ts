// What every night map shares: the light the child carries in the dark, and the night waltz
// that starts once the hiding is over.

import type { EventDef, PageConditions } from "../../../../engine/core/content.ts";
import { light, playBgm, selfOn, wait } from "../../../events/commands.ts";
import { Flag } from "../../../state/flags.ts";
import { NIGHT_LIGHT_RADIUS, NIGHT_WALTZ, NIGHT_WALTZ_VOLUME } from "./night-events.ts";

/** Keeps the child's light on while the page holds (a light outlives the map it was lit on). */
export function nightLight(id: number, conditions?: PageConditions): EventDef {
  return {
    id,
    name: "night light",
    x: 0,
    y: 0,
    pages: [
      ...(conditions ? [{}] : []),
      {
        conditions,
        trigger: "parallel",
        list: [light("player", NIGHT_LIGHT_RADIUS), wait(60)],
      },
    ],
  };
}

/** The night waltz on the first visit after the hiding (or from a later position). */
export function nightWaltz(id: number, extra: PageConditions = {}): EventDef {
  return {
    id,
    name: "night waltz",
    x: 0,
    y: 1,
    pages: [
      {},
      {
        conditions: { flags: [Flag.NightExploration], ...extra },
        trigger: "parallel",
        list: [playBgm(NIGHT_WALTZ, NIGHT_WALTZ_VOLUME), selfOn("A")],
      },
      { conditions: { flags: [Flag.NightExploration], self: "A" } },
    ],
  };
}
