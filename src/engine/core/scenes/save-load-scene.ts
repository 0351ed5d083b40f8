// The save and load lists. Saving writes the slot at once; loading restores it and goes back
// to the map. A slot that cannot be read says so and stays as it is.

import type { Game } from "../game.ts";
import { playerMaySaveTo } from "../game-saving.ts";
import { consumeTrigger, isRepeated } from "../input.ts";
import type { SceneState } from "./scene-state.ts";
import { moveCursor } from "./list-cursor.ts";

/** Rows a save list shows at once. */
export const VISIBLE_ROWS = 5;

export function updateSaveLoad(
  game: Game,
  scene: Extract<SceneState, { name: "save" | "load" }>,
): void {
  const input = game.state.input;
  const slots = game.listedSlots();
  scene.index = moveCursor(game, scene.index, slots.length);
  if (isRepeated(input, "pagedown"))
    scene.index = Math.min(slots.length - 1, scene.index + VISIBLE_ROWS);
  if (isRepeated(input, "pageup")) scene.index = Math.max(0, scene.index - VISIBLE_ROWS);
  scene.top = Math.min(Math.max(scene.top, scene.index - VISIBLE_ROWS + 1), scene.index);
  if (consumeTrigger(input, "cancel")) {
    game.playSystemSound("cancel");
    game.popScene();
    return;
  }
  if (!consumeTrigger(input, "ok")) return;
  const slot = slots[scene.index];
  if (scene.name === "save") {
    if (!playerMaySaveTo(slot)) {
      game.playSystemSound("buzzer");
      return;
    }
    const result = game.saveGame(slot);
    if (result.ok) {
      game.playSystemSound("save");
      game.popScene();
    } else {
      game.playSystemSound("buzzer");
      scene.notice = result.reason;
    }
    return;
  }
  const result = game.loadGame(slot);
  if (result.ok) {
    game.playSystemSound("load");
  } else {
    game.playSystemSound("buzzer");
    scene.notice = result.reason;
  }
}
