// Fits the fixed logical screen into the window without distortion: the largest whole-screen
// scale, centred with letterbox bars, drawn at the device's pixel density so it stays sharp.

export interface Fit {
  /** CSS pixels per logical pixel. */
  scale: number;
  cssWidth: number;
  cssHeight: number;
  left: number;
  top: number;
  /** Device pixels per logical pixel, for the renderer's resolution. */
  resolution: number;
}

export function fitScreen(opts: {
  width: number;
  height: number;
  windowWidth: number;
  windowHeight: number;
  devicePixelRatio: number;
}): Fit {
  const scale = Math.max(
    0.1,
    Math.min(opts.windowWidth / opts.width, opts.windowHeight / opts.height),
  );
  const cssWidth = Math.floor(opts.width * scale);
  const cssHeight = Math.floor(opts.height * scale);
  return {
    scale,
    cssWidth,
    cssHeight,
    left: Math.floor((opts.windowWidth - cssWidth) / 2),
    top: Math.floor((opts.windowHeight - cssHeight) / 2),
    // Capped: a 4× phone screen gains nothing visible past 3 and costs a lot.
    resolution: Math.min(3, scale * Math.max(1, opts.devicePixelRatio)),
  };
}

export async function toggleFullscreen(doc: Document = document): Promise<void> {
  try {
    if (doc.fullscreenElement) await doc.exitFullscreen();
    else await doc.documentElement.requestFullscreen({ navigationUI: "hide" });
  } catch {
    // Some browsers (iPhone Safari) have no full screen for pages; the game plays on.
  }
}
