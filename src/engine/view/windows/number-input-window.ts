// The number input: one cell per digit, the digit being changed highlighted, beside the message.

import { messageFullyShown } from "../../core/windows.ts";
import type { ViewContext } from "../view-context.ts";
import { ListBackedWindow } from "./list-backed-window.ts";
import { type Rect, rectBesideMessage } from "./window-placement.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

const DIGIT_CELL = 28;
const SPACING = 12;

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
    const height = settings.lineHeight + settings.padding * 2;
    const rect = rectBesideMessage({
      screen: { width: settings.screenWidth, height: settings.screenHeight },
      size: { width, height },
      message: this.messageRect(),
      position: "middle",
    });
    this.list.show({
      ...rect,
      entries: Array.from(text, (d) => ({ text: d })),
      index: input.done ? -1 : input.cursor,
      top: 0,
      background: "normal",
      columns: digits,
      align: "center",
    });
  }
}
