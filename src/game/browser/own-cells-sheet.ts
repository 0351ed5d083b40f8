// An eight-character object sheet where the game draws some cells itself (the kitchen's chair,
// the lockers) and leaves the rest to the runtime's placeholders, so a thing drawn for one
// event never stands in for another event on the same sheet.

import {
  type CellFrame,
  characterSheetPlan,
} from "../../engine/view/assets/placeholder-characters.ts";
import type { PlaceholderPlan } from "../../engine/view/assets/placeholder-layers.ts";
import { PLACEHOLDER_OBJECT_WORDS } from "./placeholder-objects.ts";

export type { CellFrame };

export function sheetWithOwnCells(
  sheet: string,
  cells: ReadonlyMap<number, CellFrame>,
): PlaceholderPlan {
  return characterSheetPlan(sheet, PLACEHOLDER_OBJECT_WORDS, [], cells);
}
