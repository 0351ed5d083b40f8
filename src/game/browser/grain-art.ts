// The placeholder of the grain laid over a scene in multiply: nearly white with a faint
// scatter of darker specks, so that until the real texture exists the scene under it stays
// visible and only darkens a touch, as a grain would.

import { hashName, seededRandom } from "../../engine/core/name-hash.ts";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../engine/core/camera.ts";
import type { PlaceholderPlan } from "../../engine/view/assets/placeholder-layers.ts";
import { TEXTURE_OVERLAY } from "../interface/cues/cue-routines.ts";

const SPECKS = 900;

export function grainPlan(name: string): PlaceholderPlan | undefined {
  if (name !== TEXTURE_OVERLAY) return undefined;
  const random = seededRandom(hashName(name));
  const points: number[] = [];
  for (let i = 0; i < SPECKS; i++) {
    points.push(Math.floor(random() * SCREEN_WIDTH), Math.floor(random() * SCREEN_HEIGHT));
  }
  return {
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    layers: [
      { type: "rect", color: "#ece6dc", x: 0, y: 0, w: SCREEN_WIDTH, h: SCREEN_HEIGHT },
      { type: "specks", color: "#9c9288", size: 2, points },
    ],
  };
}
