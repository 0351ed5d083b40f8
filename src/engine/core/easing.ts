// Easing curves for tweens: t runs from 0 to 1 over the tween's frames.

import type { Easing } from "./commands.ts";

export function ease(easing: Easing, t: number): number {
  const c = Math.min(1, Math.max(0, t));
  switch (easing) {
    case "constant":
      return c;
    case "easeIn":
      return c * c;
    case "easeOut":
      return 1 - (1 - c) * (1 - c);
    case "easeInOut":
      return c < 0.5 ? 2 * c * c : 1 - 2 * (1 - c) * (1 - c);
  }
}

/** The value `elapsed` frames into a tween of `frames` frames from `from` to `to`. */
export function tweenValue(
  from: number,
  to: number,
  elapsed: number,
  frames: number,
  easing: Easing,
): number {
  if (frames <= 0 || elapsed >= frames) return to;
  return from + (to - from) * ease(easing, elapsed / frames);
}
