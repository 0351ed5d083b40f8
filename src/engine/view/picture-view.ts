// Pictures 1–100 in slot order: image or text, origin, scale, rotation, opacity, blend mode,
// tint and frame animation. One sprite per slot, reused as long as the slot shows something.

import { ColorMatrixFilter, Container, Rectangle, Sprite, Texture } from "pixi.js";
import { PICTURE_SLOTS, type PictureState } from "../core/pictures.ts";
import { isNeutralTone, multiplyTint, toneMatrix } from "./tone-matrix.ts";
import type { ViewContext, ViewPart } from "./view-context.ts";

/** Draws a text picture's text; the text engine of the windows provides a richer one. */
export type TextPictureDrawer = ((text: {
  value: string;
  size?: number;
  color?: string;
}) => HTMLCanvasElement) & {
  /** When it moves on, text pictures are drawn again (their fonts have arrived). */
  revision?: () => number;
};

interface Slot {
  sprite: Sprite;
  /** The tone the sprite is drawn with now ("" for none). */
  toneKey: string;
  /** Where the tint filter works, in the sprite's own space: its frame, so no bounds are measured. */
  tintArea: Rectangle | null;
  textKey: string;
  textTexture: Texture | null;
  cellTexture: Texture | null;
  cellKey: string;
}

interface SharedTone {
  filter: ColorMatrixFilter;
  users: number;
}

export class PictureView implements ViewPart {
  readonly container = new Container();
  private slots: (Slot | null)[] = new Array(PICTURE_SLOTS + 1).fill(null);
  /** One colour-matrix filter per tone in use, shared by every picture drawn in that tone. */
  private readonly toneFilters = new Map<string, SharedTone>();
  private spareTone: SharedTone | null = null;

  constructor(
    private readonly ctx: ViewContext,
    private readonly drawText: TextPictureDrawer,
  ) {}

  update(): void {
    const pictures = this.ctx.game.state.pictures;
    for (let n = 1; n <= PICTURE_SLOTS; n++) {
      const p = pictures[n];
      const slot = this.slots[n];
      if (!p) {
        if (slot) slot.sprite.visible = false;
        continue;
      }
      this.draw(p, slot ?? this.makeSlot(n));
    }
  }

  private makeSlot(n: number): Slot {
    const sprite = new Sprite();
    // Children in slot order: higher slots above lower ones.
    const slot: Slot = {
      sprite,
      toneKey: "",
      tintArea: null,
      textKey: "",
      textTexture: null,
      cellTexture: null,
      cellKey: "",
    };
    this.slots[n] = slot;
    let at = 0;
    for (let i = 1; i < n; i++) if (this.slots[i]) at++;
    this.container.addChildAt(sprite, at);
    return slot;
  }

  private draw(p: PictureState, slot: Slot): void {
    const sprite = slot.sprite;
    sprite.visible = p.opacity > 0;
    if (!sprite.visible) return;
    sprite.texture = this.textureFor(p, slot);
    sprite.anchor.set(
      p.origin === "center" ? 0.5 : p.origin === "topRight" ? 1 : 0,
      p.origin === "center" ? 0.5 : 0,
    );
    sprite.position.set(p.x, p.y);
    sprite.scale.set(p.scaleX / 100, p.scaleY / 100);
    sprite.angle = -p.angle;
    sprite.alpha = p.opacity / 255;
    sprite.blendMode = p.blend;
    const tone = p.tone.tone;
    if (slot.toneKey && slot.tintArea) this.fitTintArea(sprite, slot.tintArea);
    if (isNeutralTone(tone)) {
      if (slot.toneKey) this.untint(slot);
      return;
    }
    // The tint is only set again when it changes (most tints hold still).
    const toneKey = `${tone[0]},${tone[1]},${tone[2]},${tone[3]}`;
    if (toneKey === slot.toneKey) return;
    this.untint(slot);
    slot.toneKey = toneKey;
    // A tint that only multiplies is the sprite's own tint: no filter pass at all.
    const multiply = multiplyTint(tone);
    if (multiply !== null) {
      sprite.tint = multiply;
      return;
    }
    const shared = this.toneFilter(toneKey, tone);
    slot.tintArea ??= new Rectangle();
    this.fitTintArea(sprite, slot.tintArea);
    sprite.filterArea = slot.tintArea;
    sprite.filters = [shared.filter];
  }

  /** Back to no tint: neither a sprite tint nor a filter object left on the sprite. */
  private untint(slot: Slot): void {
    const sprite = slot.sprite;
    sprite.tint = 0xffffff;
    if (sprite.filters?.length) {
      sprite.filters = null;
      this.releaseToneFilter(slot.toneKey);
    }
    slot.toneKey = "";
  }

  /**
   * The shared filter for a tone, one more user counted. A tone no picture uses any more is
   * kept aside and given to the next new tone, so a tint changing every frame makes no filters.
   */
  private toneFilter(key: string, tone: readonly number[]): SharedTone {
    let shared = this.toneFilters.get(key);
    if (!shared) {
      shared = this.spareTone ?? { filter: new ColorMatrixFilter(), users: 0 };
      this.spareTone = null;
      shared.filter.matrix = toneMatrix(tone) as never;
      this.toneFilters.set(key, shared);
    }
    shared.users++;
    return shared;
  }

  private releaseToneFilter(key: string): void {
    const shared = this.toneFilters.get(key);
    if (!shared || --shared.users > 0) return;
    this.toneFilters.delete(key);
    if (this.spareTone) shared.filter.destroy();
    else this.spareTone = shared;
  }

  private fitTintArea(sprite: Sprite, area: Rectangle): void {
    const { width, height } = sprite.texture.orig;
    area.x = -sprite.anchor.x * width;
    area.y = -sprite.anchor.y * height;
    area.width = width;
    area.height = height;
  }

  private textureFor(p: PictureState, slot: Slot): Texture {
    if (!p.name && p.text) {
      const key = `${p.text.value}|${p.text.size ?? ""}|${p.text.color ?? ""}|${this.drawText.revision?.() ?? 0}`;
      if (key !== slot.textKey || !slot.textTexture) {
        slot.textTexture?.destroy(true);
        slot.textTexture = Texture.from(this.drawText(p.text));
        slot.textKey = key;
      }
      return slot.textTexture;
    }
    const base = this.ctx.assets.texture("picture", p.name);
    if (!p.anim || p.anim.cells <= 1) return base;
    // Frame-animated pictures hold their cells side by side.
    const key = `${base.uid}|${p.anim.cells}|${p.anim.cell}`;
    if (key !== slot.cellKey || !slot.cellTexture) {
      slot.cellTexture?.destroy(false);
      const w = Math.floor(base.width / p.anim.cells);
      slot.cellTexture = new Texture({
        source: base.source,
        frame: new Rectangle(base.frame.x + w * p.anim.cell, base.frame.y, w, base.height),
      });
      slot.cellKey = key;
    }
    return slot.cellTexture;
  }

  destroy(): void {
    for (const slot of this.slots) {
      slot?.textTexture?.destroy(true);
      slot?.cellTexture?.destroy(false);
    }
    for (const { filter } of this.toneFilters.values()) filter.destroy();
    this.spareTone?.filter.destroy();
    this.container.destroy({ children: true });
  }
}
