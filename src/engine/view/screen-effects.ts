// The screen's own effects over the drawn scene: tone (a colour matrix on the map), shake and
// zoom (moving the scene), the named filters, and the flash and fade veils above the pictures.
// Flashes and shakes are drawn softer when the player asked for it; their timing never changes.

import {
  Bounds,
  ColorMatrixFilter,
  type Container,
  DisplacementFilter,
  type Filter,
  Graphics,
  Rectangle,
  Sprite,
  Texture,
} from "pixi.js";
import { RGBSplitFilter } from "pixi-filters";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../core/camera.ts";
import type { ScreenState } from "../core/screen.ts";
import { isNeutralTone, toneMatrix } from "./tone-matrix.ts";
import { comfortScale, type ViewContext, type ViewPart } from "./view-context.ts";
import { drawingContext } from "./drawing-context.ts";

interface ScreenLayers {
  /** Map and pictures: shaken, zoomed and filtered together. */
  scene: Container;
  /** The map alone: toned. */
  world: Container;
  /** Everything, windows included: filtered when a filter asks to cover the windows. */
  root: Container;
  /**
   * What the scene is drawn on (the map's floor and background, the darkness veil). When one
   * of them is shown over the whole screen, everything the screen filters work on covers it.
   */
  backdrops: readonly Container[];
}

/**
 * A filter area past every edge of the screen. PixiJS cuts a filter's area to the screen, so
 * over a covered screen this is the very area it would otherwise measure the scene for.
 */
const PAST_THE_SCREEN = new Rectangle(-1e6, -1e6, 2e6, 2e6);

interface NamedFilter {
  filter: Filter;
  kind: string;
  /** What it was last tuned for. */
  strength: number;
  frame: number;
}

export class ScreenEffects implements ViewPart {
  readonly flash = new Graphics();
  readonly fade = new Graphics();
  private readonly tone = new ColorMatrixFilter();
  private readonly named = new Map<string, NamedFilter>();
  private readonly noise: Sprite;
  private readonly backdropBounds = new Bounds();
  private readonly onScene: Filter[] = [];
  private readonly onRoot: Filter[] = [];
  // What was drawn last frame: NaN and "" differ from everything, so the first frame sets all.
  private readonly toneDrawn = [Number.NaN, Number.NaN, Number.NaN, Number.NaN];
  private zoomDrawn = Number.NaN;
  private zoomXDrawn = Number.NaN;
  private zoomYDrawn = Number.NaN;
  private mapOnlyDrawn: boolean | null = null;
  private shakeXDrawn = Number.NaN;
  private shakeYDrawn = Number.NaN;
  private flashShown: boolean | null = null;
  private brightnessDrawn = Number.NaN;
  private fadeColorDrawn = "";
  private coverStamp = -1;
  private covered = false;

