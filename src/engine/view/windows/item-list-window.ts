// The item list of the menu: the items held with their counts, and the highlighted one's
// description in a two-line box above.

import type { SceneState } from "../../core/scenes/scene-state.ts";
import type { ViewContext, ViewPart } from "../view-context.ts";
import { Container } from "pixi.js";
import { scrolledTop } from "./list-geometry.ts";
import { ListWindow } from "./list-window.ts";
import { TextPanel } from "./text-panel.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

const MARGIN = 24;

export class ItemListWindow implements ViewPart {
  readonly container = new Container();

  /** The entry under a screen point, for touch. */
  entryAt(x: number, y: number): number | null {
    return this.list.entryAt(x, y);
  }
  private readonly list: ListWindow;
  private readonly help: TextPanel;
  private top = 0;

  constructor(
    private readonly ctx: ViewContext,
    private readonly env: WindowTextEnv,
  ) {
    this.list = new ListWindow(env);
    this.help = new TextPanel(env);
    this.container.addChild(this.help.container, this.list.container);
  }

  update(): void {
    const game = this.ctx.game;
    const scene = game.topScene() as Extract<SceneState, { name: "items" }>;
    const { settings } = this.env;
    const held = game.heldItems();
    const defs = game.content.database.items;
    const width = settings.screenWidth - MARGIN * 2;
    const helpHeight = settings.lineHeight * 2 + settings.padding * 2;
    const index = Math.min(scene.index, Math.max(0, held.length - 1));
    const current = defs.find((d) => d.id === held[index]);
    this.help.show({
      x: MARGIN,
      y: MARGIN,
      width,
      height: helpHeight,
      text: current?.description ?? "",
      background: "normal",
    });
    const listY = MARGIN + helpHeight + 8;
    const height = settings.screenHeight - listY - MARGIN;
    const visible = this.list.visibleRows(height);
    const entries = held.length
      ? held.map((id) => ({
          text: defs.find((d) => d.id === id)?.name ?? `#${id}`,
          right: `×${game.itemCount(id)}`,
        }))
      : [{ text: settings.texts.noItems, enabled: false }];
    const geometry = {
      count: entries.length,
      columns: 1,
      width,
      rowHeight: settings.lineHeight,
      spacing: 0,
      order: "rows",
    } as const;
    this.top = scrolledTop(geometry, this.top, index, visible);
    this.list.show({
      x: MARGIN,
      y: listY,
      width,
      height,
      entries,
      index: held.length ? index : -1,
      top: this.top,
      background: "normal",
    });
  }

  destroy(): void {
    this.list.destroy();
    this.help.destroy();
    this.container.destroy({ children: true });
  }
}
