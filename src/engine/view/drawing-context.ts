// The 2D context of a canvas the view paints by hand and hands to WebGL as a texture: placeholder
// art, window text and frames, noise, darkness. Kept in memory, not on the GPU: a GPU-backed 2D
// canvas is painted on the browser's graphics thread, where the first strokes of each kind
// compile shaders (most of a second on a software GPU, a noticeable wait on a phone) and hold up
// everything queued behind them, the renderer's own start and first frame included. Painted in
// memory, the pixels reach WebGL in one upload.

const IN_MEMORY: CanvasRenderingContext2DSettings = { willReadFrequently: true };

export function drawingContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null;
export function drawingContext(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D | null;
export function drawingContext(
  canvas: HTMLCanvasElement | OffscreenCanvas,
): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
export function drawingContext(
  canvas: HTMLCanvasElement | OffscreenCanvas,
): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null {
  return canvas.getContext("2d", IN_MEMORY) as
    | CanvasRenderingContext2D
    | OffscreenCanvasRenderingContext2D
    | null;
}
