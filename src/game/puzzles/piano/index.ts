// The piano puzzle: the four key routines every piano shares, the first station's two piano
// screens and the second station's. The day kitchen's piano that opens them is exported for the
// kitchen's map, and the way to sit down at one for the birthday kitchen's.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { PIANO_KEY_ROUTINES } from "./piano-key-routines.ts";
import { PIANO_ALONE, PIANO_WITH_COMPANION } from "./piano-screen.ts";
import { SECOND_PIANO } from "./second-piano-screen.ts";

export { KITCHEN_PIANO_EVENT, sitDownAtPiano } from "./kitchen-piano.ts";

export const PIANO_PART: GamePart = {
  name: "piano",
  maps: [PIANO_WITH_COMPANION, PIANO_ALONE, SECOND_PIANO],
  routines: PIANO_KEY_ROUTINES,
};
