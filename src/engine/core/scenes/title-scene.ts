// The title's command window: the game decides the commands and what the extra ones do;
// the runtime knows new game, continue and options.

import type { Game } from "../game.ts";
import { consumeTrigger } from "../input.ts";
import type { SceneState } from "./scene-state.ts";
import { moveCursor } from "./list-cursor.ts";

export function updateTitle(game: Game, scene: Extract<SceneState, { name: "title" }>): void {
  const commands = game.titleCommands(game);
  scene.index = moveCursor(game, Math.min(scene.index, commands.length - 1), commands.length);
  if (!consumeTrigger(game.state.input, "ok")) return;
  const command = commands[scene.index];
  if (!command?.enabled) {
    game.playSystemSound("buzzer");
    return;
  }
  game.playSystemSound("ok");
  const custom = game.titleActions[command.id];
  if (custom) custom(game);
  else if (command.id === "newGame") game.newGame();
  else if (command.id === "continue") game.openScene("load");
  else if (command.id === "options") game.openScene("options");
}
