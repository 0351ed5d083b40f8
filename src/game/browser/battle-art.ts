// Placeholders of the last battle's overlays, drawn so a hit and a miss read on screen before
// the real images exist: the three cracks, each with more and longer splits from the point
// the curse is struck, and the damage frame as a red rim round the screen.

import {
  hashName,
  hsl,
  type Layer,
  type PlaceholderPlan,
  type Point,
  seededRandom,
} from "../../engine/view/assets/placeholder-layers.ts";
import { CRACKS, DAMAGE_FRAME } from "../action/last-battle/battle-look.ts";

const SCREEN = { width: 816, height: 624 } as const;
/** Where the curse is struck: its centre as the hits push it back. */
const IMPACT: Point = [392, 330];
const SPLITS = [5, 9, 14] as const;
const REACH = [150, 240, 340] as const;

/** One split: a jagged line out from the impact, each bend a little off its heading. */
function split(random: () => number, angle: number, reach: number): Layer {
  const points: Point[] = [IMPACT];
  let [x, y] = IMPACT;
  let heading = angle;
  for (let gone = 0; gone < reach; ) {
    const step = 18 + random() * 26;
    heading += (random() - 0.5) * 0.7;
    x += Math.cos(heading) * step;
    y += Math.sin(heading) * step;
    gone += step;
    points.push([Math.round(x), Math.round(y)]);
  }
  return { type: "line", points, color: hsl(200, 30, 96, 0.9), width: 2 };
}

function crackPlan(level: number, name: string): PlaceholderPlan {
  const random = seededRandom(hashName(name));
  const count = SPLITS[level]!;
  const layers: Layer[] = [];
  for (let i = 0; i < count; i++) {
    const angle = (i / count) * Math.PI * 2 + random() * 0.5;
    layers.push(split(random, angle, REACH[level]! * (0.6 + random() * 0.4)));
  }
  return { ...SCREEN, layers };
}

function damageFramePlan(): PlaceholderPlan {
  const diag = Math.hypot(SCREEN.width, SCREEN.height) / 2;
  return {
    ...SCREEN,
    layers: [
      {
        type: "radial",
        x: SCREEN.width / 2,
        y: SCREEN.height / 2,
        r0: diag * 0.45,
        r1: diag,
        stops: [
          [0, "rgba(120, 0, 0, 0)"],
          [1, "rgba(170, 0, 0, 0.9)"],
        ],
        whole: true,
      },
    ],
  };
}

export function battleArtPlan(name: string): PlaceholderPlan | undefined {
  const level = (CRACKS as readonly string[]).indexOf(name);
  if (level >= 0) return crackPlan(level, name);
  if (name === DAMAGE_FRAME) return damageFramePlan();
  return undefined;
}
