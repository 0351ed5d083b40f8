// The runtime's plain menu: items, save, load, options, game end; save greyed while saving is
// not allowed.

import { MENU_COMMANDS } from "../../core/scenes/menu-scene.ts";
import type { SceneState } from "../../core/scenes/scene-state.ts";
import { listBox } from "./centered-list.ts";
import { ListBackedWindow } from "./list-backed-window.ts";

/**
 * The box stands at a fixed place near the top left corner. Entries are built anew on every
 * update, so the greying of save follows saveAccess while the menu is open. Rows keep the order of
 * MENU_COMMANDS, which the scene's index relies on.
 */
export class MenuWindow extends ListBackedWindow {
  update(): void {
    const game = this.ctx.game;
    const scene = game.topScene() as Extract<SceneState, { name: "menu" }>;
    const texts = this.env.texts();
    const box = listBox(this.env.settings, {
      rows: MENU_COMMANDS.length,
      width: 240,
      x: 24,
      y: 24,
    });
    this.list.show({
      ...box,
      entries: MENU_COMMANDS.map((c) => ({
        text: texts[c],
        enabled: c !== "save" || game.state.saveAccess,
      })),
      index: scene.index,
      top: 0,
      background: "normal",
    });
  }
}
