// The placeholder of the glint sheet that marks something worth a look (a window, the top of
// a cupboard): a small four-pointed star in a soft glow, a little larger in the middle frame
// so that a stepping glint twinkles. Without it the sheet would be drawn as some object.

import {
  hsl,
  type Layer,
  type PlaceholderPlan,
  softGlow,
} from "../../engine/view/assets/placeholder-layers.ts";

export const SPARKLE_SHEET = "!kira";
const FRAME = 48;
const TWINKLE = [0.75, 1, 0.85];

function starFrame(ox: number, oy: number, scale: number): Layer[] {
  const cx = ox + FRAME / 2;
  const cy = oy + FRAME / 2;
  const long = 16 * scale;
  const short = 4 * scale;
  return [
    softGlow(cx, cy, 18 * scale, hsl(50, 100, 80, 0.5), hsl(50, 100, 80, 0)),
    {
      type: "poly",
      points: [
        [cx, cy - long],
        [cx + short, cy - short],
        [cx + long, cy],
        [cx + short, cy + short],
        [cx, cy + long],
        [cx - short, cy + short],
        [cx - long, cy],
        [cx - short, cy - short],
      ],
      color: hsl(52, 100, 92),
      stroke: { color: hsl(45, 90, 60), width: 1 },
    },
  ];
}

/** Eight glints of three frames and four rows, as an object sheet is cut. */
export function sparkleSheetPlan(): PlaceholderPlan {
  const layers: Layer[] = [];
  for (let row = 0; row < 8; row++)
    for (let col = 0; col < 12; col++)
      layers.push(...starFrame(col * FRAME, row * FRAME, TWINKLE[col % 3]));
  return { width: 12 * FRAME, height: 8 * FRAME, layers };
}
