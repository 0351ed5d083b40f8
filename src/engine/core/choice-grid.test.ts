import { describe, expect, it } from "vitest";
import { choiceGrid, sideways } from "./choice-grid.ts";

describe("left and right in a choice's grid", () => {
  it.each([
    // count, options, from, step, to
    [5, { columns: 2 }, 0, 1, 3],
    [5, { columns: 2 }, 3, 1, 0],
    [5, { columns: 2 }, 2, 1, 4], // the right column is shorter: its last entry
    [5, { columns: 2 }, 1, -1, 4],
    [6, { columns: 3, order: "rows" }, 2, 1, 0],
    [5, { columns: 3, order: "rows" }, 1, 1, 2],
    [5, { columns: 3, order: "rows" }, 4, 1, 4], // nothing right of the last row's end
    [4, {}, 2, 1, 2], // one column: no sideways move
    [20, { columns: 2, rows: 4 }, 2, 1, 3], // too many rows to fill columns: filled across
  ] as const)("%i entries %o: %i moved %i is %i", (count, options, from, step, to) => {
    expect(sideways(choiceGrid(count, options), from, step)).toBe(to);
  });
});
