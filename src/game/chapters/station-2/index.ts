// Chapter 2's house below the underground station, without its kitchen: the entrance hall, the
// bathroom and the toilet, with the house puzzles placed on them.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { PAINTING_TITLE_SCRIPTS } from "../../puzzles/second-house/painting-title.ts";
import { bathroom } from "./bathroom.ts";
import { secondHall } from "./second-hall.ts";
import { toilet } from "./toilet.ts";

export const CHAPTER2_HOUSE_PART: GamePart = {
  name: "chapter 2 house",
  maps: [secondHall, bathroom, toilet],
  scripts: PAINTING_TITLE_SCRIPTS,
};
