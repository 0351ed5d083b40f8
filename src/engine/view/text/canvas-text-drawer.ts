// Carries out drawing steps on a Canvas 2D context: letters with a thin dark outline under the
// fill so they stay legible on any background, icons cut from the icon sheet, module boxes.
// No PixiJS here; the surface that owns the canvas uploads it.

import { usePlainShaping } from "./plain-shaping.ts";
import type { TextCodeRegistry } from "./text-code-registry.ts";
import type { TextDrawOp } from "./text-draw-plan.ts";
import { fontString } from "./text-style.ts";

/** Icons are square cells, `columns` across, read row by row. */
export interface IconSheet {
  image: CanvasImageSource;
  /** Pixel position of the sheet's first cell in the image and its cell size in image pixels. */
  x: number;
  y: number;
  cell: number;
  columns: number;
  /** Icons past the end of the image are skipped. */
  rows: number;
}

export interface DrawTextOptions {
  /** Moves everything by this much. */
  x?: number;
  y?: number;
  /** Squeezes the text sideways (long labels in narrow windows). */
  scaleX?: number;
  icons?: IconSheet | null;
  codes?: TextCodeRegistry;
  /** 0..1, multiplies everything drawn (disabled entries). */
  alpha?: number;
}

export function drawTextOps(
  ctx: CanvasRenderingContext2D,
  ops: readonly TextDrawOp[],
  options: DrawTextOptions = {},
): void {
  ctx.save();
  ctx.translate(options.x ?? 0, options.y ?? 0);
  if (options.scaleX && options.scaleX !== 1) ctx.scale(options.scaleX, 1);
  ctx.globalAlpha = options.alpha ?? 1;
  ctx.textBaseline = "alphabetic";
  ctx.textAlign = "left";
  ctx.lineJoin = "round";
  usePlainShaping(ctx);
  let font = "";
  for (const op of ops) {
    if (op.kind === "text") {
      const next = fontString(op.style);
      if (next !== font) ctx.font = font = next;
      if (op.style.outlineWidth > 0) {
        ctx.strokeStyle = op.style.outlineColor;
        ctx.lineWidth = op.style.outlineWidth;
        ctx.strokeText(op.text, op.x, op.baseline);
      }
      ctx.fillStyle = op.style.color;
      ctx.fillText(op.text, op.x, op.baseline);
    } else if (op.kind === "icon") {
      drawIcon(ctx, options.icons ?? null, op.icon, op.x, op.y, op.size);
    } else {
      const draw = options.codes?.code(op.code)?.draw;
      if (!draw) continue;
      ctx.save();
      try {
        draw(ctx, {
          x: op.x,
          y: op.y,
          width: op.width,
          height: op.height,
          data: op.data,
          arg: op.arg,
        });
      } catch {
        // A module's broken drawing leaves an empty box.
      }
      ctx.restore();
    }
  }
  ctx.restore();
}

function drawIcon(
  ctx: CanvasRenderingContext2D,
  sheet: IconSheet | null,
  index: number,
  x: number,
  y: number,
  size: number,
): void {
  if (!sheet || index < 0 || Math.floor(index / sheet.columns) >= sheet.rows) return;
  const sx = sheet.x + (index % sheet.columns) * sheet.cell;
  const sy = sheet.y + Math.floor(index / sheet.columns) * sheet.cell;
  try {
    ctx.drawImage(sheet.image, sx, sy, sheet.cell, sheet.cell, x, y, size, size);
  } catch {
    // An image that cannot be drawn (not decoded yet) leaves the space empty.
  }
}
