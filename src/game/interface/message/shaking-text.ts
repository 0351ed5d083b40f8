// How hard "\Shake" makes a message tremble: a fresh trembling power for every message, with
// a gentle wave and slide under it.

import type { ShakingTextSettings } from "../../../engine/modules/shaking-text.ts";

export const SHAKING_TEXT_SETTINGS: ShakingTextSettings = {
  shake: { min: 0.2, max: 0.5, limit: 1 },
  wave: { power: 0.5, limit: 4 },
  slide: { power: 0.5, limit: 4 },
};
