// Browser only: paints the placeholder for a name into a canvas and wraps it as a texture.

import { CanvasSource, Texture } from "pixi.js";
import type { ImageKind } from "./asset-kinds.ts";
import { paintPlaceholder } from "./paint-placeholder.ts";
import type { ObjectWords } from "./placeholder-characters.ts";
import type { PlaceholderPlan } from "./placeholder-layers.ts";
import { type PlaceholderCaption, placeholderPlan } from "./placeholder-plan.ts";
import { drawingContext } from "../drawing-context.ts";

function makeCanvas(width: number, height: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof document !== "undefined") {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }
  return new OffscreenCanvas(width, height);
}

export function placeholderTexture(
  kind: ImageKind,
  name: string,
  caption?: PlaceholderCaption,
  own?: PlaceholderPlan,
  objectWords?: ObjectWords,
  people?: readonly number[],
): Texture {
  const plan = own ?? placeholderPlan(kind, name, caption, objectWords, people);
  const canvas = makeCanvas(plan.width, plan.height);
  const ctx = drawingContext(canvas);
  try {
    if (ctx) paintPlaceholder(ctx, plan);
  } catch {
    // Half a placeholder still has the right size, which is what layout depends on.
  }
  return new Texture({
    source: new CanvasSource({
      resource: canvas,
      width: plan.width,
      height: plan.height,
      resolution: 1,
    }),
    label: `placeholder ${kind} ${name}`,
  });
}
