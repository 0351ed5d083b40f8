// The message window on the map: the core's message typed out up to `shown` tokens, the face,
// the speaker's name in a small box above, and a quiet mark when it waits for a key. The text
// is laid out once per message and drawn again only as more of it shows; a text longer than
// the window moves up a line at a time so the line being typed stays in view, and a shorter one
// may sit in the middle or at the bottom (\vc, \vb). The game's look decides the frame's
// opacity, whether a dimmed message has its dark band and whether the waiting mark breathes.

import { Container, Graphics, Rectangle, Sprite, Texture } from "pixi.js";
import type { MessageState } from "../../core/windows.ts";
import { messageLook } from "../../modules/message-look.ts";
import type { TextToken } from "../../core/text-codes.ts";
import { drawTextOps } from "../text/canvas-text-drawer.ts";
import { lastShownLine, planTextDraw } from "../text/text-draw-plan.ts";
import { type TextLayout, verticalOffset } from "../text/text-layout.ts";
import { TextSurface } from "../text/text-surface.ts";
import type { ViewContext, ViewPart } from "../view-context.ts";
import { DrawnMessage, type MessageSurroundings, waitsForKey } from "./drawn-message.ts";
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
  private readonly drawn = new DrawnMessage();
  /** Filled again each frame the drawing is checked against, never made anew. */
  private readonly around: MessageSurroundings = {
    family: "",
    revision: 0,
    iconKey: 0,
    faceUid: 0,
  };
  private readonly surroundings = (): MessageSurroundings => {
    const around = this.around;
    around.family = this.env.fontFamily();
    around.revision = this.env.revision;
    around.iconKey = this.env.iconKey();
    around.faceUid = this.faceUid();
    return around;
  };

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
      this.drawn.forget();
      return;
    }
    const look = messageLook(this.ctx.game);
    if (this.drawn.holds(message, look, this.surroundings)) {
      if (this.waitMark.visible && look.blinkingCursor) this.breathe();
      return;
    }
    this.drawn.forget();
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
    const nameReady = this.updateNameBox(message, rect);
    // A drawing still waiting for fonts, or moving by itself, is drawn again next frame.
    if (ready && nameReady && !layout.animated) this.drawn.keep(message, look, this.surroundings());
  }

  /** The face sheet's texture id, so a face image arriving late is drawn; 0 without one. */
  private faceUid(): number {
    const name = this.ctx.game.state.windows.message?.face?.name;
    if (!name) return 0;
    try {
      return this.ctx.assets.texture("face", name).uid;
    } catch {
      return 0;
    }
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
    this.waitMark.visible = waitsForKey(message) && message.background !== "transparent";
    if (!this.waitMark.visible) return;
    if (breathing) this.breathe();
    else this.waitMark.alpha = 0.7;
    this.waitMark.position.set(Math.round(rect.width / 2), rect.height - 9);
  }

  /** The waiting mark fades in and out over two seconds of frames. */
  private breathe(): void {
    const t = this.ctx.game.state.frame / 60;
    this.waitMark.alpha = 0.45 + 0.25 * Math.sin(t * Math.PI);
  }

  /** Shows the speaker's name over the window; false while its fonts are on their way. */
  private updateNameBox(message: MessageState, rect: Rect): boolean {
    if (!message.speaker) {
      this.nameBox.hide();
      return true;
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
    return this.nameBox.show({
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
