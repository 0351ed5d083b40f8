// Which recipe a sound's name picks, and the details that must hold for it.

import { describe, expect, it } from "vitest";
import {
  type PlaceholderPlan,
  type PlaceholderRecipe,
  type SoundKind,
  planPlaceholder,
} from "./placeholder-sound-plan.ts";

describe("placeholder recipes", () => {
  it.each([
    ["piano_play1_do", 523.25],
    ["piano_play2_mi", 659.25],
    ["piano_play3_so", 783.99],
    ["piano_play4_shi", 987.77],
  ])("%s is a piano note at %f Hz", (name, frequency) => {
    const plan = planPlaceholder("se", name);
    expect(plan.recipe).toBe("piano");
    expect(plan.recipe === "piano" && plan.frequency).toBe(frequency);
    expect(plan.seconds).toBeCloseTo(1.5);
  });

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

  it("gives the same recipe for the same name and differing ones for different names", () => {
    expect(planPlaceholder("bgm", "Night")).toEqual(planPlaceholder("bgm", "Night"));
    const tones = ["a", "b", "c", "d", "e", "f"].map((n) => {
      const plan = planPlaceholder("se", n);
      return plan.recipe === "tone" ? plan.frequency : 0;
    });
    expect(new Set(tones).size).toBeGreaterThan(1);
  });

  it("keeps blips between 30 and 50 ms", () => {
    for (const name of ["Cursor", "text", "letter", "msg", "message", "talk"]) {
      const { seconds } = planPlaceholder("se", name);
      expect(seconds).toBeGreaterThanOrEqual(0.03);
      expect(seconds).toBeLessThanOrEqual(0.05);
    }
  });

  it("makes music loops of 8 to 16 seconds whose drone fits the loop in whole cycles", () => {
    for (const name of ["Theme", "Field1", "夜", "Dungeon", "x"]) {
      const plan = planPlaceholder("bgm", name) as Extract<PlaceholderPlan, { recipe: "music" }>;
      expect(plan.seconds).toBeGreaterThanOrEqual(8);
      expect(plan.seconds).toBeLessThanOrEqual(16);
      for (const f of plan.drone)
        expect(f * plan.seconds).toBeCloseTo(Math.round(f * plan.seconds), 6);
      for (const n of plan.notes) expect(n.at).toBeLessThan(plan.seconds);
    }
  });
});
