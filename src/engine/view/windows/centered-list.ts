// The size and place of a plain command list: as tall as its rows (up to what fits), centred
// on the screen unless placed.

import type { WindowSettings } from "./window-settings.ts";

export function listBox(
  settings: WindowSettings,
  options: { rows: number; width: number; x?: number; y?: number; maxRows?: number },
): { x: number; y: number; width: number; height: number; visibleRows: number } {
  const fit = Math.floor((settings.screenHeight - settings.padding * 2) / settings.lineHeight);
  const visibleRows = Math.max(1, Math.min(options.rows, options.maxRows ?? fit, fit));
  const width = Math.min(options.width, settings.screenWidth);
  const height = visibleRows * settings.lineHeight + settings.padding * 2;
  return {
    x: options.x ?? Math.round((settings.screenWidth - width) / 2),
    y: options.y ?? Math.round((settings.screenHeight - height) / 2),
    width,
    height,
    visibleRows,
  };
}
