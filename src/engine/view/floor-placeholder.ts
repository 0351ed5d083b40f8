// The floor of a map without art, drawn from its passability: dim boards where one can walk,
// dark walls with a faint top edge, so that every room reads at a glance. Over a background the
// game draws, the walls stay clear so the background shows there.

import type { MapGrid } from "../core/map-grid.ts";
import { drawingContext } from "./drawing-context.ts";

const TILE = 48;

export function drawFloor(
  grid: MapGrid,
  seed: number,
  opts: { clearWalls?: boolean } = {},
): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = grid.width * TILE;
  canvas.height = grid.height * TILE;
  const g = drawingContext(canvas)!;
  const hue = (seed * 47) % 360;
  for (let y = 0; y < grid.height; y++) {
    for (let x = 0; x < grid.width; x++) {
      const floor = grid.passable[y * grid.width + x] === 1;
      const px = x * TILE;
      const py = y * TILE;
      if (floor) {
        const shade = 16 + ((x * 7 + y * 13) % 5);
        g.fillStyle = `hsl(${hue}, 12%, ${shade}%)`;
        g.fillRect(px, py, TILE, TILE);
        g.strokeStyle = `hsla(${hue}, 10%, 30%, 0.25)`;
        g.strokeRect(px + 0.5, py + 0.5, TILE - 1, TILE - 1);
      } else {
        if (!opts.clearWalls) {
          g.fillStyle = `hsl(${hue}, 14%, 6%)`;
          g.fillRect(px, py, TILE, TILE);
        }
        // A lit edge where a wall meets the floor below it.
        const below = y + 1 < grid.height && grid.passable[(y + 1) * grid.width + x] === 1;
        if (below) {
          g.fillStyle = `hsl(${hue}, 10%, 22%)`;
          g.fillRect(px, py + TILE - 10, TILE, 10);
        }
      }
    }
  }
  return canvas;
}
