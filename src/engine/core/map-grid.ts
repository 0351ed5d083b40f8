// Passability and regions of a map, parsed once from the compact rows the content is
// written in.

import type { MapDef } from "./content.ts";

export interface MapGrid {
  width: number;
  height: number;
  /** passable[y * width + x] */
  passable: Uint8Array;
  regions: Uint8Array;
}

function regionId(ch: string): number {
  if (ch >= "1" && ch <= "9") return ch.charCodeAt(0) - 48;
  if (ch >= "a" && ch <= "z") return ch.charCodeAt(0) - 87;
  return 0;
}

export function parseGrid(map: MapDef): MapGrid {
  const height = map.grid.length;
  const width = height ? Math.max(...map.grid.map((row) => row.length)) : 0;
  if (!width || !height) throw new Error(`Map ${map.id} has an empty grid`);
  const passable = new Uint8Array(width * height);
  const regions = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    const row = map.grid[y];
    const regionRow = map.regions?.[y] ?? "";
    for (let x = 0; x < width; x++) {
      // Rows shorter than the widest are walled on the right.
      passable[y * width + x] = x < row.length && row[x] !== "#" ? 1 : 0;
      regions[y * width + x] = regionId(regionRow[x] ?? ".");
    }
  }
  return { width, height, passable, regions };
}

export function inBounds(grid: MapGrid, x: number, y: number): boolean {
  return x >= 0 && y >= 0 && x < grid.width && y < grid.height;
}

export function isFloor(grid: MapGrid, x: number, y: number): boolean {
  return inBounds(grid, x, y) && grid.passable[y * grid.width + x] === 1;
}

export function regionAt(grid: MapGrid, x: number, y: number): number {
  return inBounds(grid, x, y) ? grid.regions[y * grid.width + x] : 0;
}
