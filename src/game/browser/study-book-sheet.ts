// The placeholder of the study shelf's object sheet: an empty gap, then a red, a blue and a
// yellow book standing upright, each filling its cell so the colours read at a glance on a
// phone. Every frame of a cell is the same picture; the map view cuts the sheet as usual.

import type { Layer, PlaceholderPlan } from "../../engine/view/assets/placeholder-layers.ts";
import { FRAME_SIZE } from "../../engine/view/assets/placeholder-characters.ts";
import { BOOKS, EMPTY_SLOT_CELL, SHELF_SHEET } from "../puzzles/study/study-books.ts";

const FRAMES_ACROSS = 3;
const DIRECTIONS = 4;
const CELLS_ACROSS = 4;
const CELL_W = FRAME_SIZE * FRAMES_ACROSS;
const CELL_H = FRAME_SIZE * DIRECTIONS;

const SPINES: Record<string, { fill: string; edge: string }> = {
  red: { fill: "#c8322b", edge: "#ffd4cc" },
  blue: { fill: "#2e63d6", edge: "#d2e0ff" },
  yellow: { fill: "#f0c419", edge: "#fff6c8" },
};

function frame(x: number, y: number, cell: number): Layer[] {
  // The shelf's back, always there, so an empty slot reads as a gap.
  const back: Layer = {
    type: "rect",
    x: x + 6,
    y: y + 4,
    w: 36,
    h: 42,
    radius: 3,
    color: "#1d140e",
    stroke: { color: "#8a6a4a", width: 2 },
  };
  const book = BOOKS.find((b) => b.cell === cell);
  if (!book) return [back];
  const spine = SPINES[book.colour];
  return [
    back,
    {
      type: "rect",
      x: x + 12,
      y: y + 6,
      w: 24,
      h: 38,
      radius: 2,
      color: spine.fill,
      stroke: { color: spine.edge, width: 2 },
    },
    { type: "rect", x: x + 12, y: y + 14, w: 24, h: 3, color: spine.edge },
    { type: "rect", x: x + 12, y: y + 33, w: 24, h: 3, color: spine.edge },
  ];
}

export function studyBookSheetPlan(name: string): PlaceholderPlan | undefined {
  if (name !== SHELF_SHEET) return undefined;
  const layers: Layer[] = [];
  for (const cell of [EMPTY_SLOT_CELL, ...BOOKS.map((b) => b.cell)]) {
    const cx = (cell % CELLS_ACROSS) * CELL_W;
    const cy = Math.floor(cell / CELLS_ACROSS) * CELL_H;
    for (let d = 0; d < DIRECTIONS; d++)
      for (let f = 0; f < FRAMES_ACROSS; f++)
        layers.push(...frame(cx + f * FRAME_SIZE, cy + d * FRAME_SIZE, cell));
  }
  return { width: CELL_W * CELLS_ACROSS, height: CELL_H * 2, layers };
}
