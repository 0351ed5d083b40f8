// The piano puzzle: the four key routines every piano shares, which every launch carries (the
// piano screens come with their chapters, screens-part.ts). The day kitchen's piano that opens
// them is exported for the kitchen's map, and the way to sit down at one for the birthday
// kitchen's.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { PIANO_KEY_ROUTINES } from "./piano-key-routines.ts";

export { KITCHEN_PIANO_EVENT, sitDownAtPiano } from "./kitchen-piano.ts";

export const PIANO_PART: GamePart = {
  name: "piano",
  routines: PIANO_KEY_ROUTINES,
};
