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
  /**
   * The picture last drawn. Showing a picture or loading a save makes a new object, and then
   * everything is set again; otherwise only what differs from the values below is set.
   */
  drawn: PictureState | null;
  texture: Texture | null;
  /** The store's texture for `name`, asked again when the store's revision moves. */
  name: string;
  base: Texture | null;
  baseRevision: number;
  origin: string;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  opacity: number;
  blend: string;
  /** The tone last drawn, channel by channel. */
  red: number;
  green: number;
  blue: number;
  grey: number;
  /** The tone the sprite is drawn with now ("" for none). */
  toneKey: string;
  /** Where the tint filter works, in the sprite's own space: its frame, so no bounds are measured. */
  tintArea: Rectangle | null;
  textValue: string;
  textSize: number | undefined;
  textColor: string | undefined;
  textRevision: number;
  textTexture: Texture | null;
  cellTexture: Texture | null;
  cellBase: Texture | null;
  cells: number;
  cell: number;
}

interface SharedTone {
  filter: ColorMatrixFilter;
  users: number;
}

/** A store without a revision is asked every frame. */
const NO_REVISION = -1;

export class PictureView implements ViewPart {
  readonly container = new Container();
  private slots: (Slot | null)[] = new Array(PICTURE_SLOTS + 1).fill(null);
  /** 1 where a slot's sprite is shown, so empty slots are passed over without touching them. */
  private readonly shown = new Uint8Array(PICTURE_SLOTS + 1);
  /** One colour-matrix filter per tone in use, shared by every picture drawn in that tone. */
  private readonly toneFilters = new Map<string, SharedTone>();
  private spareTone: SharedTone | null = null;
  private revision = NO_REVISION;

  constructor(
    private readonly ctx: ViewContext,
    private readonly drawText: TextPictureDrawer,
  ) {}

  update(): void {
    const pictures = this.ctx.game.state.pictures;
    const shown = this.shown;
    this.revision = this.ctx.assets.revision?.() ?? NO_REVISION;
    for (let n = 1; n <= PICTURE_SLOTS; n++) {
      const p = pictures[n];
      if (!p) {
        if (shown[n]) this.hide(n);
        continue;
      }
      this.draw(n, p, this.slots[n] ?? this.makeSlot(n));
    }
  }

  private hide(n: number): void {
    this.shown[n] = 0;
    (this.slots[n] as Slot).sprite.visible = false;
  }

  private makeSlot(n: number): Slot {
    const sprite = new Sprite();
    sprite.visible = false;
    // Children in slot order: higher slots above lower ones.
    const slot: Slot = {
      sprite,
      drawn: null,
      texture: null,
      name: "",
      base: null,
      baseRevision: NO_REVISION,
      origin: "",
      x: 0,
      y: 0,
      scaleX: 0,
      scaleY: 0,
      angle: 0,
      opacity: 0,
      blend: "",
      red: 0,
      green: 0,
      blue: 0,
      grey: 0,
      toneKey: "",
      tintArea: null,
      textValue: "",
      textSize: undefined,
      textColor: undefined,
      textRevision: 0,
      textTexture: null,
      cellTexture: null,
      cellBase: null,
      cells: 0,
      cell: 0,
    };
    this.slots[n] = slot;
    let at = 0;
    for (let i = 1; i < n; i++) if (this.slots[i]) at++;
    this.container.addChildAt(sprite, at);
    return slot;
  }