  constructor(
    private readonly ctx: ViewContext,
    private readonly layers: ScreenLayers,
  ) {
    this.flash.rect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT).fill(0xffffff);
    this.fade.rect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT).fill(0xffffff);
    this.noise = new Sprite(Texture.from(noiseCanvas(128)));
    this.noise.texture.source.addressMode = "repeat";
    this.noise.renderable = false;
    layers.root.addChild(this.noise);
  }

  update(): void {
    const s = this.ctx.game.state.screen;
    // Only a shake or a flash is drawn softer for comfort.
    const comfort = s.shake || s.flash ? comfortScale(this.ctx.game) : null;
    this.updateTone(s.tone.tone);
    this.updateShakeAndZoom(s, comfort?.shake ?? 1);
    this.updateFilters(s.filters, this.ctx.game.state.frame);

    // Flash fades over its frames; the fade veil is the screen's brightness.
    const flash = s.flash;
    if (!!flash !== this.flashShown) {
      this.flashShown = !!flash;
      this.flash.visible = !!flash;
    }
    if (flash) {
      const [r, g, b, a] = flash.color;
      this.flash.tint = (r << 16) | (g << 8) | b;
      this.flash.alpha = (a / 255) * (flash.left / flash.frames) * (comfort?.flash ?? 1);
    }
    if (s.brightness !== this.brightnessDrawn || s.fadeColor !== this.fadeColorDrawn) {
      this.brightnessDrawn = s.brightness;
      this.fadeColorDrawn = s.fadeColor;
      this.fade.visible = s.brightness < 255;
      this.fade.tint = s.fadeColor === "white" ? 0xffffff : 0x000000;
      this.fade.alpha = 1 - s.brightness / 255;
    }
  }

  /** Tone on the map only, set again only when it changes. */
  private updateTone(tone: readonly number[]): void {
    const drawn = this.toneDrawn;
    if (
      tone[0] === drawn[0] &&
      tone[1] === drawn[1] &&
      tone[2] === drawn[2] &&
      tone[3] === drawn[3]
    )
      return;
    for (let i = 0; i < 4; i++) drawn[i] = tone[i];
    const world = this.layers.world;
    if (isNeutralTone(tone)) {
      if (world.filters?.length) world.filters = [];
    } else {
      this.tone.matrix = toneMatrix(tone) as never;
      if (world.filters?.[0] !== this.tone) world.filters = [this.tone];
    }
  }

  /** Shake, then zoom about its centre point. */
  private updateShakeAndZoom(s: ScreenState, comfort: number): void {
    const offset = (s.shake?.offset ?? 0) * comfort;
    const z = s.zoom.scale;
    const zoomX = s.zoom.x * (1 - z);
    const zoomY = s.zoom.y * (1 - z);
    const shakeX = s.shake?.vertical ? 0 : offset;
    const shakeY = s.shake?.vertical ? offset : 0;
    const mapOnly = !!s.zoom.mapOnly;
    if (
      z === this.zoomDrawn &&
      zoomX === this.zoomXDrawn &&
      zoomY === this.zoomYDrawn &&
      mapOnly === this.mapOnlyDrawn &&
      shakeX === this.shakeXDrawn &&
      shakeY === this.shakeYDrawn
    )
      return;
    this.zoomDrawn = z;
    this.zoomXDrawn = zoomX;
    this.zoomYDrawn = zoomY;
    this.mapOnlyDrawn = mapOnly;
    this.shakeXDrawn = shakeX;
    this.shakeYDrawn = shakeY;
    const { scene, world } = this.layers;
    // A map-only zoom leaves the pictures (a prompt over the scene) where they were placed.
    const zoomed = mapOnly ? world : scene;
    const still = mapOnly ? scene : world;
    zoomed.scale.set(z);
    zoomed.position.set(zoomX, zoomY);
    still.scale.set(1);
    still.position.set(0, 0);
    scene.position.set(scene.position.x + shakeX, scene.position.y + shakeY);
  }

  /** Named filters, on the scene or over the windows too. */
  private updateFilters(filters: ScreenState["filters"], frame: number): void {
    const { scene, root } = this.layers;
    // The lists are kept from frame to frame: a container takes a copy when they change.
    const onScene = this.onScene;
    const onRoot = this.onRoot;
    onScene.length = 0;
    onRoot.length = 0;
    let count = 0;
    for (const name in filters) {
      const f = filters[name];
      const named = this.namedFilter(name, f.kind);
      if (f.strength !== named.strength || frame !== named.frame) {
        named.strength = f.strength;
        named.frame = frame;
        this.tuneFilter(named.filter, f.kind, f.strength, frame);
      }
      (f.overWindows ? onRoot : onScene).push(named.filter);
      count++;
    }
    // Every filter shown has its entry, so more entries than filters means some have ended.
    if (this.named.size > count) {
      for (const [name, { filter }] of this.named) {
        if (!filters[name]) {
          filter.destroy();
          this.named.delete(name);
        }
      }
    }
    setFilters(scene, onScene);
    setFilters(root, onRoot);
    if (onScene.length || onRoot.length) {
      // Over a covered screen the filters need not measure what they cover.
      const area = this.screenCovered() ? PAST_THE_SCREEN : null;
      if (scene.filterArea !== area) scene.filterArea = area as Rectangle;
      if (root.filterArea !== area) root.filterArea = area as Rectangle;
    }
  }

  /**
   * Whether a backdrop shown this frame reaches past every edge of the screen. Measured again
   * only when a backdrop or a container it sits in has changed since (PixiJS counts each
   * change to a container's transform, visibility and view, and the counts only grow).
   */
  private screenCovered(): boolean {
    let stamp = 0;
    for (const backdrop of this.layers.backdrops) {
      for (let c: Container | null = backdrop; c; c = c.parent)
        stamp += c._didContainerChangeTick + c._didViewChangeTick;
    }
    if (stamp !== this.coverStamp) {
      this.coverStamp = stamp;
      this.covered = this.measureCovered();
    }
    return this.covered;
  }

  private measureCovered(): boolean {
    for (const backdrop of this.layers.backdrops) {
      if (!shownIn(backdrop, this.layers.root)) continue;
      const b = backdrop.getBounds(false, this.backdropBounds);
      if (b.minX <= 0 && b.minY <= 0 && b.maxX >= SCREEN_WIDTH && b.maxY >= SCREEN_HEIGHT)
        return true;
    }
    return false;
  }

  private namedFilter(name: string, kind: string): NamedFilter {
    const existing = this.named.get(name);
    if (existing && existing.kind === kind) return existing;
    existing?.filter.destroy();
    const filter =
      kind === "displacement"
        ? new DisplacementFilter({ sprite: this.noise, scale: 10 })
        : new RGBSplitFilter();
    const named = { filter, kind, strength: Number.NaN, frame: Number.NaN };
    this.named.set(name, named);
    return named;
  }

  /** Strength scales the effect; both drift with the frame count, so a still frame replays alike. */
  private tuneFilter(filter: Filter, kind: string, strength: number, frame: number): void {
    if (kind === "displacement") {
      const d = filter as DisplacementFilter;
      d.scale.x = strength * 6;
      d.scale.y = strength * 6;
      this.noise.position.set((frame * 0.7) % 128, (frame * 0.4) % 128);
      return;
    }
    const split = filter as RGBSplitFilter;
    const wobble = Math.sin(frame / 9) * 0.5 + 1;
    split.redX = -strength * 2 * wobble;
    split.redY = 0;
    split.greenX = 0;
    split.greenY = strength * 0.5;
    split.blueX = strength * 2 * wobble;
    split.blueY = 0;
  }

  destroy(): void {
    for (const { filter } of this.named.values()) filter.destroy();
    this.tone.destroy();
    this.noise.destroy({ texture: true, textureSource: true });
    this.flash.destroy();
    this.fade.destroy();
  }
}

