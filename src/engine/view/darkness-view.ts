// Map darkness with lights: a dark veil over the map (under the pictures) with soft holes
// around lit characters and tiles. Drawn small and scaled up, which also softens it.

import { Sprite, Texture } from "pixi.js";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../core/camera.ts";
import { CameraWatch } from "./camera-watch.ts";
import { LightSpots } from "./light-spots.ts";
import type { ViewContext, ViewPart } from "./view-context.ts";

const SCALE = 4;
/** Light colours by index: warm lamp, candle, moonlight, blood red, sickly green, then plain white. */
const LIGHT_COLOURS = [
  "255,244,220",
  "255,200,140",
  "170,190,255",
  "255,90,80",
  "160,255,150",
  "255,255,255",
];

export class DarknessView implements ViewPart {
  readonly sprite: Sprite;
  private readonly canvas = document.createElement("canvas");
  private readonly texture: Texture;
  private readonly camera = new CameraWatch();
  private readonly spots = new LightSpots(SCALE);
  private shown = true;
  /** The darkness level last drawn; -1 before the first drawing. */
  private level = -1;

  constructor(private readonly ctx: ViewContext) {
    this.canvas.width = SCREEN_WIDTH / SCALE;
    this.canvas.height = SCREEN_HEIGHT / SCALE;
    this.texture = Texture.from(this.canvas);
    this.sprite = new Sprite(this.texture);
    this.sprite.scale.set(SCALE);
  }

  update(): void {
    const { game } = this.ctx;
    const s = game.state;
    const grid = game.grid;
    const level = Math.min(100, Math.max(0, s.screen.darkness));
    const shown = level > 0 && !!grid;
    if (shown !== this.shown) {
      this.shown = shown;
      this.sprite.visible = shown;
    }
    if (!grid || !shown) return;
    this.camera.update(s, grid);
    // Most frames nothing has moved on screen: the canvas and its upload are left alone.
    const moved = this.spots.update(s, this.camera.x, this.camera.y);
    if (!moved && level === this.level) return;
    this.level = level;
    this.draw(level);
  }

  private draw(level: number): void {
    const spots = this.spots;
    const g = this.canvas.getContext("2d")!;
    g.globalCompositeOperation = "source-over";
    g.clearRect(0, 0, this.canvas.width, this.canvas.height);
    g.fillStyle = `rgba(0,0,0,${level / 100})`;
    g.fillRect(0, 0, this.canvas.width, this.canvas.height);
    for (let i = 0; i < spots.count; i++) {
      const x = spots.x[i];
      const y = spots.y[i];
      const r = spots.radius[i];
      g.globalCompositeOperation = "destination-out";
      const hole = g.createRadialGradient(x, y, 0, x, y, r);
      hole.addColorStop(0, "rgba(0,0,0,1)");
      hole.addColorStop(0.6, "rgba(0,0,0,0.8)");
      hole.addColorStop(1, "rgba(0,0,0,0)");
      g.fillStyle = hole;
      g.fillRect(x - r, y - r, r * 2, r * 2);
      g.globalCompositeOperation = "source-over";
      const colour = LIGHT_COLOURS[spots.color[i]] ?? LIGHT_COLOURS[0];
      const glow = g.createRadialGradient(x, y, 0, x, y, r);
      glow.addColorStop(0, `rgba(${colour},0.12)`);
      glow.addColorStop(1, `rgba(${colour},0)`);
      g.fillStyle = glow;
      g.fillRect(x - r, y - r, r * 2, r * 2);
    }
    this.texture.source.update();
  }

  destroy(): void {
    this.sprite.destroy();
    this.texture.destroy(true);
  }
}
