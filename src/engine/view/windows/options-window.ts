// The options list: each entry's label with its value at the right (ON/OFF, a volume, a
// cycle's name), as the player changes them.

import type { OptionEntry } from "../../core/scenes/options-scene.ts";
import type { SceneState } from "../../core/scenes/scene-state.ts";
import { listBox } from "./centered-list.ts";
import { scrolledTop } from "./list-geometry.ts";
import { ListBackedWindow } from "./list-backed-window.ts";
import { optionValueText } from "./option-value-text.ts";

/**
 * Asks the game for its option entries on each update, sizes a box for them, moves the scroll
 * position to suit the selected entry and hands the rows to the inherited list. Values are read
 * from game.options every time, so a change shows at the next update.
 */
export class OptionsWindow extends ListBackedWindow {
  /**
   * Kept between updates because scrolledTop works from the previous position.
   */
  private top = 0;

  update(): void {
    const game = this.ctx.game;
    const scene = game.topScene() as Extract<SceneState, { name: "options" }>;
    let entries: OptionEntry[] = [];
    // If the call throws, entries stays empty and an empty list is drawn.
    try {
      entries = game.extend.optionEntries(game);
    } catch {
      // Nothing to list.
    }
    const { settings } = this.env;
    const texts = this.env.texts();
    // An empty list still gets a box one row high.
    const box = listBox(settings, { rows: Math.max(1, entries.length), width: 480, maxRows: 10 });
    const geometry = {
      count: entries.length,
      columns: 1,
      width: box.width,
      rowHeight: settings.lineHeight,
      spacing: 0,
      order: "rows",
    } as const;
    this.top = scrolledTop(geometry, this.top, scene.index, box.visibleRows);
    this.list.show({
      ...box,
      entries: entries.map((e) => ({
        text: e.label,
        right: optionValueText(e, game.options[e.key], texts),
      })),
      index: scene.index,
      top: this.top,
      background: "normal",
    });
  }
}
