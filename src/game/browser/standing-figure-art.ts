// The placeholders of the speakers' standing pictures. Their names give family, number and
// expression ("syu_1_normal", "sora_11_normal", "kodomo_yuna_201_smile", "syu_kako_301");
// the card on each says whose figure it is, in the player's words where the game has them.

import { type FigureLook, figurePlan } from "../../engine/view/assets/placeholder-figure.ts";
import { lastPart, type PlaceholderPlan } from "../../engine/view/assets/placeholder-layers.ts";
import type { PlaceholderCaption } from "../../engine/view/assets/placeholder-plan.ts";

const FIGURE_NAME = /^(kodomo_sora|kodomo_yuna|syu_kako|syu|sora|yuna)_(\d+)(?:_(.+))?$/;

/** Hue and the word under the family name, by family. */
const FIGURE_FAMILIES: Record<string, { hue: number; family: string; era?: string }> = {
  syu: { hue: 200, family: "SYU" },
  syu_kako: { hue: 200, family: "SYU", era: "past" },
  sora: { hue: 20, family: "SORA" },
  kodomo_sora: { hue: 20, family: "SORA", era: "child" },
  yuna: { hue: 335, family: "YUNA" },
  kodomo_yuna: { hue: 335, family: "YUNA", era: "child" },
};

/** How a standing picture's card reads, or null for any other picture. */
export function standingFigureLook(name: string): FigureLook | null {
  const m = FIGURE_NAME.exec(lastPart(name));
  if (!m) return null;
  const { hue, family, era } = FIGURE_FAMILIES[m[1]];
  const expression = m[3] ?? "";
  // A child sister's "teen_" pictures are the older child.
  const teen = era === "child" && expression.startsWith("teen");
  return {
    hue,
    family,
    era: teen ? "teen" : era,
    expression: expression.replace(/^teen_/, ""),
    number: Number(m[2]),
  };
}

export function standingFigureArt(
  name: string,
  caption?: PlaceholderCaption,
): PlaceholderPlan | undefined {
  const look = standingFigureLook(name);
  return look ? figurePlan(look, caption) : undefined;
}
