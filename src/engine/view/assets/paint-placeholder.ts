// Draws a placeholder plan with Canvas 2D. It only needs a drawing context, so it runs on any
// canvas (on screen, offscreen, or a stand-in under test).

import { DEFAULT_GENERIC_FAMILY } from "../text/font-source.ts";
import { usePlainShaping } from "../text/plain-shaping.ts";
import type { Layer, PlaceholderPlan, Point, Stop, Stroke } from "./placeholder-layers.ts";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Layers are painted in array order, so a later one covers those before it. The clear reaches only
 * the plan's own width and height.
 */
export function paintPlaceholder(ctx: Ctx, plan: PlaceholderPlan): void {
  ctx.clearRect(0, 0, plan.width, plan.height);
  for (const layer of plan.layers) {
    // Save and restore keep one layer's colours, line caps, font and alignment from reaching the
    // next. The current path is not part of the saved state, so each shape has to begin its own.
    ctx.save();
    paintLayer(ctx, layer, plan);
    ctx.restore();
  }
}

function addStops(gradient: CanvasGradient, stops: Stop[]): CanvasGradient {
  // `addColorStop` throws for an offset outside 0 to 1, so 1.2 is pulled back to 1.
  for (const [offset, color] of stops)
    gradient.addColorStop(Math.min(1, Math.max(0, offset)), color);
  return gradient;
}

/**
 * Leaves the path open: "poly" closes it afterwards, "line" strokes it as it is. An empty list
 * gives an empty path, which draws nothing.
 */
function tracePoints(ctx: Ctx, points: Point[]): void {
  ctx.beginPath();
  for (let i = 0; i < points.length; i++) {
    const [x, y] = points[i];
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
}

/**
 * The stroke is centred on the outline and goes on after the fill, so a stroke 2 wide covers the
 * fill's outer 1.
 */
function fillAndStroke(ctx: Ctx, color: string, stroke: Stroke | undefined): void {
  ctx.fillStyle = color;
  ctx.fill();
  if (stroke) {
    ctx.strokeStyle = stroke.color;
    ctx.lineWidth = stroke.width;
    ctx.stroke();
  }
}

function paintLayer(ctx: Ctx, layer: Layer, plan: PlaceholderPlan): void {
  switch (layer.type) {
    case "linear": {
      const [x0, y0] = layer.from;
      const [x1, y1] = layer.to;
      ctx.fillStyle = addStops(ctx.createLinearGradient(x0, y0, x1, y1), layer.stops);
      const r = layer.rect ?? { x: 0, y: 0, w: plan.width, h: plan.height };
      ctx.fillRect(r.x, r.y, r.w, r.h);
      return;
    }
    case "radial": {
      const { x, y, r0, r1 } = layer;
      ctx.fillStyle = addStops(ctx.createRadialGradient(x, y, r0, x, y, r1), layer.stops);
      // Otherwise only the square around the outer circle is filled: x 24 with r1 20 starts at 4
      // and is 40 wide. Its corners lie beyond r1 and take the last stop's colour.
      if (layer.whole) ctx.fillRect(0, 0, plan.width, plan.height);
      else ctx.fillRect(x - r1, y - r1, r1 * 2, r1 * 2);
      return;
    }
    case "rect": {
      ctx.beginPath();
      // Older Safari has no roundRect; square corners are good enough there.
      if (layer.radius && typeof ctx.roundRect === "function") {
        ctx.roundRect(layer.x, layer.y, layer.w, layer.h, layer.radius);
      } else {
        // Also the way for a radius that is missing or 0.
        ctx.rect(layer.x, layer.y, layer.w, layer.h);
      }
      fillAndStroke(ctx, layer.color, layer.stroke);
      return;
    }
    case "ellipse": {
      ctx.beginPath();
      // `ellipse` throws on a negative radius, hence the absolute values.
      ctx.ellipse(layer.x, layer.y, Math.abs(layer.rx), Math.abs(layer.ry), 0, 0, Math.PI * 2);
      fillAndStroke(ctx, layer.color, layer.stroke);
      return;
    }
    case "poly": {
      tracePoints(ctx, layer.points);
      // A fill closes the shape by itself, but the stroke would lack the edge from the last point
      // back to the first.
      ctx.closePath();
      fillAndStroke(ctx, layer.color, layer.stroke);
      return;
    }
    case "line": {
      tracePoints(ctx, layer.points);
      ctx.strokeStyle = layer.color;
      ctx.lineWidth = layer.width;
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      ctx.stroke();
      return;
    }
    case "text": {
      ctx.font = `${layer.bold ? "bold " : ""}${layer.size}px ${layer.font ?? DEFAULT_GENERIC_FAMILY}`;
      ctx.fillStyle = layer.color;
      ctx.textAlign = layer.align;
      ctx.textBaseline = layer.baseline;
      usePlainShaping(ctx);
      // `fillText` squeezes text wider than the limit and draws nothing when the limit is 0 or
      // less, so it is kept at 1 or more.
      ctx.fillText(layer.text, layer.x, layer.y, Math.max(1, layer.maxWidth));
      return;
    }
    case "specks": {
      ctx.fillStyle = layer.color;
      // Points are a flat run of x, y pairs; a leftover number is skipped, so five numbers give
      // two specks.
      for (let i = 0; i + 1 < layer.points.length; i += 2) {
        ctx.fillRect(layer.points[i], layer.points[i + 1], layer.size, layer.size);
      }
      return;
    }
  }
}
