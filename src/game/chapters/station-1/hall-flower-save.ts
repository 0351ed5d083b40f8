// The hall's white flower to save by: every save written lays its "not saved yet" flag down, in
// the file too. A hook on every save, so it is installed with the game, not with the house's maps.

import type { Game } from "../../../engine/core/game.ts";
import { MapId } from "../../state/maps.ts";
import { HallEvent } from "./station-events.ts";

export function installHallFlower(game: Game): void {
  game.extend.onBeforeSave((g) =>
    g.setSelfFlag(MapId.FirstHouse, HallEvent.SaveFlower, "B", false),
  );
}
