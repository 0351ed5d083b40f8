// Placeholders of the break-free prompt's art, drawn so the prompt can be played before the
// real images exist: the gauge as a bar that can drain and turn red, its frame, and the button
// prompt showing the key that frees him.

import { hsl, type PlaceholderPlan } from "../../engine/view/assets/placeholder-layers.ts";
import { BreakFreeArt } from "../action/break-free.ts";

/** The gauge is 248 pixels wide: it drains towards its right end at x 248. */
const GAUGE = { width: 248, height: 40 } as const;
const BAR = { x: 8, y: 10, w: 232, h: 20 } as const;
const BUTTON = { width: 200, height: 200 } as const;

export function breakFreeArtPlan(name: string, font?: string): PlaceholderPlan | undefined {
  if (name === BreakFreeArt.Gauge) {
    // White, so the warning tint can turn it red.
    return {
      ...GAUGE,
      layers: [{ type: "rect", ...BAR, radius: 6, color: hsl(0, 0, 96, 0.95) }],
    };
  }
  if (name === BreakFreeArt.Frame) {
    return {
      ...GAUGE,
      layers: [
        {
          type: "rect",
          ...BAR,
          radius: 6,
          color: hsl(0, 0, 0, 0),
          stroke: { color: hsl(0, 0, 100, 0.9), width: 2 },
        },
      ],
    };
  }
  if (name === BreakFreeArt.Button) {
    return {
      ...BUTTON,
      layers: [
        {
          type: "rect",
          x: 10,
          y: 10,
          w: 180,
          h: 180,
          radius: 28,
          color: hsl(0, 30, 10, 0.88),
          stroke: { color: hsl(0, 70, 70), width: 4 },
        },
        {
          type: "text",
          text: "→",
          x: 100,
          y: 92,
          size: 110,
          color: hsl(0, 0, 98),
          align: "center",
          baseline: "middle",
          maxWidth: 170,
          bold: true,
          font,
        },
        {
          type: "text",
          text: "SWIPE →",
          x: 100,
          y: 166,
          size: 22,
          color: hsl(0, 0, 86),
          align: "center",
          baseline: "middle",
          maxWidth: 170,
          bold: true,
          font,
        },
      ],
    };
  }
  return undefined;
}
