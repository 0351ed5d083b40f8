// The choice window: the core's entries with the highlighted one, above the message (or where
// the message is not). Its width comes from choice.options.width when the game gives one, else
// from the entries; options.columns lays the entries out in columns, filled top to bottom
// (up and down run through them in order, left and right go to the next column), or across
// with options.order "rows";
// options.extraRowHeight adds to the usual row height.

import type { ChoiceState } from "../../core/windows.ts";
import { messageFullyShown } from "../../core/windows.ts";
import { choiceGrid } from "../../core/choice-grid.ts";
import type { ViewContext } from "../view-context.ts";
import { scrolledTop } from "./list-geometry.ts";
import { ListBackedWindow } from "./list-backed-window.ts";
import type { Rect } from "./window-placement.ts";
import { rectBesideMessage } from "./window-placement.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

const MIN_WIDTH = 96;
/** Room around each entry's text: the entry inset on both sides and a little air. */
const ENTRY_ROOM = 28;
const COLUMN_SPACING = 12;

export class ChoiceWindow extends ListBackedWindow {
  private top = 0;
  private widthFor: { entries: readonly string[]; key: string; width: number } | null = null;

  constructor(
    ctx: ViewContext,
    env: WindowTextEnv,
    private readonly messageRect: () => Rect | null,
  ) {
    super(ctx, env);
  }

  update(): void {
    const w = this.ctx.game.state.windows;
    const choice = w.choice;
    if (!choice || (w.message && !messageFullyShown(w.message)) || choice.entries.length === 0) {
      this.list.hide();
      return;
    }
    const { settings } = this.env;
    const options = choice.options ?? {};
    const { columns, visibleRows, fill } = choiceGrid(choice.entries.length, options);
    const rowHeight = clampInt(
      options.rowHeight,
      16,
      96,
      settings.lineHeight + numberOr(options.extraRowHeight, 0),
    );
    const width =
      numberOr(options.width, 0) > 0 ? numberOr(options.width, 0) : this.fitWidth(choice, columns);
    const height = visibleRows * rowHeight + settings.padding * 2;
    const rect = rectBesideMessage({
      screen: { width: settings.screenWidth, height: settings.screenHeight },
      size: { width, height },
      message: this.messageRect(),
      position: choice.position,
      x: numberOr(options.x, Number.NaN),
      y: numberOr(options.y, Number.NaN),
    });
    const geometry = {
      count: choice.entries.length,
      columns,
      width: 0,
      rowHeight,
      spacing: 0,
      order: fill,
    } as const;
    this.top = scrolledTop(geometry, this.top, choice.index, visibleRows);
    this.list.show({
      ...rect,
      entries: choice.entries.map((text) => ({ text })),
      index: choice.result === null ? choice.index : choice.result,
      top: this.top,
      background: choice.background,
      columns,
      order: fill,
      rowHeight,
      align: options.align === "center" ? "center" : "left",
    });
  }

  private fitWidth(choice: ChoiceState, columns: number): number {
    const { settings } = this.env;
    const key = `${columns}|${this.env.fontFamily()}|${this.env.revision}`;
    if (this.widthFor?.entries !== choice.entries || this.widthFor.key !== key) {
      let widest = 0;
      for (const text of choice.entries) {
        widest = Math.max(
          widest,
          this.env.layout(text, { fontSize: settings.fontSize, lineHeight: settings.lineHeight })
            .width,
        );
      }
      const width =
        columns * (Math.ceil(widest) + ENTRY_ROOM) +
        (columns - 1) * COLUMN_SPACING +
        settings.padding * 2;
      this.widthFor = { entries: choice.entries, key, width: Math.max(MIN_WIDTH, width) };
    }
    return this.widthFor.width;
  }
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function clampInt(value: unknown, lo: number, hi: number, fallback: number): number {
  const n = numberOr(value, fallback);
  return Math.max(lo, Math.min(hi, Math.floor(n)));
}
