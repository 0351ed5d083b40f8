// An eight-character object sheet where the game draws some cells itself (the kitchen's chair,
// the lockers) and leaves the rest to the runtime's placeholders, so a thing drawn for one
// event never stands in for another event on the same sheet.

import {
  characterLook,
  type FacingDir,
  FRAME_SIZE,
  objectFrame,
  personFrame,
  SHEET_ROWS,
} from "../../engine/view/assets/placeholder-characters.ts";
import type { Layer, PlaceholderPlan } from "../../engine/view/assets/placeholder-layers.ts";
import { PLACEHOLDER_OBJECT_WORDS } from "./placeholder-objects.ts";

/** One frame of a cell the game draws, with the frame's top-left corner at (ox, oy). */
export type CellFrame = (dir: FacingDir, pattern: number, ox: number, oy: number) => Layer[];

export function sheetWithOwnCells(
  sheet: string,
  cells: ReadonlyMap<number, CellFrame>,
): PlaceholderPlan {
  const layers: Layer[] = [];
  for (let i = 0; i < 8; i++) {
    const own = cells.get(i);
    const look = characterLook(sheet, i, PLACEHOLDER_OBJECT_WORDS);
    const col0 = (i % 4) * 3;
    const row0 = Math.floor(i / 4) * 4;
    SHEET_ROWS.forEach((dir, r) => {
      for (let p = 0; p < 3; p++) {
        const ox = (col0 + p) * FRAME_SIZE;
        const oy = (row0 + r) * FRAME_SIZE;
        layers.push(
          ...(own
            ? own(dir, p, ox, oy)
            : look.kind === "person"
              ? personFrame(look, dir, p, ox, oy)
              : objectFrame(look, dir, p, ox, oy)),
        );
      }
    });
  }
  return { width: FRAME_SIZE * 12, height: FRAME_SIZE * 8, layers };
}
