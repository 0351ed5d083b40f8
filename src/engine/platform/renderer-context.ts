// The renderer's one WebGL context. Left to itself PixiJS first asks a canvas of its own for a
// throwaway context to read a few limits (texture units per batch, shader precision) and only
// then makes the renderer's: two contexts, each a wait on a software GPU and memory on a phone.
// Here the page makes the renderer's context itself, and a WebGL request on PixiJS's own
// canvases is answered with that one, minus the means to lose it (the limits probe drops its
// context when it is done).

import { BrowserAdapter, DOMAdapter } from "pixi.js";

let lent: WebGLRenderingContext | null = null;
let adapterSet = false;

/** The context as the limits probe sees it: everything but the extension that would lose it. */
function withoutLoss(gl: WebGL2RenderingContext): WebGL2RenderingContext {
  return new Proxy(gl, {
    get(target, key) {
      if (key === "getExtension")
        return (name: string) => (name === "WEBGL_lose_context" ? null : target.getExtension(name));
      const value = Reflect.get(target, key, target);
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
}

function setAdapter(): void {
  if (adapterSet) return;
  adapterSet = true;
  DOMAdapter.set({
    ...BrowserAdapter,
    createCanvas(width?: number, height?: number) {
      const canvas = BrowserAdapter.createCanvas(width, height) as HTMLCanvasElement;
      const own = canvas.getContext.bind(canvas) as (kind: string, options?: unknown) => unknown;
      // Only the limits probe asks these canvases for WebGL (the renderer draws on the page's).
      canvas.getContext = ((kind: string, options?: unknown) =>
        lent && kind.startsWith("webgl") ? lent : own(kind, options)) as typeof canvas.getContext;
      return canvas;
    },
  });
}

/**
 * Makes the renderer's WebGL 2 context on the page's canvas, with the attributes PixiJS would ask
 * for, and lends it to PixiJS's limits probe. Null where there is no WebGL 2: PixiJS then makes
 * its own (WebGL 1) as it always has.
 */
export function makeRendererContext(
  canvas: HTMLCanvasElement,
  attributes: WebGLContextAttributes,
): WebGL2RenderingContext | null {
  const gl = canvas.getContext("webgl2", attributes);
  if (!gl) return null;
  setAdapter();
  lent = withoutLoss(gl);
  return gl;
}