  private draw(n: number, p: PictureState, slot: Slot): void {
    const sprite = slot.sprite;
    const visible = p.opacity > 0;
    if (visible !== (this.shown[n] === 1)) {
      sprite.visible = visible;
      this.shown[n] = visible ? 1 : 0;
    }
    if (!visible) return;
    if (slot.drawn !== p) {
      slot.drawn = p;
      // NaN differs from everything: each value below is set once for the new picture.
      slot.origin = "";
      slot.x = slot.y = slot.scaleX = slot.scaleY = slot.angle = slot.opacity = Number.NaN;
      slot.blend = "";
      slot.red = slot.green = slot.blue = slot.grey = Number.NaN;
    }
    const texture = this.textureFor(p, slot);
    let reframed = false;
    if (texture !== slot.texture) {
      slot.texture = texture;
      sprite.texture = texture;
      reframed = true;
    }
    if (p.origin !== slot.origin) {
      slot.origin = p.origin;
      sprite.anchor.set(
        p.origin === "center" ? 0.5 : p.origin === "topRight" ? 1 : 0,
        p.origin === "center" ? 0.5 : 0,
      );
      reframed = true;
    }
    if (p.x !== slot.x || p.y !== slot.y) {
      slot.x = p.x;
      slot.y = p.y;
      sprite.position.set(p.x, p.y);
    }
    if (p.scaleX !== slot.scaleX || p.scaleY !== slot.scaleY) {
      slot.scaleX = p.scaleX;
      slot.scaleY = p.scaleY;
      sprite.scale.set(p.scaleX / 100, p.scaleY / 100);
    }
    if (p.angle !== slot.angle) {
      slot.angle = p.angle;
      sprite.angle = -p.angle;
    }
    if (p.opacity !== slot.opacity) {
      slot.opacity = p.opacity;
      sprite.alpha = p.opacity / 255;
    }
    if (p.blend !== slot.blend) {
      slot.blend = p.blend;
      sprite.blendMode = p.blend;
    }
    const tone = p.tone.tone;
    if (
      tone[0] !== slot.red ||
      tone[1] !== slot.green ||
      tone[2] !== slot.blue ||
      tone[3] !== slot.grey
    ) {
      slot.red = tone[0];
      slot.green = tone[1];
      slot.blue = tone[2];
      slot.grey = tone[3];
      this.tint(slot, tone);
    } else if (reframed && slot.tintArea && sprite.filters?.length) {
      this.fitTintArea(sprite, slot.tintArea);
    }
  }

  private tint(slot: Slot, tone: readonly number[]): void {
    const sprite = slot.sprite;
    if (slot.toneKey && slot.tintArea) this.fitTintArea(sprite, slot.tintArea);
    if (isNeutralTone(tone)) {
      if (slot.toneKey) this.untint(slot);
      return;
    }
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
      const text = p.text;
      const revision = this.drawText.revision?.() ?? 0;
      if (
        !slot.textTexture ||
        text.value !== slot.textValue ||
        text.size !== slot.textSize ||
        text.color !== slot.textColor ||
        revision !== slot.textRevision
      ) {
        slot.textTexture?.destroy(true);
        slot.textTexture = Texture.from(this.drawText(text));
        slot.textValue = text.value;
        slot.textSize = text.size;
        slot.textColor = text.color;
        slot.textRevision = revision;
      }
      return slot.textTexture;
    }
    if (
      p.name !== slot.name ||
      this.revision !== slot.baseRevision ||
      this.revision === NO_REVISION ||
      !slot.base
    ) {
      slot.base = this.ctx.assets.texture("picture", p.name);
      slot.name = p.name;
      slot.baseRevision = this.revision;
    }
    const base = slot.base;
    const anim = p.anim;
    if (!anim || anim.cells <= 1) return base;
    // Frame-animated pictures hold their cells side by side.
    if (
      !slot.cellTexture ||
      base !== slot.cellBase ||
      anim.cells !== slot.cells ||
      anim.cell !== slot.cell
    ) {
      slot.cellTexture?.destroy(false);
      const w = Math.floor(base.width / anim.cells);
      slot.cellTexture = new Texture({
        source: base.source,
        frame: new Rectangle(base.frame.x + w * anim.cell, base.frame.y, w, base.height),
      });
      slot.cellBase = base;
      slot.cells = anim.cells;
      slot.cell = anim.cell;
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
