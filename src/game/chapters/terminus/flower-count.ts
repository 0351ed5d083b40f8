// The last dungeon's flower count is one of the numbers every save file shares, yet the
// memories read it as this play-through's own: the passage's door wants seven, the first
// memory's way on exactly six. A save loaded from another play-through would bring the
// count of whichever file was written last, and could shut a door for good or open it
// without the flowers. So every load takes the count from the flowers the loaded
// play-through carries (the passage sets it the same way on the way down).

import type { Game } from "../../../engine/core/game.ts";
import { Item } from "../../state/items.ts";
import { Var } from "../../state/variables.ts";

export function flowersCarried(game: Game): number {
  return game.state.items[Item.RealFleabane] ?? 0;
}

export function installFlowerCount(game: Game): void {
  game.extend.onAfterLoad((g) => g.setVariable(Var.LastDungeonFlowerCount, flowersCarried(g)));
}
