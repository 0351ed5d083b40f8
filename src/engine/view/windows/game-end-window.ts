// The game-end window: back to the title, or cancel.

import { GAME_END_COMMANDS } from "../../core/scenes/game-end-scene.ts";
import type { SceneState } from "../../core/scenes/scene-state.ts";
import { listBox } from "./centered-list.ts";
import { ListBackedWindow } from "./list-backed-window.ts";

/**
 * Shows one centred row per entry of GAME_END_COMMANDS, in that order, so the scene's index points
 * at the same command in the list. The cast checks nothing: update expects the game-end scene on
 * top.
 */
export class GameEndWindow extends ListBackedWindow {
  update(): void {
    const scene = this.ctx.game.topScene() as Extract<SceneState, { name: "gameEnd" }>;
    const texts = this.env.texts();
    this.list.show({
      ...listBox(this.env.settings, { rows: GAME_END_COMMANDS.length, width: 240 }),
      entries: GAME_END_COMMANDS.map((c) => ({ text: texts[c] })),
      index: scene.index,
      top: 0,
      background: "normal",
      align: "center",
    });
  }
}
