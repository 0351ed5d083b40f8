// A canvas shown as a PixiJS sprite, drawn again only when what it shows changes (the caller's
// key). One canvas and one texture for the surface's whole life: the canvas grows when a bigger
// text needs it and is otherwise reused, so typing out message after message allocates nothing.

import { CanvasSource, Sprite, Texture } from "pixi.js";
import { drawingContext } from "../drawing-context.ts";

/** Sizes grow in steps of this much, so a text growing line by line does not resize each time. */
const GROWTH = 64;

export class TextSurface {
  readonly sprite: Sprite;
  private readonly canvas: HTMLCanvasElement;
  private readonly source: CanvasSource;
  private readonly texture: Texture;
  private readonly resolution: number;
  private key: string | null = null;
  private width = 0;
  private height = 0;

  constructor(resolution = 1) {
    this.resolution = Math.max(1, Math.min(3, resolution || 1));
    this.canvas = document.createElement("canvas");
    this.canvas.width = GROWTH;
    this.canvas.height = GROWTH;
    this.source = new CanvasSource({ resource: this.canvas, resolution: this.resolution });
    this.width = GROWTH / this.resolution;
    this.height = GROWTH / this.resolution;
    this.texture = new Texture({ source: this.source });
    this.sprite = new Sprite(this.texture);
  }

  /**
   * Draws with `paint` into a clear area of at least width × height (in screen pixels), unless
   * `key` is the key of the last drawing. Returns whether it drew.
   */
  draw(
    key: string,
    width: number,
    height: number,
    paint: (ctx: CanvasRenderingContext2D) => void,
  ): boolean {
    if (key === this.key) return false;
    this.key = key;
    const w = Math.max(this.width, Math.ceil(Math.max(1, width) / GROWTH) * GROWTH);
    const h = Math.max(this.height, Math.ceil(Math.max(1, height) / GROWTH) * GROWTH);
    if (w !== this.width || h !== this.height) {
      this.width = w;
      this.height = h;
      this.source.resize(w, h, this.resolution);
    }
    const ctx = drawingContext(this.canvas);
    if (!ctx) return false;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    ctx.setTransform(this.resolution, 0, 0, this.resolution, 0, 0);
    try {
      paint(ctx);
    } finally {
      this.source.update();
    }
    return true;
  }

  /** Forgets the last key, so the next draw() draws whatever the key (fonts arrived...). */
  invalidate(): void {
    this.key = null;
  }

  destroy(): void {
    this.sprite.destroy();
    this.texture.destroy(true);
  }
}
