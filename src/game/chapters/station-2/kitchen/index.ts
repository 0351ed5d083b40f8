// Chapter 2's birthday kitchen in the second station's house: the table, the piano that opens
// the second piano screen, the party and the sink.

import type { GamePart } from "../../../../engine/core/game-parts.ts";
import { BIRTHDAY_KITCHEN } from "./birthday-kitchen.ts";

export const CHAPTER2_KITCHEN_PART: GamePart = {
  name: "chapter 2 kitchen",
  maps: [BIRTHDAY_KITCHEN],
};
