// Map 26, where a lost battle leaves him: a dark, empty carriage the companion's ending plays
// over. Its first event runs once a visit (the battle and the ending clear its mark): it keeps
// the protagonist out of sight and the screen dark for the ending to open on.

import type { MapDef } from "../../../engine/core/content.ts";
import { playerTransparent, selfOn } from "../../events/commands.ts";
import { MapId } from "../../state/maps.ts";
import { LOSS_STAGE_EVENT } from "./phase-one.ts";

export const lossStage: MapDef = {
  id: MapId.LastBattleGameOver,
  // Floor from the corner tile the battle transfers onto.
  grid: ["..###############", "..###############", ...Array(11).fill("#################")],
  events: [
    {
      id: LOSS_STAGE_EVENT,
      name: "arrival",
      x: 1,
      y: 1,
      pages: [
        { trigger: "autorun", priority: "below", list: [playerTransparent(true), selfOn("A")] },
        { conditions: { self: "A" } },
      ],
    },
  ],
};
