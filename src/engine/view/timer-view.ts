// The timer's display: minutes and seconds at the top right while the timer runs, unless the
// timer is hidden. It shows whole seconds, as the events that read the timer count them.

import { Text } from "pixi.js";
import { SCREEN_WIDTH } from "../core/camera.ts";
import { timerSeconds } from "../core/timer.ts";
import type { ViewContext, ViewPart } from "./view-context.ts";

const MARGIN = 16;

export class TimerView implements ViewPart {
  readonly text = new Text({
    text: "",
    style: {
      fill: 0xffffff,
      fontSize: 32,
      fontWeight: "bold",
      stroke: { color: 0x000000, width: 4 },
    },
  });
  private shown = "";

  constructor(private readonly ctx: ViewContext) {
    this.text.anchor.set(1, 0);
    this.text.position.set(SCREEN_WIDTH - MARGIN, MARGIN);
    this.text.visible = false;
  }

  update(): void {
    const { game } = this.ctx;
    const timer = game.state.timer;
    // The timer's own flags first: looking through the scenes is only needed while it runs.
    const visible = timer.running && !timer.hidden && game.inGame();
    this.text.visible = visible;
    if (!visible) return;
    const seconds = timerSeconds(timer);
    const label = `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
    if (label !== this.shown) {
      this.shown = label;
      this.text.text = label;
    }
  }

  destroy(): void {
    this.text.destroy();
  }
}
