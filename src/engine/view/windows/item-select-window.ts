// The item selection an event asks for: the items it offers, with counts, beside the message.

import { messageFullyShown } from "../../core/windows.ts";
import type { ViewContext } from "../view-context.ts";
import { scrolledTop } from "./list-geometry.ts";
import { ListBackedWindow } from "./list-backed-window.ts";
import { type Rect, rectBesideMessage } from "./window-placement.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

/**
 * Sets both the window's height and the rows scrolled over, so the two agree on what is in view.
 */
const ROWS = 4;

export class ItemSelectWindow extends ListBackedWindow {
  /**
   * Kept between updates, since scrolledTop moves it only as far as the highlight demands.
   */
  private top = 0;

  constructor(
    ctx: ViewContext,
    env: WindowTextEnv,
    private readonly messageRect: () => Rect | null,
  ) {
    super(ctx, env);
  }

  update(): void {
    const game = this.ctx.game;
    const w = game.state.windows;
    const select = w.itemSelect;
    // While a message is still being typed the list stays hidden, and it appears once the text is
    // fully shown.
    if (!select || (w.message && !messageFullyShown(w.message))) {
      this.list.hide();
      return;
    }
    const { settings } = this.env;
    const entries = select.items.length
      ? select.items.map((id) => ({
          text: game.itemName(id) || `#${id}`,
          right: `×${game.itemCount(id)}`,
        }))
      : [{ text: this.env.texts().noItems, enabled: false }];
    const message = this.messageRect();
    // Matches the message's width but never goes under 320; without a message rectangle the
    // configured width stands in.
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
    // With ten items, top 0 and index 5, the top becomes 5 - 4 + 1 = 2, so rows 2 to 5 show.
    this.top = scrolledTop(geometry, this.top, select.index, ROWS);
    // The highlight goes when nothing is offered or the selection is done.
    this.list.show({
      ...rect,
      entries,
      index: select.items.length && !select.done ? select.index : -1,
      top: this.top,
      background: "normal",
    });
  }
}
