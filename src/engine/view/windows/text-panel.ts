// A framed box of text: help lines, item descriptions, the speaker's name, notices. Laid out
// when the text changes, drawn when the layout does.

import { Container } from "pixi.js";
import type { WindowBackground } from "../../core/commands.ts";
import { drawTextOps } from "../text/canvas-text-drawer.ts";
import { planTextDraw } from "../text/text-draw-plan.ts";
import type { TextLayout } from "../text/text-layout.ts";
import { TextSurface } from "../text/text-surface.ts";
import { WindowFrame } from "./window-frame.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

export interface TextPanelView {
  x: number;
  y: number;
  width: number;
  height: number;
  text: string;
  background: WindowBackground | string;
  fontSize?: number;
  lineHeight?: number;
  color?: string;
  /** Wraps to the panel's width (the default); off for a single squeezed line. */
  wrap?: boolean;
  /** The inner margin, when not the windows' own. */
  padding?: number;
}

export class TextPanel {
  readonly container = new Container();
  private readonly frame = new WindowFrame();
  private readonly surface: TextSurface;
  private layout: TextLayout | null = null;
  private layoutKey = "";

  constructor(private readonly env: WindowTextEnv) {
    this.surface = new TextSurface(env.resolution);
    this.container.addChild(this.frame.container, this.surface.sprite);
  }

  /** The width the text of `view` needs, without the frame. */
  measure(text: string, fontSize = this.env.settings.fontSize): number {
    return this.env.layout(text, { fontSize, lineHeight: this.env.settings.lineHeight }).width;
  }

  /** Shows the panel; returns false while the fonts of its text are still on their way. */
  show(view: TextPanelView): boolean {
    const { settings } = this.env;
    const padding = view.padding ?? settings.padding;
    const fontSize = view.fontSize ?? settings.fontSize;
    const lineHeight = view.lineHeight ?? settings.lineHeight;
    const inner = Math.max(1, view.width - padding * 2);
    this.container.visible = true;
    this.container.position.set(Math.round(view.x), Math.round(view.y));
    this.frame.set(view.width, view.height, view.background, settings.opacity);
    const family = this.env.fontFamily();
    const key = [
      view.text,
      fontSize,
      lineHeight,
      view.color,
      inner,
      view.wrap !== false,
      padding,
      family,
      this.env.revision,
    ].join("\u0001");
    if (key !== this.layoutKey || !this.layout) {
      this.layoutKey = key;
      this.layout = this.env.layout(view.text, {
        fontSize,
        lineHeight,
        color: view.color,
        maxWidth: view.wrap === false ? undefined : inner,
      });
    }
    const layout = this.layout;
    const ready = this.env.ready([layout]);
    this.surface.sprite.visible = ready;
    if (!ready) return false;
    const height = Math.max(1, view.height - padding * 2);
    const scaleX = layout.width > inner ? inner / layout.width : 1;
    this.surface.sprite.position.set(padding, padding);
    this.surface.draw(
      `${key}\u0001${view.height}\u0001${this.env.iconKey()}`,
      inner,
      height,
      (ctx) =>
        drawTextOps(ctx, planTextDraw(layout), {
          scaleX,
          icons: this.env.icons(),
          codes: this.env.codes,
        }),
    );
    return true;
  }

  hide(): void {
    this.container.visible = false;
  }

  destroy(): void {
    this.surface.destroy();
    this.frame.destroy();
    this.container.destroy({ children: true });
  }
}
