// A small, quiet mark in the bottom-right corner while the screen has been faded out (to black or
// to white) for more than two seconds with nothing to read: three dim dots brightening in turn, so a long
// dark pause reads as the game taking its time rather than as a hang. The same mark shows when
// the game has held its frames that long for a map still on its way.

import { Container, Graphics } from "pixi.js";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../core/camera.ts";
import type { ViewContext, ViewPart } from "./view-context.ts";

/** Frames of black before the mark shows (two seconds). */
export const WAITING_MARK_AFTER = 120;
const DOTS = 3;
const DOT_GAP = 12;
const DOT_RADIUS = 2.5;
/** Frames each dot stays the bright one. */
const BEAT = 20;
const MARGIN = 24;
/** Light dots on a black fade, dark ones on a white fade. */
const DOT_COLOUR = { black: 0xd6d0c4, white: 0x2a2622 } as const;

export class WaitingMark implements ViewPart {
  readonly container = new Container();
  private readonly dots: Graphics[] = [];
  private blackSince: number | null = null;
  /** Drawings in a row while the game waits for a map (its frames, and so its count, stand still). */
  private heldFor = 0;

  constructor(private readonly ctx: ViewContext) {
    for (let i = 0; i < DOTS; i++) {
      const dot = new Graphics().circle(0, 0, DOT_RADIUS).fill({ color: 0xffffff });
      dot.position.set(SCREEN_WIDTH - MARGIN - (DOTS - 1 - i) * DOT_GAP, SCREEN_HEIGHT - MARGIN);
      this.dots.push(dot);
      this.container.addChild(dot);
    }
    this.container.visible = false;
  }

  update(): void {
    const s = this.ctx.game.state;
    const dark = s.screen.brightness === 0 && !s.windows.message && !s.windows.choice;
    if (!dark) this.blackSince = null;
    else this.blackSince ??= s.frame;
    this.heldFor = this.ctx.game.waitingForMaps.length ? this.heldFor + 1 : 0;
    const shown =
      this.heldFor >= WAITING_MARK_AFTER ||
      (this.blackSince !== null && s.frame - this.blackSince >= WAITING_MARK_AFTER);
    this.container.visible = shown;
    if (!shown) return;
    const lit = Math.floor((s.frame + this.heldFor) / BEAT) % DOTS;
    const tint = DOT_COLOUR[s.screen.fadeColor];
    this.dots.forEach((dot, i) => {
      dot.alpha = i === lit ? 0.55 : 0.18;
      dot.tint = tint;
    });
  }

  destroy(): void {
    this.container.destroy({ children: true });
  }
}
