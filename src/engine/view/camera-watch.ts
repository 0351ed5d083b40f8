// The camera's top-left tile for a view that redraws only what moved: worked out again only when
// the player, the map's scroll or the map itself changed since the last frame.

import { cameraOrigin } from "../core/camera.ts";
import type { GameState } from "../core/game-state.ts";
import type { MapGrid } from "../core/map-grid.ts";

export class CameraWatch {
  x = Number.NaN;
  y = Number.NaN;
  private realX = Number.NaN;
  private realY = Number.NaN;
  private scrollX = Number.NaN;
  private scrollY = Number.NaN;
  private grid: MapGrid | null = null;

  /** Brings x and y up to date; true when the camera moved (always on the first frame). */
  update(state: GameState, grid: MapGrid): boolean {
    const p = state.player;
    const m = state.map;
    if (
      p.realX === this.realX &&
      p.realY === this.realY &&
      m.scrollX === this.scrollX &&
      m.scrollY === this.scrollY &&
      grid === this.grid
    ) {
      return false;
    }
    this.realX = p.realX;
    this.realY = p.realY;
    this.scrollX = m.scrollX;
    this.scrollY = m.scrollY;
    this.grid = grid;
    const at = cameraOrigin(state, grid);
    const moved = at.x !== this.x || at.y !== this.y;
    this.x = at.x;
    this.y = at.y;
    return moved;
  }
}
