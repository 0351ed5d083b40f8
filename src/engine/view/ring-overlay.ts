// The overlay above pictures and windows where timed prompts draw their rings: stroked
// circles that empty as time runs out. Modules put the rings into the state; this draws them.

import { Graphics } from "pixi.js";
import type { ViewContext, ViewPart } from "./view-context.ts";

export interface RingShape {
  x: number;
  y: number;
  radius: number;
  /** The part of the ring still drawn, 1 full to 0 gone, clockwise from 3 o'clock. */
  remaining: number;
  width?: number;
  color?: number;
}

export class RingOverlay implements ViewPart {
  readonly graphics = new Graphics();
  /** What the graphics show now: a cleared graphics redrawn each frame rebuilds the whole frame's draw list. */
  private drawn = "";

  constructor(private readonly ctx: ViewContext) {}

  update(): void {
    const rings = this.ctx.game.state.modules.rings as RingShape[] | undefined;
    if (!rings?.length) {
      if (this.drawn !== "") {
        this.drawn = "";
        this.graphics.clear();
      }
      return;
    }
    const key = ringsKey(rings);
    if (key === this.drawn) return;
    this.drawn = key;
    this.graphics.clear();
    for (const ring of rings) {
      const remaining = Math.min(1, Math.max(0, ring.remaining));
      if (remaining <= 0) continue;
      // From 3 o'clock clockwise (y runs down): the end creeps back counter-clockwise.
      const start = 0;
      this.graphics
        .moveTo(ring.x + ring.radius, ring.y)
        .arc(ring.x, ring.y, ring.radius, start, start + remaining * Math.PI * 2)
        .stroke({ width: ring.width ?? 2, color: ring.color ?? 0xffffff });
    }
  }

  destroy(): void {
    this.graphics.destroy();
  }
}

function ringsKey(rings: readonly RingShape[]): string {
  return rings
    .map((r) => `${r.x},${r.y},${r.radius},${r.remaining},${r.width ?? ""},${r.color ?? ""}`)
    .join(";");
}
