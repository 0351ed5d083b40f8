// The game-end window: back to the title, or cancel.

import { GAME_END_COMMANDS } from "../../core/scenes/game-end-scene.ts";
import type { SceneState } from "../../core/scenes/scene-state.ts";
import type { ViewContext, ViewPart } from "../view-context.ts";
import { listBox } from "./centered-list.ts";
import { ListWindow } from "./list-window.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

export class GameEndWindow implements ViewPart {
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
    const scene = this.ctx.game.topScene() as Extract<SceneState, { name: "gameEnd" }>;
    const { texts } = this.env.settings;
    this.list.show({
      ...listBox(this.env.settings, { rows: GAME_END_COMMANDS.length, width: 240 }),
      entries: GAME_END_COMMANDS.map((c) => ({ text: texts[c] })),
      index: scene.index,
      top: 0,
      background: "normal",
      align: "center",
    });
  }

  destroy(): void {
    this.list.destroy();
  }
}
