// The item selection an event asks for: the items it offers, with counts, beside the message.

import { messageFullyShown } from "../../core/windows.ts";
import type { ViewContext, ViewPart } from "../view-context.ts";
import { scrolledTop } from "./list-geometry.ts";
import { ListWindow } from "./list-window.ts";
import { type Rect, rectBesideMessage } from "./window-placement.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

const ROWS = 4;

export class ItemSelectWindow implements ViewPart {
  private readonly list: ListWindow;
  private top = 0;

  constructor(
    private readonly ctx: ViewContext,
    private readonly env: WindowTextEnv,
    private readonly messageRect: () => Rect | null,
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
    const w = game.state.windows;
    const select = w.itemSelect;
    if (!select || (w.message && !messageFullyShown(w.message))) {
      this.list.hide();
      return;
    }
    const { settings } = this.env;
    const items = game.content.database.items;
    const entries = select.items.length
      ? select.items.map((id) => ({
          text: items.find((i) => i.id === id)?.name ?? `#${id}`,
          right: `×${game.itemCount(id)}`,
        }))
      : [{ text: settings.texts.noItems, enabled: false }];
    const message = this.messageRect();
    const width = Math.max(320, message?.width ?? settings.message.width);
    const height = ROWS * settings.lineHeight + settings.padding * 2;
    const rect = rectBesideMessage({
      screen: { width: settings.screenWidth, height: settings.screenHeight },
      size: { width, height },
      message,
      position: "top",
    });
    const geometry = {
      count: entries.length,
      columns: 1,
      width,
      rowHeight: settings.lineHeight,
      spacing: 0,
      order: "rows",
    } as const;
    this.top = scrolledTop(geometry, this.top, select.index, ROWS);
    this.list.show({
      ...rect,
      entries,
      index: select.items.length && !select.done ? select.index : -1,
      top: this.top,
      background: "normal",
    });
  }

  destroy(): void {
    this.list.destroy();
  }
}
