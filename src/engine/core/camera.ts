// Where the view looks: the player-centred camera, clamped to the map, plus the scroll offset
// that map-scroll commands add. Shared by the view and by touch-to-move.

import type { GameState } from "./game-state.ts";
import type { MapGrid } from "./map-grid.ts";

export const TILE = 48;
export const SCREEN_WIDTH = 816;
export const SCREEN_HEIGHT = 624;
const VIEW_TILES_X = SCREEN_WIDTH / TILE;
const VIEW_TILES_Y = SCREEN_HEIGHT / TILE;

function clampAxis(value: number, mapTiles: number, viewTiles: number): number {
  // A map smaller than the screen is centred.
  if (mapTiles <= viewTiles) return (mapTiles - viewTiles) / 2;
  return Math.min(Math.max(value, 0), mapTiles - viewTiles);
}

/** The map tile coordinate at the screen's top-left corner. */
export function cameraOrigin(state: GameState, grid: MapGrid | null): { x: number; y: number } {
  const p = state.player;
  const w = grid?.width ?? VIEW_TILES_X;
  const h = grid?.height ?? VIEW_TILES_Y;
  return {
    x: clampAxis(p.realX - (VIEW_TILES_X - 1) / 2 + state.map.scrollX, w, VIEW_TILES_X),
    y: clampAxis(p.realY - (VIEW_TILES_Y - 1) / 2 + state.map.scrollY, h, VIEW_TILES_Y),
  };
}

export function screenToTile(
  state: GameState,
  grid: MapGrid | null,
  sx: number,
  sy: number,
): { x: number; y: number } {
  const origin = cameraOrigin(state, grid);
  return { x: Math.floor(origin.x + sx / TILE), y: Math.floor(origin.y + sy / TILE) };
}
