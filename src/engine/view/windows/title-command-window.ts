// The title's commands (game.extend.titleCommands): disabled ones greyed. It stands under the middle
// of the screen; the game moves it and may hide its background through the settings.

import type { SceneState } from "../../core/scenes/scene-state.ts";
import { listBox } from "./centered-list.ts";
import { ListBackedWindow } from "./list-backed-window.ts";

export class TitleCommandWindow extends ListBackedWindow {
  update(): void {
    const game = this.ctx.game;
    const scene = game.topScene() as Extract<SceneState, { name: "title" }>;
    let commands: { label: string; enabled: boolean }[] = [];
    try {
      commands = game.extend.titleCommands(game);
    } catch {
      // No commands to show rather than no title.
    }
    if (scene.name !== "title" || commands.length === 0) {
      this.list.hide();
      return;
    }
    const { settings } = this.env;
    const t = settings.title;
    // The commands fade with the screen when a command leaves the title.
    this.container.alpha = scene.leaving ? game.state.screen.brightness / 255 : 1;
    const box = listBox(settings, { rows: commands.length, width: t.width });
    this.list.show({
      x: box.x + t.offsetX,
      y: settings.screenHeight - box.height - 72 + t.offsetY,
      width: box.width,
      height: box.height,
      entries: commands.map((c) => ({ text: String(c.label ?? ""), enabled: c.enabled !== false })),
      index: Math.min(scene.index, commands.length - 1),
      top: 0,
      background: t.background,
      align: "center",
    });
  }
}
