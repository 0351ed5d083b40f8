// The runtime's plain menu: items, save, load, options, game end; save greyed while saving is
// not allowed.

import { MENU_COMMANDS } from "../../core/scenes/menu-scene.ts";
import type { SceneState } from "../../core/scenes/scene-state.ts";
import type { ViewContext, ViewPart } from "../view-context.ts";
import { listBox } from "./centered-list.ts";
import { ListWindow } from "./list-window.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

export class MenuWindow implements ViewPart {
  private readonly list: ListWindow;

  constructor(
    private readonly ctx: ViewContext,
    private readonly env: WindowTextEnv,
  ) {
    this.list = new ListWindow(env);
  }

  get container() {
    return this.list.container;
  }

  /** The entry under a screen point, for touch. */
  entryAt(x: number, y: number): number | null {
    return this.list.entryAt(x, y);
  }

  update(): void {
    const game = this.ctx.game;
    const scene = game.topScene() as Extract<SceneState, { name: "menu" }>;
    const { texts } = this.env.settings;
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

  destroy(): void {
    this.list.destroy();
  }
}
