// Standing-figure placeholders: recognised by their name families only, and saying on their
// card whose figure it is and with which expression.

import { describe, expect, it } from "vitest";
import { FIGURE_SIZE } from "../../engine/view/assets/placeholder-figure.ts";
import type { Layer } from "../../engine/view/assets/placeholder-layers.ts";
import { standingFigureArt } from "./standing-figure-art.ts";

/**
 * Lists the words of a card in drawing order, trimmed and without blanks. A name that gives no
 * plan yields an empty list rather than an error.
 */
const texts = (name: string) =>
  (standingFigureArt(name)?.layers ?? [])
    .filter((l): l is Extract<Layer, { type: "text" }> => l.type === "text")
    .map((l) => l.text.trim())
    .filter(Boolean);

describe("standing figures", () => {
  // The expected words follow the card's order. A name with no expression, such as syu_kako_301,
  // shows "#301" in its place, and "teen_" moves out of the expression to replace the era "child".
  it.each([
    ["syu_1_normal", ["SYU", "normal", "1"]],
    ["syu_kako_301", ["SYU", "past", "#301", "301"]],
    ["sora_66_killself", ["SORA", "killself", "66"]],
    ["kodomo_sora_221_teen_serious", ["SORA", "teen", "serious", "221"]],
    ["kodomo_yuna_201_normal", ["YUNA", "child", "normal", "201"]],
  ])("%s reads %j", (name, words) => {
    expect(texts(name)).toEqual(words);
    const plan = standingFigureArt(name)!;
    expect([plan.width, plan.height]).toEqual([FIGURE_SIZE.width, FIGURE_SIZE.height]);
  });

  // Each name breaks the pattern differently: no digits after the family, no number at all, an
  // unknown family, and a family name that runs on where an underscore must follow.
  it.each(["sora_night", "syu", "sky_1_blue", "yunagi_3_x"])("%s is no figure", (name) => {
    expect(standingFigureArt(name)).toBeUndefined();
  });

  it("carries the speaker's name the game gives", () => {
    const plan = standingFigureArt("syu_1_normal", { text: "Riku" })!;
    expect(plan.layers.some((l) => l.type === "text" && l.text === "Riku")).toBe(true);
  });
});
