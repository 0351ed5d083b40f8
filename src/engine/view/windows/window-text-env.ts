// What every window needs to lay out and draw text: the codes, the measurer, the base style in
// the font the game picks right now, the icon sheet, and whether the fonts of a layout have
// arrived. Shared by the windows of one layer; when fonts arrive the revision moves on and the
// windows lay their text out again (the widths have changed).

import type { Texture } from "pixi.js";
import type { TextToken } from "../../core/text-codes.ts";
import { tokenizeText } from "../../core/text-codes.ts";
import type { IconSheet } from "../text/canvas-text-drawer.ts";
import { CanvasMeasurer } from "../text/canvas-measurer.ts";
import { splitFamilyList } from "../text/font-registry.ts";
import { DEFAULT_GENERIC_FAMILY } from "../text/font-source.ts";
import { createTextCodes, type TextCodeRegistry } from "../text/text-code-registry.ts";
import { fontRequests } from "../text/text-draw-plan.ts";
import { layoutText, type TextLayout } from "../text/text-layout.ts";
import { createTextStyle, type TextStyle } from "../text/text-style.ts";
import type { ViewContext } from "../view-context.ts";
import { DEFAULT_WINDOW_TEXTS, type WindowSettings, type WindowTexts } from "./window-settings.ts";

/** After this long a text is drawn with whatever fonts there are; it is drawn again when they come. */
const FONT_PATIENCE_MS = 2500;
const MAX_TRACKED_LOADS = 400;

export interface LayoutRequest {
  fontSize: number;
  lineHeight: number;
  maxWidth?: number;
  color?: string;
}

export class WindowTextEnv {
  readonly codes: TextCodeRegistry;
  readonly measurer = new CanvasMeasurer();
  /** Moves on whenever fonts arrive. */
  revision = 0;
  private readonly loads = new Map<string, { done: boolean; since: number }>();
  private readonly requests = new WeakMap<TextLayout, { fontFamily: string; text: string }[]>();
  private styles = new Map<string, TextStyle>();
  private family = "";
  private iconTexture: Texture | null = null;
  private iconSheet: IconSheet | null = null;

  constructor(
    private readonly ctx: ViewContext,
    readonly settings: WindowSettings,
  ) {
    this.codes = settings.textCodes ?? createTextCodes();
  }

  get resolution(): number {
    return this.ctx.app.renderer?.resolution ?? 1;
  }

  /** The runtime's own words in the game's language of this frame. */
  texts(): WindowTexts {
    const t = this.settings.texts;
    if (typeof t !== "function") return t;
    try {
      return { ...DEFAULT_WINDOW_TEXTS, ...t(this.ctx.game) };
    } catch {
      return DEFAULT_WINDOW_TEXTS;
    }
  }

  /** The CSS family list for this frame (the game may switch languages at any time). */
  fontFamily(): string {
    const f = this.settings.fontFamily;
    let family = DEFAULT_GENERIC_FAMILY;
    try {
      family = typeof f === "function" ? f(this.ctx.game) : f;
    } catch {
      // A broken picker keeps the plain family.
    }
    if (family !== this.family) {
      this.family = family;
      this.styles = new Map();
    }
    return family;
  }

  style(fontSize: number, color?: string): TextStyle {
    const family = this.fontFamily();
    const key = `${fontSize}|${color ?? ""}`;
    let style = this.styles.get(key);
    if (!style) {
      const { outline, palette } = this.settings;
      style = createTextStyle({
        fontFamily: family,
        fontSize,
        color: color ?? palette[0] ?? "#ffffff",
        outlineColor: outline.color,
        outlineWidth: outline.width,
      });
      this.styles.set(key, style);
    }
    return style;
  }

  layout(text: string | readonly TextToken[], request: LayoutRequest): TextLayout {
    const tokens = typeof text === "string" ? tokenizeText(text) : text;
    return layoutText(tokens, {
      style: this.style(request.fontSize, request.color),
      maxWidth: request.maxWidth,
      lineHeight: request.lineHeight,
      palette: this.settings.palette,
      codes: this.codes,
      measure: this.measurer.measure,
      iconSize: this.settings.iconSheet.cell,
    });
  }

  /** Asks for the fonts of these layouts; true once they are there (or waiting is over). */
  ready(layouts: readonly TextLayout[]): boolean {
    const loader = this.settings.fonts;
    if (!loader) return true;
    let ready = true;
    const now = performance.now();
    for (const layout of layouts) {
      let requests = this.requests.get(layout);
      if (!requests) this.requests.set(layout, (requests = fontRequests(layout)));
      for (const { fontFamily, text } of requests) {
        const key = `${fontFamily}\u0001${text}`;
        let load = this.loads.get(key);
        if (!load) {
          if (this.loads.size >= MAX_TRACKED_LOADS) this.loads.clear();
          const entry = { done: false, since: now };
          load = entry;
          this.loads.set(key, entry);
          loader
            .loadFontsFor(text, splitFamilyList(fontFamily))
            .catch(() => undefined)
            .then(() => {
              entry.done = true;
              this.measurer.clear();
              this.revision++;
            });
        }
        if (!load.done && now - load.since < FONT_PATIENCE_MS) ready = false;
      }
    }
    return ready;
  }

  /** The icon sheet as a canvas can draw it, or null while it cannot be. */
  icons(): IconSheet | null {
    const { name, cell, columns } = this.settings.iconSheet;
    let texture: Texture;
    try {
      texture = this.ctx.assets.texture("system", name);
    } catch {
      return null;
    }
    if (texture === this.iconTexture) return this.iconSheet;
    this.iconTexture = texture;
    this.iconSheet = null;
    const resource = texture.source?.resource as unknown;
    if (!isDrawable(resource)) return null;
    const scale = texture.source.pixelWidth / Math.max(1, texture.source.width);
    const frame = texture.frame;
    const cellPx = cell * scale;
    this.iconSheet = {
      image: resource,
      x: frame.x * scale,
      y: frame.y * scale,
      cell: cellPx,
      columns,
      rows: Math.floor((frame.height * scale) / cellPx),
    };
    return this.iconSheet;
  }

  /** Changes when the icon image does, for the windows' redraw keys. */
  iconKey(): number {
    this.icons();
    return this.iconTexture?.uid ?? 0;
  }
}

function isDrawable(resource: unknown): resource is CanvasImageSource {
  return (
    (typeof HTMLImageElement !== "undefined" && resource instanceof HTMLImageElement) ||
    (typeof HTMLCanvasElement !== "undefined" && resource instanceof HTMLCanvasElement) ||
    (typeof ImageBitmap !== "undefined" && resource instanceof ImageBitmap) ||
    (typeof OffscreenCanvas !== "undefined" && resource instanceof OffscreenCanvas)
  );
}
