// A one-column list across the screen with a box above it telling about the highlighted entry
// (the item list's descriptions, the achievements' hints): the two laid out together and the
// list scrolled to keep the highlight in view.

import type { Container } from "pixi.js";
import { scrolledTop } from "./list-geometry.ts";
import { type ListEntry, ListWindow } from "./list-window.ts";
import { TextPanel } from "./text-panel.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

const MARGIN = 24;

export class DescribedList {
  readonly list: ListWindow;
  private readonly help: TextPanel;
  private top = 0;

  constructor(private readonly env: WindowTextEnv) {
    this.list = new ListWindow(env);
    this.help = new TextPanel(env);
  }

  /** The box and the list, to add to a window's container in that order. */
  get parts(): Container[] {
    return [this.help.container, this.list.container];
  }

  show(opts: {
    helpLines: number;
    helpText: string;
    entries: readonly ListEntry[];
    /** The highlighted entry, or -1 for none. */
    index: number;
  }): void {
    const { settings } = this.env;
    const width = settings.screenWidth - MARGIN * 2;
    const helpHeight = settings.lineHeight * opts.helpLines + settings.padding * 2;
    this.help.show({
      x: MARGIN,
      y: MARGIN,
      width,
      height: helpHeight,
      text: opts.helpText,
      background: "normal",
    });
    const listY = MARGIN + helpHeight + 8;
    const height = settings.screenHeight - listY - MARGIN;
    const geometry = {
      count: opts.entries.length,
      columns: 1,
      width,
      rowHeight: settings.lineHeight,
      spacing: 0,
      order: "rows",
    } as const;
    this.top = scrolledTop(
      geometry,
      this.top,
      Math.max(0, opts.index),
      this.list.visibleRows(height),
    );
    this.list.show({
      x: MARGIN,
      y: listY,
      width,
      height,
      entries: opts.entries,
      index: opts.index,
      top: this.top,
      background: "normal",
    });
  }

  destroy(): void {
    this.list.destroy();
    this.help.destroy();
  }
}
