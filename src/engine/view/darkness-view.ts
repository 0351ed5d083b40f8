// Map darkness with lights: a dark veil over the map (under the pictures) with soft holes
// around lit characters and tiles. Drawn small and scaled up, which also softens it.

import { Sprite, Texture } from "pixi.js";
import { cameraOrigin, SCREEN_HEIGHT, SCREEN_WIDTH, TILE } from "../core/camera.ts";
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
  private lastKey = "";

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
    const level = Math.min(100, Math.max(0, s.screen.darkness));
    this.sprite.visible = level > 0 && !!game.grid;
    if (!this.sprite.visible) return;
    const cam = cameraOrigin(s, game.grid);
    // Most frames nothing has moved: the key is made without any lists, and the lights are
    // gathered only for a redraw.
    let key = `${level}|${cam.x},${cam.y}|`;
    for (const light of s.screen.lights) {
      const at = this.lightPosition(light.target);
      if (at) key += `${at.x},${at.y},${light.radius},${light.color};`;
    }
    if (key === this.lastKey) return;
    this.lastKey = key;
    const lights = s.screen.lights
      .map((light) => ({ light, at: this.lightPosition(light.target) }))
      .filter((l) => l.at !== null);
    const g = this.canvas.getContext("2d")!;
    g.globalCompositeOperation = "source-over";
    g.clearRect(0, 0, this.canvas.width, this.canvas.height);
    g.fillStyle = `rgba(0,0,0,${level / 100})`;
    g.fillRect(0, 0, this.canvas.width, this.canvas.height);
    for (const { light, at } of lights) {
      const x = ((at!.x - cam.x) * TILE + TILE / 2) / SCALE;
      const y = ((at!.y - cam.y) * TILE + TILE / 2) / SCALE;
      const r = (Math.max(0.5, light.radius) * TILE) / SCALE;
      g.globalCompositeOperation = "destination-out";
      const hole = g.createRadialGradient(x, y, 0, x, y, r);
      hole.addColorStop(0, "rgba(0,0,0,1)");
      hole.addColorStop(0.6, "rgba(0,0,0,0.8)");
      hole.addColorStop(1, "rgba(0,0,0,0)");
      g.fillStyle = hole;
      g.fillRect(x - r, y - r, r * 2, r * 2);
      g.globalCompositeOperation = "source-over";
      const colour = LIGHT_COLOURS[light.color] ?? LIGHT_COLOURS[0];
      const glow = g.createRadialGradient(x, y, 0, x, y, r);
      glow.addColorStop(0, `rgba(${colour},0.12)`);
      glow.addColorStop(1, `rgba(${colour},0)`);
      g.fillStyle = glow;
      g.fillRect(x - r, y - r, r * 2, r * 2);
    }
    this.texture.source.update();
  }

  private lightPosition(target: string): { x: number; y: number } | null {
    const s = this.ctx.game.state;
    if (target === "player") return { x: s.player.realX, y: s.player.realY };
    const [kind, rest] = target.split(":");
    if (kind === "tile") {
      const [x, y] = rest.split(",").map(Number);
      return { x, y };
    }
    const c =
      kind === "follower"
        ? s.followers[Number(rest) - 1]
        : s.map.events.find((e) => e.id === Number(rest));
    return c ? { x: c.realX, y: c.realY } : null;
  }

  destroy(): void {
    this.sprite.destroy();
    this.texture.destroy(true);
  }
}
