// Text pictures (a picture shown with text instead of an image) drawn by the text engine, so
// they take the same codes, colours and fonts as the windows. Each call paints a new canvas
// sized to the text; the picture view keeps it for as long as the text stays the same.

import { tokenizeText } from "../../core/text-codes.ts";
import { drawTextOps, type IconSheet } from "./canvas-text-drawer.ts";
import { CanvasMeasurer } from "./canvas-measurer.ts";
import { type FontLoader, splitFamilyList } from "./font-registry.ts";
import { createTextCodes, type TextCodeRegistry } from "./text-code-registry.ts";
import { fontRequests, planTextDraw } from "./text-draw-plan.ts";
import { layoutText } from "./text-layout.ts";
import { TEXT_PALETTE } from "./text-palette.ts";
import { createTextStyle, DEFAULT_OUTLINE } from "./text-style.ts";
import { drawingContext } from "../drawing-context.ts";

export interface TextPictureOptions {
  /** CSS font-family list, or how to pick the one in force (the game changes its main font). */
  fontFamily: string | (() => string);
  /** The icon sheet of \I codes, once it can be drawn. */
  icons?: () => IconSheet | null;
  fontSize?: number;
  palette?: readonly string[];
  codes?: TextCodeRegistry;
  /** Asked for the text's letters; the caller should have loaded them before showing the picture. */
  fonts?: FontLoader | null;
}

export type TextPictureDraw = ((text: {
  value: string;
  size?: number;
  color?: string;
}) => HTMLCanvasElement) & {
  /** Moves on when fonts a text asked for arrive: the pictures are drawn again then. */
  revision: () => number;
};

export function createTextPictureDrawer(options: TextPictureOptions): TextPictureDraw {
  const measurer = new CanvasMeasurer();
  const asked = new Set<string>();
  let revision = 0;
  const codes = options.codes ?? createTextCodes();
  const palette = options.palette ?? TEXT_PALETTE;
  const draw = (text: { value: string; size?: number; color?: string }) => {
    const fontSize = text.size && text.size > 0 ? text.size : (options.fontSize ?? 28);
    const style = createTextStyle({
      fontFamily:
        typeof options.fontFamily === "function" ? options.fontFamily() : options.fontFamily,
      fontSize,
      color: text.color ?? palette[0] ?? "#ffffff",
      outlineColor: DEFAULT_OUTLINE.color,
      outlineWidth: DEFAULT_OUTLINE.width,
    });
    const layout = layoutText(tokenizeText(String(text.value ?? "")), {
      style,
      lineHeight: Math.round(fontSize * 1.4),
      palette,
      codes,
      measure: measurer.measure,
    });
    if (options.fonts) {
      for (const r of fontRequests(layout)) {
        const key = `${r.fontFamily}\u0001${r.text}`;
        if (asked.has(key)) continue;
        asked.add(key);
        void options.fonts
          .loadFontsFor(r.text, splitFamilyList(r.fontFamily))
          .catch(() => undefined)
          .then(() => {
            measurer.clear();
            revision++;
          });
      }
    }
    const margin = Math.ceil(style.outlineWidth) + 2;
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.ceil(layout.width) + margin * 2);
    canvas.height = Math.max(1, Math.ceil(layout.height) + margin * 2);
    const ctx = drawingContext(canvas);
    const icons = options.icons?.() ?? null;
    if (ctx) drawTextOps(ctx, planTextDraw(layout), { x: margin, y: margin, codes, icons });
    return canvas;
  };
  return Object.assign(draw, { revision: () => revision });
}
