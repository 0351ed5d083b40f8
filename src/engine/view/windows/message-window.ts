// The message window on the map: the core's message typed out up to `shown` tokens, the face,
// the speaker's name in a small box above, and a quiet mark when it waits for a key. The text
// is laid out once per message and drawn again only as more of it shows; a text longer than
// the window moves up a line at a time so the line being typed stays in view, and a shorter one
// may sit in the middle or at the bottom (\vc, \vb). The game's look decides the frame's
// opacity, whether a dimmed message has its dark band and whether the waiting mark breathes.

import { Container, Graphics, Rectangle, Sprite, Texture } from "pixi.js";
import { messageFullyShown, type MessageState } from "../../core/windows.ts";
import { messageLook } from "../../modules/message-look.ts";
import type { TextToken } from "../../core/text-codes.ts";
import { drawTextOps } from "../text/canvas-text-drawer.ts";
import { lastShownLine, planTextDraw } from "../text/text-draw-plan.ts";
import { type TextLayout, verticalOffset } from "../text/text-layout.ts";
import { TextSurface } from "../text/text-surface.ts";
import type { ViewContext, ViewPart } from "../view-context.ts";
import { TextPanel } from "./text-panel.ts";
import { WindowFrame } from "./window-frame.ts";
import { messageRect, type Rect } from "./window-placement.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

const FACE_GAP = 12;

export class MessageWindow implements ViewPart {
  readonly container = new Container();
  private readonly frame = new WindowFrame();
  private readonly surface: TextSurface;
  private readonly face = new Sprite();
  private readonly waitMark = new Graphics();
  private readonly nameBox: TextPanel;
  private layout: TextLayout | null = null;
  private layoutFor: { tokens: readonly TextToken[]; key: string } | null = null;
  private faceKey = "";
  private faceTexture: Texture | null = null;
  /** Where the window stood this frame, for the windows placed beside it. */
  rect: Rect | null = null;

  constructor(
    private readonly ctx: ViewContext,
    private readonly env: WindowTextEnv,
  ) {
    this.surface = new TextSurface(env.resolution);
    this.nameBox = new TextPanel(env);
    this.waitMark.poly([-6, 0, 6, 0, 0, 6]).fill({ color: 0xe6dccb });
    this.container.addChild(
      this.frame.container,
      this.face,
      this.surface.sprite,
      this.waitMark,
      this.nameBox.container,
    );
  }

  update(): void {
    const message = this.ctx.game.state.windows.message;
    if (!message) {
      this.container.visible = false;
      this.rect = null;
      return;
    }
    this.container.visible = true;
    const { settings } = this.env;
    const m = settings.message;
    const rect = messageRect(
      { width: settings.screenWidth, height: settings.screenHeight },
      m,
      message.position,
    );
    this.rect = rect;
    this.container.position.set(rect.x, rect.y);
    const look = messageLook(this.ctx.game);
    const background =
      message.background === "dim" && !look.dimBand ? "transparent" : message.background;
    this.frame.set(rect.width, rect.height, background, look.opacity ?? settings.opacity);

    const innerH = Math.max(1, rect.height - m.padding * 2);
    const faceWidth = this.updateFace(message, m.padding, innerH);
    const left = m.padding + (faceWidth > 0 ? faceWidth + FACE_GAP : 0) + m.textOffsetX;
    const top = m.padding + m.textOffsetY;
    const textWidth = Math.max(16, rect.width - left - m.padding);
    const layout = this.layoutOf(message, textWidth);
    const ready = this.env.ready([layout]);
    this.surface.sprite.visible = ready;
    this.surface.sprite.position.set(left, top);
    if (ready) {
      // Keep the line being typed in view: scroll up by whole lines.
      const current = lastShownLine(layout, message.shown);
      const line = layout.lines[current];
      const scroll = line && line.y + line.height > innerH ? line.y + line.height - innerH : 0;
      const drop = verticalOffset(layout, innerH - m.textOffsetY);
      const frameKey = layout.animated ? this.ctx.game.state.frame : 0;
      const key = `${message.shown}|${scroll}|${drop}|${frameKey}|${this.env.iconKey()}`;
      this.surface.draw(key, textWidth, innerH, (c) =>
        drawTextOps(
          c,
          planTextDraw(layout, {
            shown: message.shown,
            frame: this.ctx.game.state.frame,
            codes: this.env.codes,
          }),
          { y: drop - scroll, icons: this.env.icons(), codes: this.env.codes },
        ),
      );
    }
    this.updateWaitMark(message, rect, look.blinkingCursor);
    this.updateNameBox(message, rect);
  }

