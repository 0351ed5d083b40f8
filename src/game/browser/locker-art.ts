// The locker puzzle's placeholders, drawn so the puzzle reads without its art: each locker a
// cabinet door whose arrow points the way it is turned (left and dim red while wrong, right
// and bright while right), and the cursor a bracket around the tile. The other characters of
// the shared object sheet keep the runtime's own placeholders.

import type { FacingDir } from "../../engine/view/assets/placeholder-characters.ts";
import {
  hsl,
  type Layer,
  type PlaceholderPlan,
} from "../../engine/view/assets/placeholder-layers.ts";
import { CURSOR } from "../puzzles/locker/locker-sprites.ts";
import { type CellFrame, sheetWithOwnCells } from "./own-cells-sheet.ts";

/** The lockers share the object sheet with the cursor and the game's other small things. */
const LOCKER_INDEX = 0;

const EDGE = { color: hsl(40, 30, 85), width: 2 };
const WRONG = hsl(0, 55, 38);
const RIGHT = hsl(150, 55, 52);
const SHUT = hsl(30, 10, 40);
const ARROW = hsl(45, 90, 88);
const BRACKET = hsl(48, 95, 62);

function lockerFrame(dir: FacingDir, ox: number, oy: number): Layer[] {
  const color = dir === "left" ? WRONG : dir === "right" ? RIGHT : SHUT;
  const layers: Layer[] = [
    { type: "rect", x: ox + 6, y: oy + 3, w: 36, h: 42, color, radius: 3, stroke: EDGE },
  ];
  if (dir === "left" || dir === "right") {
    // A broad arrow across the door: it points the way the locker is turned.
    const s = dir === "left" ? -1 : 1;
    const cx = ox + 24;
    const cy = oy + 24;
    layers.push({
      type: "poly",
      points: [
        [cx + 13 * s, cy],
        [cx + 1 * s, cy - 12],
        [cx + 1 * s, cy - 5],
        [cx - 12 * s, cy - 5],
        [cx - 12 * s, cy + 5],
        [cx + 1 * s, cy + 5],
        [cx + 1 * s, cy + 12],
      ],
      color: ARROW,
      stroke: { color: hsl(0, 0, 10, 0.8), width: 1 },
    });
  }
  return layers;
}

function cursorFrame(ox: number, oy: number): Layer[] {
  const bar = (x: number, y: number, w: number, h: number): Layer => ({
    type: "rect",
    x: ox + x,
    y: oy + y,
    w,
    h,
    color: BRACKET,
  });
  // Four corners, leaving the locker under it in sight.
  return [
    bar(0, 0, 14, 4),
    bar(0, 0, 4, 14),
    bar(34, 0, 14, 4),
    bar(44, 0, 4, 14),
    bar(0, 44, 14, 4),
    bar(0, 34, 4, 14),
    bar(34, 44, 14, 4),
    bar(44, 34, 4, 14),
  ];
}

/** The locker and the cursor's cells of their sheet: the game draws these two itself. */
export const LOCKER_CELLS: readonly number[] = [LOCKER_INDEX, CURSOR.index];

/** The object sheet with the lockers and the cursor drawn for the puzzle; nothing for others. */
export function lockerSheetArt(sheet: string): PlaceholderPlan | undefined {
  if (sheet !== CURSOR.sheet) return undefined;
  return sheetWithOwnCells(
    sheet,
    new Map<number, CellFrame>([
      [LOCKER_INDEX, (dir, _p, ox, oy) => lockerFrame(dir, ox, oy)],
      [CURSOR.index, (_dir, _p, ox, oy) => cursorFrame(ox, oy)],
    ]),
  );
}
