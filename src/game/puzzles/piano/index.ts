// The piano puzzle: the four key routines every piano shares, and the first station's two
// piano screens. The day kitchen's piano that opens them is exported for the kitchen's map.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { PIANO_KEY_ROUTINES } from "./piano-key-routines.ts";
import { PIANO_ALONE, PIANO_WITH_COMPANION } from "./piano-screen.ts";

export { KITCHEN_PIANO_EVENT } from "./kitchen-piano.ts";

export const PIANO_PART: GamePart = {
  name: "piano",
  maps: [PIANO_WITH_COMPANION, PIANO_ALONE],
  routines: PIANO_KEY_ROUTINES,
};
