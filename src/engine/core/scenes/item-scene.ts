// The item list: the items held, with their descriptions; an item with a routine is used by
// confirming it, which closes the menus and runs the routine on the map.

import type { Game } from "../game.ts";
import { consumeTrigger } from "../input.ts";
import type { SceneState } from "./scene-state.ts";
import { moveCursor } from "./list-cursor.ts";

export function updateItems(game: Game, scene: Extract<SceneState, { name: "items" }>): void {
  const input = game.state.input;
  const items = game.heldItems();
  scene.index = moveCursor(
    game,
    Math.min(scene.index, Math.max(0, items.length - 1)),
    items.length,
  );
  if (consumeTrigger(input, "cancel")) {
    game.playSystemSound("cancel");
    game.popScene();
    return;
  }
  if (!consumeTrigger(input, "ok")) return;
  const def = game.content.database.items.find((i) => i.id === items[scene.index]);
  if (!def?.routine) {
    game.playSystemSound("buzzer");
    return;
  }
  game.playSystemSound("ok");
  game.closeMenus();
  game.queueRoutine(def.routine);
}
