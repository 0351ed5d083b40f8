// The room of remembrance and its illustration gallery, opened from the title after the
// sister ending.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { gallery } from "./gallery.ts";
import { remembranceRoom } from "./room.ts";

export const REMEMBRANCE_PART: GamePart = { name: "remembrance", maps: [remembranceRoom, gallery] };
