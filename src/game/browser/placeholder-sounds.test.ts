// Which recipe each of the game's sound names picks for its generated placeholder.

import { describe, expect, it } from "vitest";
import {
  type PlaceholderRecipe,
  type SoundKind,
  planPlaceholder as planWithRules,
} from "../../engine/platform/audio/placeholder-sound-plan.ts";
import { PLACEHOLDER_SOUND_RULES } from "./placeholder-sounds.ts";

/**
 * Binds the game's rules, so the cases below test them together with the runtime's own matching.
 */
const planPlaceholder = (kind: SoundKind, name: string) =>
  planWithRules(kind, name, PLACEHOLDER_SOUND_RULES);

describe("the game's placeholder sounds", () => {
  it.each([
    ["piano_play1_do", 523.25],
    ["piano_play2_mi", 659.25],
    ["piano_play3_so", 783.99],
    ["piano_play4_shi", 987.77],
  ])("%s is a piano note at %f Hz", (name, frequency) => {
    const plan = planPlaceholder("se", name);
    expect(plan.recipe).toBe("piano");
    // The recipe check narrows the plan's type so that `frequency` can be read; with another
    // recipe the expression is false and the comparison fails.
    expect(plan.recipe === "piano" && plan.frequency).toBe(frequency);
    expect(plan.seconds).toBeCloseTo(1.5);
  });

  // Several voices share a recipe: hit and swell both give "accent", while knock, slide, click,
  // step and thud all give "noise". The table therefore checks the recipe and not the shape. The
  // empty name and "蝉" match no effect rule and get the plain tone.
  it.each([
    ["se", "Cursor1", "blip"],
    ["se", "text_voice", "blip"],
    ["se", "Letter", "blip"],
    ["se", "msg2", "blip"],
    ["se", "pi", "blip"],
    ["se", "Door1", "noise"],
    ["se", "Open2", "noise"],
    ["se", "Close", "noise"],
    ["se", "Key", "noise"],
    ["se", "Lock", "noise"],
    ["se", "hikido_open", "noise"],
    ["se", "knock", "noise"],
    ["se", "Footstep", "noise"],
    ["se", "Horror1", "accent"],
    ["se", "Accent", "accent"],
    ["se", "damage3", "accent"],
    ["se", "Slash", "accent"],
    ["se", "Blow1", "accent"],
    ["se", "Decision2", "tone"],
    ["se", "", "tone"],
    ["se", "蝉", "tone"],
    // Not one of the four notes: falls through to the soft tone.
    ["se", "piano_play1_doo", "tone"],
    ["me", "Victory", "jingle"],
    ["bgm", "Theme", "music"],
    ["bgs", "train_inside", "ambience"],
  ] as [SoundKind, string, PlaceholderRecipe][])("%s %j is %s", (kind, name, recipe) => {
    expect(planPlaceholder(kind, name).recipe).toBe(recipe);
  });

  // "train_inside" also contains "rain", so it comes out as a train only because that rule stands
  // first. "room" matches no ambience rule and falls back to "hush".
  it.each([
    ["train_inside", "train"],
    ["Rain1", "rain"],
    ["heavy_rain", "rain"],
    ["kaze", "wind"],
    ["Wind2", "wind"],
    ["humikiri", "bells"],
    ["room", "hush"],
  ])("ambience %s sounds like %s", (name, flavour) => {
    const plan = planPlaceholder("bgs", name);
    expect(plan.recipe === "ambience" && plan.flavour).toBe(flavour);
  });
});
