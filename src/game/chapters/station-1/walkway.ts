// A way along the ground between two maps: walking onto the tile takes the two there, facing as
// they were, with the usual fade.

import type { EventDef } from "../../../engine/core/content.ts";
import { transfer } from "../../events/commands.ts";

/** A way along the ground: walking onto the tile takes the two there, facing as they were. */
export function walkway(
  id: number,
  name: string,
  at: { x: number; y: number },
  to: { map: number; x: number; y: number },
): EventDef {
  return {
    id,
    name,
    ...at,
    pages: [
      {
        trigger: "playerTouch",
        priority: "below",
        list: [transfer(to.map, to.x, to.y)],
      },
    ],
  };
}
