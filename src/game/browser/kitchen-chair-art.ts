// The kitchen chair's placeholders, drawn so the puzzle reads without its art: the chair as a
// chair (seat, back and legs in every frame, since it never turns), and the spot under the
// cupboard it has to reach as a dashed square with an arrow pointing up at the cupboard. The
// rest of the chair's shared sheet keeps the runtime's placeholders.

import {
  hsl,
  type Layer,
  type PlaceholderPlan,
} from "../../engine/view/assets/placeholder-layers.ts";
import { CHAIR_GRAPHIC, CHAIR_SPOT_GRAPHIC } from "../puzzles/kitchen-chair/chair-tiles.ts";
import { sheetWithOwnCells } from "./own-cells-sheet.ts";

const FRAME = 48;
const WOOD = hsl(28, 48, 42);
const WOOD_DARK = hsl(26, 44, 24);
const EDGE = { color: hsl(40, 70, 82), width: 2 };
const GOLD = hsl(45, 90, 62);

function chairFrame(ox: number, oy: number): Layer[] {
  const rect = (x: number, y: number, w: number, h: number, color: string): Layer => ({
    type: "rect",
    x: ox + x,
    y: oy + y,
    w,
    h,
    color,
    radius: 2,
    stroke: EDGE,
  });
  return [
    // Legs first, then the seat over them, the back standing above the seat.
    rect(12, 30, 5, 15, WOOD_DARK),
    rect(31, 30, 5, 15, WOOD_DARK),
    rect(12, 4, 24, 16, WOOD),
    rect(9, 22, 30, 9, WOOD),
  ];
}

function spotFrame(ox: number, oy: number): Layer[] {
  const dash = (x: number, y: number, w: number, h: number): Layer => ({
    type: "rect",
    x: ox + x,
    y: oy + y,
    w,
    h,
    color: GOLD,
  });
  const layers: Layer[] = [];
  // A dashed square just inside the tile.
  for (let d = 4; d < 44; d += 10) {
    layers.push(dash(d, 3, 6, 3), dash(d, 42, 6, 3), dash(3, d, 3, 6), dash(42, d, 3, 6));
  }
  layers.push({
    type: "poly",
    points: [
      [ox + 24, oy + 10],
      [ox + 34, oy + 22],
      [ox + 28, oy + 22],
      [ox + 28, oy + 36],
      [ox + 20, oy + 36],
      [ox + 20, oy + 22],
      [ox + 14, oy + 22],
    ],
    color: hsl(45, 90, 62, 0.8),
    stroke: { color: hsl(30, 60, 20, 0.8), width: 1 },
  });
  return layers;
}

/** The spot's own single-character sheet, every frame the same mark. */
function spotSheet(): PlaceholderPlan {
  const layers: Layer[] = [];
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 3; c++) layers.push(...spotFrame(c * FRAME, r * FRAME));
  return { width: 3 * FRAME, height: 4 * FRAME, layers };
}

/**
 * The chair's or the spot's sheet by name; nothing for other sheets. The chair shares its
 * sheet with other small things (the ticket on a floor): only its own cell is a chair.
 */
export function kitchenChairArt(sheet: string): PlaceholderPlan | undefined {
  if (sheet === CHAIR_GRAPHIC.sheet)
    return sheetWithOwnCells(
      sheet,
      new Map([[CHAIR_GRAPHIC.index, (_dir, _p, ox, oy) => chairFrame(ox, oy)]]),
    );
  if (sheet === CHAIR_SPOT_GRAPHIC.sheet) return spotSheet();
  return undefined;
}

/** The cells the chair's art draws as what they are, by sheet. */
export const KITCHEN_CHAIR_CELLS: readonly (readonly [string, readonly number[]])[] = [
  [CHAIR_GRAPHIC.sheet, [CHAIR_GRAPHIC.index]],
  [CHAIR_SPOT_GRAPHIC.sheet, [CHAIR_SPOT_GRAPHIC.index]],
];