  private layoutOf(message: MessageState, width: number): TextLayout {
    const m = this.env.settings.message;
    const key = `${width}|${this.env.fontFamily()}|${this.env.revision}`;
    if (!this.layout || this.layoutFor?.tokens !== message.tokens || this.layoutFor.key !== key) {
      this.layout = this.env.layout(message.tokens, {
        fontSize: m.fontSize,
        lineHeight: m.lineHeight,
        maxWidth: width,
      });
      this.layoutFor = { tokens: message.tokens, key };
      this.surface.invalidate();
    }
    return this.layout;
  }

  /** The face at the left, scaled to the text area's height; returns the width it takes. */
  private updateFace(message: MessageState, padding: number, size: number): number {
    const face = message.face;
    if (!face?.name) {
      this.face.visible = false;
      return 0;
    }
    let sheet: Texture;
    try {
      sheet = this.ctx.assets.texture("face", face.name);
    } catch {
      this.face.visible = false;
      return 0;
    }
    const key = `${sheet.uid}:${face.index}`;
    if (key !== this.faceKey) {
      this.faceKey = key;
      this.faceTexture?.destroy(false);
      const w = Math.floor(sheet.frame.width / 4);
      const h = Math.floor(sheet.frame.height / 2);
      const i = Math.max(0, Math.min(7, Math.floor(face.index) || 0));
      this.faceTexture =
        w > 0 && h > 0
          ? new Texture({
              source: sheet.source,
              frame: new Rectangle(
                sheet.frame.x + (i % 4) * w,
                sheet.frame.y + Math.floor(i / 4) * h,
                w,
                h,
              ),
            })
          : null;
    }
    if (!this.faceTexture) {
      this.face.visible = false;
      return 0;
    }
    this.face.visible = true;
    this.face.texture = this.faceTexture;
    this.face.position.set(padding, padding);
    this.face.width = size;
    this.face.height = size;
    return size;
  }

  /** A small mark under the text while the message waits for a key, breathing if asked. */
  private updateWaitMark(message: MessageState, rect: Rect, breathing: boolean): void {
    const waiting =
      message.waitingKey ||
      (messageFullyShown(message) && !message.holdForInput && !message.noWaitAtEnd);
    this.waitMark.visible = waiting && message.background !== "transparent";
    if (!this.waitMark.visible) return;
    const t = this.ctx.game.state.frame / 60;
    this.waitMark.alpha = breathing ? 0.45 + 0.25 * Math.sin(t * Math.PI) : 0.7;
    this.waitMark.position.set(Math.round(rect.width / 2), rect.height - 9);
  }

  private updateNameBox(message: MessageState, rect: Rect): void {
    if (!message.speaker) {
      this.nameBox.hide();
      return;
    }
    const { settings } = this.env;
    const fontSize = settings.message.fontSize;
    const lineHeight = settings.message.lineHeight;
    const width = Math.min(
      rect.width,
      Math.ceil(this.nameBox.measure(message.speaker, fontSize)) + settings.padding * 2 + 16,
    );
    const height = lineHeight + settings.padding * 2;
    const y = rect.y - height >= 0 ? -height : rect.height;
    this.nameBox.show({
      x: 0,
      y,
      width,
      height,
      text: message.speaker,
      background: message.background,
      fontSize,
      lineHeight,
      color: settings.palette[16],
      wrap: false,
    });
  }

  destroy(): void {
    this.faceTexture?.destroy(false);
    this.surface.destroy();
    this.frame.destroy();
    this.nameBox.destroy();
    this.container.destroy({ children: true });
  }
}
