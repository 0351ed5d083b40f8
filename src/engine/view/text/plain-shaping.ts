// Text on the game's canvases is drawn letter for letter as the font draws each one: no
// ligatures (a pixel face's "fi" becomes one glyph that reads as another letter) and no
// kerning (pixel faces are spaced by design). Marks of scripts such as Thai still stack.

type ShapedContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export function usePlainShaping(ctx: ShapedContext): void {
  // "optimizeSpeed" is the canvas's way to turn off optional ligatures and kerning.
  if ("textRendering" in ctx) ctx.textRendering = "optimizeSpeed";
  if ("fontKerning" in ctx) ctx.fontKerning = "none";
}
