// The number input: one cell per digit, the digit being changed highlighted, beside the message,
// with a raise mark above and a lower mark below every digit for touch.

import { NUMBER_INPUT_ROWS, messageFullyShown } from "../../core/windows.ts";
import type { ViewContext } from "../view-context.ts";
import { ListBackedWindow } from "./list-backed-window.ts";
import { type Rect, rectBesideMessage } from "./window-placement.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

// Wide enough for a fingertip on a phone: each cell is also a touch target.
const DIGIT_CELL = 52;
const SPACING = 12;
const RAISE_MARK = "▲";
const LOWER_MARK = "▼";

export class NumberInputWindow extends ListBackedWindow {
  constructor(
    ctx: ViewContext,
    env: WindowTextEnv,
    private readonly messageRect: () => Rect | null,
  ) {
    super(ctx, env);
  }

  update(): void {
    const w = this.ctx.game.state.windows;
    const input = w.numberInput;
    if (!input || (w.message && !messageFullyShown(w.message))) {
      this.list.hide();
      return;
    }
    const { settings } = this.env;
    const digits = Math.max(1, Math.min(12, Math.floor(input.digits) || 1));
    const value = Math.max(0, Math.floor(Number(input.value) || 0));
    const text = String(value).padStart(digits, "0").slice(-digits);
    const width = digits * DIGIT_CELL + (digits - 1) * SPACING + settings.padding * 2;
    const height = settings.lineHeight * NUMBER_INPUT_ROWS.length + settings.padding * 2;
    const rect = rectBesideMessage({
      screen: { width: settings.screenWidth, height: settings.screenHeight },
      size: { width, height },
      message: this.messageRect(),
      position: "middle",
    });
    this.list.show({
      ...rect,
      // In the order the core reads a touched cell: the raise row, the digits, the lower row.
      entries: [
        ...Array.from(text, () => ({ text: RAISE_MARK })),
        ...Array.from(text, (d) => ({ text: d })),
        ...Array.from(text, () => ({ text: LOWER_MARK })),
      ],
      index: input.done ? -1 : digits + input.cursor,
      top: 0,
      background: "normal",
      columns: digits,
      align: "center",
    });
  }
}
