// Fits the fixed logical screen into the window without distortion: the largest whole-screen
// scale, centred with letterbox bars, drawn at the device's pixel density so it stays sharp;
// a square can be kept clear at the bottom-right corner (the full-screen button's place).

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
  /** CSS pixels kept clear at the bottom-right corner, beside or below the picture. */
  clearCorner?: number;
}): Fit {
  const fits = (w: number, h: number) => Math.min(w / opts.width, h / opts.height);
  let room = { width: opts.windowWidth, height: opts.windowHeight };
  let scale = fits(room.width, room.height);
  const corner = opts.clearCorner ?? 0;
  const bandX = (opts.windowWidth - opts.width * scale) / 2;
  const bandY = (opts.windowHeight - opts.height * scale) / 2;
  if (corner > 0 && bandX < corner && bandY < corner) {
    // The letterbox is too thin for the corner: give up a strip on the side that costs less.
    const besides = fits(opts.windowWidth - corner, opts.windowHeight);
    const under = fits(opts.windowWidth, opts.windowHeight - corner);
    room =
      besides >= under
        ? { width: opts.windowWidth - corner, height: opts.windowHeight }
        : { width: opts.windowWidth, height: opts.windowHeight - corner };
    scale = Math.max(besides, under);
  }
  scale = Math.max(0.1, scale);
  const cssWidth = Math.floor(opts.width * scale);
  const cssHeight = Math.floor(opts.height * scale);
  return {
    scale,
    cssWidth,
    cssHeight,
    left: Math.floor((room.width - cssWidth) / 2),
    top: Math.floor((room.height - cssHeight) / 2),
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
