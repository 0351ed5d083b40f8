// The pursuer: the companion's double. While its flag is on it asks the path search, step by
// step, for the way to the protagonist's tile and takes it; touching him, from either side,
// runs its contact commands.

import type { Command } from "../../../engine/core/commands.ts";
import type { CharacterGraphic, EventDef, PageDef } from "../../../engine/core/content.ts";
import type { Dir } from "../../../engine/core/direction.ts";

export const PURSUER_LOOK: CharacterGraphic = { sheet: "Actor2", index: 6 };
/** Walking pace (16 frames a tile) in the corridor, dashing pace (8) in the kitchen. */
export const PursuerSpeed = { Walking: 4, Dashing: 5 } as const;
const NO_PAUSE = 5;

export interface PursuerOptions {
  id: number;
  at: { x: number; y: number };
  dir?: Dir;
  speed: number;
  /** The flag that brings it onto the map. */
  presentFlag: number;
  onContact: Command[];
  /** Pages after the chase that hold it still or retire it (the last that holds wins). */
  laterPages?: PageDef[];
}

export function pursuer(opts: PursuerOptions): EventDef {
  return {
    id: opts.id,
    name: "pursuer",
    ...opts.at,
    pages: [
      {},
      {
        conditions: { flags: [opts.presentFlag] },
        graphic: { ...PURSUER_LOOK, dir: opts.dir ?? "left" },
        priority: "same",
        trigger: "eventTouch",
        move: {
          type: "custom",
          speed: opts.speed,
          frequency: NO_PAUSE,
          route: [{ step: "moveToward" }],
          repeat: true,
        },
        list: opts.onContact,
      },
      ...(opts.laterPages ?? []),
    ],
  };
}
