// The placeholders of the interface art: each piece drawn where the art table puts it (so a
// touch lands on what the player sees), and the full-screen cards with their words.

import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../engine/core/camera.ts";
import {
  hsl,
  type Layer,
  type PlaceholderPlan,
} from "../../engine/view/assets/placeholder-layers.ts";
import { TOUCH_AREA_IMAGE, TOUCH_AREA_SIZE, uiArt } from "../interface/ui-art.ts";
import { CHAPTER_CARDS, GUIDE_CARDS } from "./guide-cards.ts";

/** The placeholder of a piece of interface art, drawn where the table puts it. */
export function uiArtPlan(name: string, font?: string): PlaceholderPlan | undefined {
  if (name === TOUCH_AREA_IMAGE)
    return { width: TOUCH_AREA_SIZE, height: TOUCH_AREA_SIZE, layers: [] };
  const card = GUIDE_CARDS.get(name);
  if (card !== undefined) return cardPlan(card, font, CHAPTER_CARDS.has(name));
  const art = uiArt(name);
  if (!art) return undefined;
  const layers: Layer[] = [];
  if (art.band) {
    layers.push({
      type: "rect",
      x: 8,
      y: art.band.y,
      w: art.width - 16,
      h: art.band.h,
      radius: 18,
      color: hsl(art.hue, 28, 9, 0.88),
      stroke: { color: hsl(art.hue, 30, 40, 0.9), width: 2 },
    });
  }
  if (art.frame) {
    const { x, y, w, h } = art.frame;
    for (const [inset, width, light] of [
      [0, 4, 46],
      [6, 1.5, 30],
    ] as const)
      layers.push({
        type: "rect",
        x: x + inset,
        y: y + inset,
        w: w - inset * 2,
        h: h - inset * 2,
        radius: 10,
        color: "rgba(0, 0, 0, 0)",
        stroke: { color: hsl(art.hue, 35, light, 0.95), width },
      });
  }
  for (const p of art.parts) {
    const lit = art.highlighted === true;
    layers.push({
      type: "rect",
      x: p.x,
      y: p.y,
      w: p.w,
      h: p.h,
      radius: p.round ? p.w / 2 : 14,
      color: hsl(art.hue, lit ? 40 : 22, lit ? 30 : 14, 0.94),
      stroke: { color: hsl(art.hue, lit ? 60 : 30, lit ? 78 : 52), width: lit ? 4 : 2 },
    });
    // With a caption the label rises to make room for it below.
    const labelY = p.caption ? p.y + p.h * 0.38 : p.y + p.h / 2;
    layers.push({
      type: "text",
      text: p.label,
      x: p.x + p.w / 2,
      y: labelY,
      size: Math.round(Math.min(p.h * 0.26, (p.w * 1.6) / Math.max(3, p.label.length))),
      color: hsl(art.hue, 20, lit ? 98 : 86),
      align: "center",
      baseline: "middle",
      maxWidth: p.w - 12,
      bold: true,
      font,
    });
    if (p.caption) {
      layers.push({
        type: "text",
        text: p.caption,
        x: p.x + p.w / 2,
        y: p.y + p.h * 0.72,
        size: Math.round(Math.min(p.h * 0.2, p.w * 0.36)),
        color: hsl(art.hue, 30, lit ? 92 : 70),
        align: "center",
        baseline: "middle",
        maxWidth: p.w - 12,
        bold: true,
        font,
      });
    }
  }
  return { width: art.width, height: art.height, layers };
}

/**
 * A full-screen card: a dark page, its first line as a heading, the rest below. A guide is a
 * framed page over the game; a chapter's title card covers the screen edge to edge.
 */
function cardPlan(text: string, font?: string, covering = false): PlaceholderPlan {
  const [heading, ...rest] = text.split("\n");
  const w = SCREEN_WIDTH;
  const h = SCREEN_HEIGHT;
  const line = 40;
  const top = h / 2 - ((rest.length + 1) * line) / 2;
  const layers: Layer[] = covering
    ? [
        { type: "rect", x: 0, y: 0, w, h, color: hsl(220, 24, 5) },
        // A thin rule between the chapter's number and its name.
        {
          type: "rect",
          x: w / 2 - CARD_RULE / 2,
          y: top + line / 2,
          w: CARD_RULE,
          h: 1,
          color: hsl(40, 20, 60, 0.6),
        },
      ]
    : [
        {
          type: "rect",
          x: 40,
          y: 40,
          w: w - 80,
          h: h - 80,
          radius: 18,
          color: hsl(220, 24, 8, 0.94),
          stroke: { color: hsl(220, 20, 60, 0.8), width: 2 },
        },
      ];
  [heading, ...rest].forEach((text, i) => {
    layers.push({
      type: "text",
      text,
      x: w / 2,
      y: top + i * line,
      size: i === 0 ? 34 : 22,
      color: i === 0 ? hsl(40, 30, 90) : hsl(220, 12, 86),
      align: "center",
      baseline: "middle",
      maxWidth: w - 160,
      font,
    });
  });
  return { width: w, height: h, layers };
}

/** How wide the rule under a chapter card's heading is. */
const CARD_RULE = 160;
