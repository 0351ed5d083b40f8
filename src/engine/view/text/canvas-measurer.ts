// Text widths from a Canvas 2D context, remembered per font, for the layout. Forgotten when
// fonts arrive (the widths change) and when the memory grows past a bound.

import type { TextMeasurer } from "./text-layout.ts";
import { usePlainShaping } from "./plain-shaping.ts";
import { fontString } from "./text-style.ts";

const MAX_ENTRIES = 4000;

export class CanvasMeasurer {
  private readonly ctx: CanvasRenderingContext2D | null;
  private readonly widths = new Map<string, number>();

  constructor(canvas: HTMLCanvasElement | OffscreenCanvas = document.createElement("canvas")) {
    this.ctx = canvas.getContext("2d") as CanvasRenderingContext2D | null;
    if (this.ctx) usePlainShaping(this.ctx);
  }

  readonly measure: TextMeasurer = (text, style) => {
    const font = fontString(style);
    const key = `${font}\u0000${text}`;
    const known = this.widths.get(key);
    if (known !== undefined) return known;
    let width = 0;
    if (this.ctx) {
      this.ctx.font = font;
      width = this.ctx.measureText(text).width;
    } else {
      width = Array.from(text).length * style.fontSize * 0.6;
    }
    if (this.widths.size >= MAX_ENTRIES) this.widths.clear();
    this.widths.set(key, width);
    return width;
  };

  clear(): void {
    this.widths.clear();
  }
}
