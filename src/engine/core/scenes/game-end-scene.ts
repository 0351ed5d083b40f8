// The game-end window: back to the title, or back to the game.

import type { Game } from "../game.ts";
import { consumeTrigger } from "../input.ts";
import type { SceneState } from "./scene-state.ts";
import { moveCursor } from "./list-cursor.ts";

/**
 * Runs one frame of a two-entry list. The cursor moves first, so an ok in the same frame acts on
 * the entry just reached, and cancel wins over ok.
 */
export const GAME_END_COMMANDS = ["toTitle", "cancel"] as const;

export function updateGameEnd(game: Game, scene: Extract<SceneState, { name: "gameEnd" }>): void {
  const input = game.state.input;
  scene.index = moveCursor(game, scene.index, GAME_END_COMMANDS.length);
  if (consumeTrigger(input, "cancel")) {
    game.playSystemSound("cancel");
    game.popScene();
    return;
  }
  if (!consumeTrigger(input, "ok")) return;
  game.playSystemSound("ok");
  // Index 0 leaves for the title; index 1 closes the window just as cancel does.
  if (GAME_END_COMMANDS[scene.index] === "toTitle") game.returnToTitle();
  else game.popScene();
}
