// The placeholder of a speaker's standing picture: a standing figure holding a card that says
// whose figure it is and with which expression, large enough to read at the 30 % figures are
// drawn at. Which names are figures, and whose, is the game's to say (`FigureLook`).

import { fitFontSize, hsl, type Layer, type PlaceholderPlan } from "./placeholder-layers.ts";
import type { PlaceholderCaption } from "./placeholder-plan.ts";

export const FIGURE_SIZE = { width: 900, height: 1400 } as const;

/**
 * The card on the figure's chest, in the picture's pixels: narrow and high, so that at the
 * places and sizes figures are drawn it stays clear of a message window in front of them.
 */
export const FIGURE_CARD = { x: 170, y: 400, w: 560, h: 300 } as const;

/** What a figure's card says and the hue it is drawn in. */
export interface FigureLook {
  /** The name on the card when the game gives no caption. */
  family: string;
  hue: number;
  /** A word under the name ("past", "child"); an era draws the figure paler. */
  era?: string;
  expression: string;
  number: number;
}

/** Where a figure's card lands on screen when the figure is drawn centred at (x, y). */
export function figureCardOnScreen(figure: { x: number; y: number; scale: number }): {
  x: number;
  y: number;
  width: number;
  height: number;
} {
  const k = figure.scale / 100;
  const left = figure.x - (FIGURE_SIZE.width * k) / 2;
  const top = figure.y - (FIGURE_SIZE.height * k) / 2;
  return {
    x: left + FIGURE_CARD.x * k,
    y: top + FIGURE_CARD.y * k,
    width: FIGURE_CARD.w * k,
    height: FIGURE_CARD.h * k,
  };
}

export function figurePlan(look: FigureLook, caption?: PlaceholderCaption): PlaceholderPlan {
  const { width: w, height: h } = FIGURE_SIZE;
  const past = look.era !== undefined;
  const hue = look.hue;
  const cloth = hsl(hue, past ? 14 : 28, past ? 30 : 24, 0.96);
  const skin = hsl(28, past ? 18 : 30, past ? 66 : 72, 0.96);
  const outline = { color: hsl(hue, 20, 82, 0.7), width: 6 };
  const cx = w / 2;
  const ink = hsl(hue, 18, 94);
  const card = FIGURE_CARD;
  const label = (text: string, y: number, size: number, bold = false, font?: string): Layer => ({
    type: "text",
    text,
    x: cx,
    y,
    size: fitFontSize(text, card.w - 60, size),
    color: ink,
    align: "center",
    baseline: "middle",
    maxWidth: card.w - 60,
    bold,
    font,
  });
  return {
    width: w,
    height: h,
    layers: [
      // Shoulders and body, then the neck and the head.
      {
        type: "poly",
        points: [
          [cx - 150, 450],
          [cx + 150, 450],
          [cx + 330, 630],
          [cx + 380, h],
          [cx - 380, h],
          [cx - 330, 630],
        ],
        color: cloth,
        stroke: outline,
      },
      { type: "rect", x: cx - 55, y: 360, w: 110, h: 110, color: skin },
      { type: "ellipse", x: cx, y: 230, rx: 150, ry: 175, color: skin, stroke: outline },
      { type: "rect", ...card, radius: 28, color: hsl(hue, 26, 12, 0.9), stroke: outline },
      label(caption?.text ?? look.family, card.y + 65, 90, true, caption?.font),
      label(look.era ?? " ", card.y + 135, 46),
      label(look.expression || `#${look.number}`, card.y + 200, 72, true),
      label(`${look.number}`, card.y + 265, 36),
    ],
  };
}
