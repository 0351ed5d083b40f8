// The runtime's plain main menu (items, save, load, options, game end). Games with a menu of
// their own never open it.

import type { Game } from "../game.ts";
import { consumeTrigger } from "../input.ts";
import type { SceneState } from "./scene-state.ts";
import { moveCursor } from "./list-cursor.ts";

export const MENU_COMMANDS = ["items", "save", "load", "options", "gameEnd"] as const;

export function updateMenu(game: Game, scene: Extract<SceneState, { name: "menu" }>): void {
  const input = game.state.input;
  scene.index = moveCursor(game, scene.index, MENU_COMMANDS.length);
  if (consumeTrigger(input, "cancel") || consumeTrigger(input, "menu")) {
    game.playSystemSound("cancel");
    game.popScene();
    return;
  }
  if (!consumeTrigger(input, "ok")) return;
  const command = MENU_COMMANDS[scene.index];
  if (command === "save" && !game.state.saveAccess) {
    game.playSystemSound("buzzer");
    return;
  }
  game.playSystemSound("ok");
  game.openScene(command);
}
