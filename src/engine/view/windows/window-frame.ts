// A window's background, drawn without a skin image: a dark, slightly see-through panel with a
// thin pale border and a soft shadow inside the edge ("normal"); a dark band fading out at its
// edges, no frame ("dim"); or nothing ("transparent"). Drawn again only when it changes.

import { Container, Graphics, Sprite, Texture } from "pixi.js";
import type { WindowBackground } from "../../core/commands.ts";
import { drawingContext } from "../drawing-context.ts";

const PANEL = 0x0d0e14;
const PANEL_ALPHA = 0.86;
const BORDER = 0xd6d0c4;
const SHADOW_STEPS = 6;

export class WindowFrame {
  readonly container = new Container();
  private readonly panel = new Graphics();
  private dim: Sprite | null = null;
  private key = "";

  constructor() {
    this.container.addChild(this.panel);
  }

  /** Opacity 0..255 applies to the background only, never to the contents. */
  set(width: number, height: number, background: WindowBackground | string, opacity = 255): void {
    const w = Math.max(0, Math.round(width));
    const h = Math.max(0, Math.round(height));
    const key = `${w}x${h}:${background}`;
    this.container.alpha = Math.max(0, Math.min(255, opacity)) / 255;
    if (key === this.key) return;
    this.key = key;
    this.panel.clear();
    this.panel.visible = background === "normal";
    if (this.dim) this.dim.visible = background === "dim";
    if (background === "normal") this.drawPanel(w, h);
    else if (background === "dim") this.drawDim(w, h);
  }

  private drawPanel(w: number, h: number): void {
    const g = this.panel;
    if (w < 4 || h < 4) return;
    g.roundRect(0, 0, w, h, 3).fill({ color: PANEL, alpha: PANEL_ALPHA });
    // The shadow: darker rings just inside the edge, fading towards the middle.
    for (let i = 1; i <= SHADOW_STEPS; i++) {
      const inset = i + 0.5;
      if (w < inset * 2 + 2 || h < inset * 2 + 2) break;
      g.roundRect(inset, inset, w - inset * 2, h - inset * 2, 3).stroke({
        width: 1,
        color: 0x000000,
        alpha: 0.32 * (1 - (i - 1) / SHADOW_STEPS),
      });
    }
    g.roundRect(0.5, 0.5, w - 1, h - 1, 3).stroke({ width: 1, color: BORDER, alpha: 0.5 });
    g.roundRect(2.5, 2.5, w - 5, h - 5, 2).stroke({ width: 1, color: 0xffffff, alpha: 0.05 });
  }

  private drawDim(w: number, h: number): void {
    if (!this.dim) {
      this.dim = new Sprite(dimTexture());
      this.container.addChild(this.dim);
    }
    this.dim.visible = true;
    this.dim.width = w;
    this.dim.height = h;
  }

  destroy(): void {
    const texture = this.dim?.texture;
    this.container.destroy({ children: true });
    texture?.destroy(true);
  }
}

/** A dark band, densest in the middle, fading to nothing at the top, bottom and both ends. */
function dimTexture(): Texture {
  const canvas = document.createElement("canvas");
  canvas.width = 256;
  canvas.height = 64;
  const ctx = drawingContext(canvas);
  if (ctx) {
    const v = ctx.createLinearGradient(0, 0, 0, 64);
    v.addColorStop(0, "rgba(0,0,0,0)");
    v.addColorStop(0.18, "rgba(0,0,0,0.6)");
    v.addColorStop(0.82, "rgba(0,0,0,0.6)");
    v.addColorStop(1, "rgba(0,0,0,0)");
    ctx.fillStyle = v;
    ctx.fillRect(0, 0, 256, 64);
    const across = ctx.createLinearGradient(0, 0, 256, 0);
    across.addColorStop(0, "rgba(0,0,0,0)");
    across.addColorStop(0.06, "rgba(0,0,0,1)");
    across.addColorStop(0.94, "rgba(0,0,0,1)");
    across.addColorStop(1, "rgba(0,0,0,0)");
    ctx.globalCompositeOperation = "destination-in";
    ctx.fillStyle = across;
    ctx.fillRect(0, 0, 256, 64);
  }
  return Texture.from(canvas);
}
