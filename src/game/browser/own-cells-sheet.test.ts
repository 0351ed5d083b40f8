// A sheet the game draws some cells of itself: the drawn thing stays in its own cell, so the
// ticket that shares the kitchen chair's sheet is not drawn as a chair, and the cells the
// game draws are the ones the map keeps instead of a stand-in.

import { describe, expect, it } from "vitest";
import { FRAME_SIZE } from "../../engine/view/assets/placeholder-characters.ts";
import { hsl, type Layer } from "../../engine/view/assets/placeholder-layers.ts";
import { TICKET_LOOK } from "../events/ticket-picture.ts";
import { CURSOR } from "../puzzles/locker/locker-sprites.ts";
import { CHAIR_GRAPHIC, CHAIR_SPOT_GRAPHIC } from "../puzzles/kitchen-chair/chair-tiles.ts";
import { KITCHEN_CHAIR_CELLS, kitchenChairArt } from "./kitchen-chair-art.ts";
import { LOCKER_CELLS, lockerSheetArt } from "./locker-art.ts";

/** The chair's pale edge, the lockers' and the cursor's bright ones: the game's own strokes. */
const OWN_STROKES = [hsl(40, 70, 82), hsl(40, 30, 85), hsl(48, 95, 62)];

/** Whether any of a plan's own strokes or colours lies in cell `index` of an eight-cell sheet. */
function drawsOwnIn(layers: readonly Layer[], index: number): boolean {
  const x0 = (index % 4) * 3 * FRAME_SIZE;
  const y0 = Math.floor(index / 4) * 4 * FRAME_SIZE;
  return layers.some(
    (l) =>
      l.type === "rect" &&
      (OWN_STROKES.includes(l.stroke?.color ?? "") || OWN_STROKES.includes(l.color)) &&
      l.x >= x0 &&
      l.x < x0 + 3 * FRAME_SIZE &&
      l.y >= y0 &&
      l.y < y0 + 4 * FRAME_SIZE,
  );
}

describe("sheets the game draws some cells of", () => {
  it.each([
    ["the kitchen chair's sheet", kitchenChairArt(CHAIR_GRAPHIC.sheet)!, [CHAIR_GRAPHIC.index]],
    ["the lockers' sheet", lockerSheetArt(CURSOR.sheet)!, LOCKER_CELLS],
  ])("%s draws its own things only in their own cells", (_, plan, own) => {
    for (let i = 0; i < 8; i++) expect(drawsOwnIn(plan.layers, i)).toBe(own.includes(i));
  });

  it("leaves the ticket on the chair's sheet to be drawn as a ticket", () => {
    expect(TICKET_LOOK.sheet).toBe(CHAIR_GRAPHIC.sheet);
    expect(drawsOwnIn(kitchenChairArt(TICKET_LOOK.sheet)!.layers, TICKET_LOOK.index)).toBe(false);
    const cells = new Map(KITCHEN_CHAIR_CELLS);
    expect(cells.get(TICKET_LOOK.sheet)).not.toContain(TICKET_LOOK.index);
    expect(cells.get(CHAIR_GRAPHIC.sheet)).toEqual([CHAIR_GRAPHIC.index]);
    expect(cells.get(CHAIR_SPOT_GRAPHIC.sheet)).toEqual([CHAIR_SPOT_GRAPHIC.index]);
  });
});
