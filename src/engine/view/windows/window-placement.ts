// Where the windows of the map sit: the message window by its position (top, middle, bottom),
// and the choice, number and item windows next to it, above when there is room.

import type { WindowPosition } from "../../core/commands.ts";

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Screen {
  width: number;
  height: number;
}

/** 0, 1 or 2 for top, middle and bottom; anything else counts as bottom. */
export function positionIndex(position: WindowPosition | string): number {
  return position === "top" ? 0 : position === "middle" ? 1 : 2;
}

/** The message window: y is index × (screen height − height) / 2. */
export function messageRect(
  screen: Screen,
  message: { x: number | null; width: number; height: number },
  position: WindowPosition | string,
): Rect {
  const { width, height } = message;
  const x = message.x ?? Math.round((screen.width - width) / 2);
  const y = Math.round((positionIndex(position) * (screen.height - height)) / 2);
  return { x, y, width, height };
}

/**
 * How far a window standing on its own keeps from the screen's top or bottom edge: the margin
 * the full-screen windows (the text log, the described lists) keep all round.
 */
export const LONE_WINDOW_MARGIN = 24;

/**
 * A window shown with a message: above it when it fits there, else below it, its right edge on
 * the message's. Without a message it stands where `position` says, centred across, and off
 * the screen's edge at the top or the bottom.
 */
export function rectBesideMessage(options: {
  screen: Screen;
  size: { width: number; height: number };
  message: Rect | null;
  position: WindowPosition | string;
  /** Fixed coordinates the game asked for. */
  x?: number;
  y?: number;
}): Rect {
  const { screen, message } = options;
  const width = Math.min(options.size.width, screen.width);
  const height = Math.min(options.size.height, screen.height);
  let x: number;
  let y: number;
  if (message) {
    x = message.x + message.width - width;
    y = message.y - height >= 0 ? message.y - height : message.y + message.height;
    if (y + height > screen.height) y = Math.max(0, message.y - height);
  } else {
    const index = positionIndex(options.position);
    const room = screen.height - height - 2 * LONE_WINDOW_MARGIN;
    x = Math.round((screen.width - width) / 2);
    y =
      room >= 0
        ? LONE_WINDOW_MARGIN + Math.round((index * room) / 2)
        : Math.round((index * (screen.height - height)) / 2);
  }
  if (Number.isFinite(options.x)) x = options.x!;
  if (Number.isFinite(options.y)) y = options.y!;
  return {
    x: clamp(Math.round(x), 0, screen.width - width),
    y: clamp(Math.round(y), 0, screen.height - height),
    width,
    height,
  };
}

function clamp(n: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, n));
}
