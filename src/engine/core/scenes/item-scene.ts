// The item list: the items held, with their descriptions; an item with a routine is used by
// confirming it, which closes the menus and runs the routine on the map. An item used on a
// party member first asks for one (the party list in front of the items).

import type { Game } from "../game.ts";
import { consumeTrigger } from "../input.ts";
import type { SceneState } from "./scene-state.ts";
import { moveCursor } from "./list-cursor.ts";

type ItemScene = Extract<SceneState, { name: "items" }>;

export function updateItems(game: Game, scene: ItemScene): void {
  if (scene.actorIndex !== undefined && scene.actorIndex !== null) {
    updateActorPick(game, scene, scene.actorIndex);
    return;
  }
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
  const def = game.itemDef(items[scene.index]);
  if (!def?.routine) {
    game.playSystemSound("buzzer");
    return;
  }
  game.playSystemSound("ok");
  if (def.target === "actor") {
    scene.actorIndex = 0;
    return;
  }
  useItem(game, def.routine);
}

function updateActorPick(game: Game, scene: ItemScene, at: number): void {
  const input = game.state.input;
  const party = game.state.party;
  scene.actorIndex = moveCursor(game, Math.min(at, Math.max(0, party.length - 1)), party.length);
  if (consumeTrigger(input, "cancel")) {
    game.playSystemSound("cancel");
    scene.actorIndex = null;
    return;
  }
  if (!consumeTrigger(input, "ok")) return;
  const routine = game.itemDef(game.heldItems()[scene.index])?.routine;
  if (!routine || party.length === 0) {
    game.playSystemSound("buzzer");
    return;
  }
  useItem(game, routine);
}

function useItem(game: Game, routine: number): void {
  game.playSystemSound("useItem");
  game.closeMenus();
  game.queueRoutine(routine);
}
