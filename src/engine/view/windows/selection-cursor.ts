// The highlight of the chosen entry: a soft pale bar that stays still (no blinking, nothing
// that pulls the eye in a quiet scene).

import { Graphics } from "pixi.js";

export class SelectionCursor {
  readonly graphics = new Graphics();
  private key = "";

  /** Shows the bar over a box, or hides it for null. */
  set(rect: { x: number; y: number; width: number; height: number } | null): void {
    if (!rect || rect.width <= 0 || rect.height <= 0) {
      this.graphics.visible = false;
      return;
    }
    this.graphics.visible = true;
    this.graphics.position.set(Math.round(rect.x), Math.round(rect.y));
    const key = `${Math.round(rect.width)}x${Math.round(rect.height)}`;
    if (key === this.key) return;
    this.key = key;
    const w = Math.round(rect.width);
    const h = Math.round(rect.height);
    this.graphics
      .clear()
      .roundRect(0, 0, w, h, 3)
      .fill({ color: 0xe6dccb, alpha: 0.13 })
      .roundRect(0.5, 0.5, w - 1, h - 1, 3)
      .stroke({ width: 1, color: 0xf0e8d8, alpha: 0.3 });
  }

  destroy(): void {
    this.graphics.destroy();
  }
}
