// The piano screens, each with the chapter that sits down at it: the first station's two (with
// the companion and alone) and the second station's.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { PIANO_ALONE, PIANO_WITH_COMPANION } from "./piano-screen.ts";
import { SECOND_PIANO } from "./second-piano-screen.ts";

export const FIRST_PIANO_PART: GamePart = {
  name: "first station piano",
  maps: [PIANO_WITH_COMPANION, PIANO_ALONE],
};

export const SECOND_PIANO_PART: GamePart = { name: "second station piano", maps: [SECOND_PIANO] };