/** Shown, and so measured: it and everything it sits in up to `top` are visible and drawn. */
function shownIn(target: Container, top: Container): boolean {
  for (let c: Container | null = target; c; c = c.parent) {
    if (!c.visible || !c.renderable || !c.measurable) return false;
    if (c === top) return true;
  }
  return false;
}

function setFilters(target: Container, filters: Filter[]): void {
  const current = target.filters;
  const had = current?.length ?? 0;
  let same = had === filters.length;
  for (let i = 0; same && i < had; i++) same = current![i] === filters[i];
  if (!same) target.filters = filters;
}

function noiseCanvas(size: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = size;
  canvas.height = size;
  const g = drawingContext(canvas)!;
  const image = g.createImageData(size, size);
  // A fixed pattern: smooth-ish noise from a few sine waves, the same on every run.
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const v =
        Math.sin(x * 0.21 + Math.sin(y * 0.13) * 3) * 0.5 + Math.sin(y * 0.17 + x * 0.05) * 0.5;
      const i = (y * size + x) * 4;
      image.data[i] = 128 + v * 100;
      image.data[i + 1] = 128 + Math.cos(x * 0.11 + y * 0.19) * 100;
      image.data[i + 2] = 128;
      image.data[i + 3] = 255;
    }
  }
  g.putImageData(image, 0, 0);
  return canvas;
}
