// Touch on the locker screen: the lockers are far apart for a finger, so a tap on one puts the
// cursor on it at once and presses it, as walking there and confirming would.

import { screenToTile } from "../../../engine/core/camera.ts";
import type { Game } from "../../../engine/core/game.ts";
import { MapId } from "../../state/maps.ts";
import { LOCKERS } from "./locker-rules.ts";
import { lockerEventId } from "./locker-screen.ts";

export function tapLocker(game: Game, sx: number, sy: number): boolean {
  if (game.state.map.id !== MapId.DriversSeatPuzzle || !game.canPlayerMove()) return false;
  const { x, y } = screenToTile(game.state, game.grid, sx, sy);
  const locker = LOCKERS.find((l) => l.x === x && l.y === y);
  if (!locker) return false;
  const ev = game.state.map.events.find((e) => e.id === lockerEventId(locker.n));
  if (!ev) return false;
  const p = game.state.player;
  p.x = p.realX = x;
  p.y = p.realY = y;
  p.destination = null;
  ev.starting = true;
  return true;
}

export function installLockerTouch(game: Game): void {
  game.extend.addTapHandler(tapLocker);
}
