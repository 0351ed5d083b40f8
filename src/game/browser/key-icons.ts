// The icons the game's texts use for keys (the pre-title hint: \I[2] confirm, \I[4] and \I[5]
// the direction keys), drawn as key caps over the runtime's placeholder icon sheet until the
// real sheet exists.

import { placeholderPlan } from "../../engine/view/assets/placeholder-plan.ts";
import {
  hsl,
  type Layer,
  type PlaceholderPlan,
} from "../../engine/view/assets/placeholder-layers.ts";

const CELL = 32;
const COLUMNS = 16;

const KEY_CAPS: Readonly<Record<number, string>> = { 2: "Z", 4: "←→", 5: "↑↓" };

export function iconSheetPlan(font?: string): PlaceholderPlan {
  const base = placeholderPlan("system", "IconSet");
  const caps: Layer[] = Object.entries(KEY_CAPS).flatMap(([n, label]) => {
    const x = (Number(n) % COLUMNS) * CELL;
    const y = Math.floor(Number(n) / COLUMNS) * CELL;
    return [
      { type: "rect", x, y, w: CELL, h: CELL, color: "rgba(0, 0, 0, 1)" },
      {
        type: "rect",
        x: x + 2,
        y: y + 3,
        w: CELL - 4,
        h: CELL - 6,
        radius: 6,
        color: hsl(220, 14, 24),
        stroke: { color: hsl(40, 20, 84), width: 2 },
      },
      {
        type: "text",
        text: label,
        x: x + CELL / 2,
        y: y + CELL / 2,
        size: label.length > 1 ? 13 : 17,
        color: hsl(40, 24, 94),
        align: "center",
        baseline: "middle",
        maxWidth: CELL - 6,
        bold: true,
        font,
      },
    ] satisfies Layer[];
  });
  return { ...base, layers: [...base.layers, ...caps] };
}
