// How the game's naming rules pick a generated sound's recipe, and the details each recipe keeps.

import { describe, expect, it } from "vitest";
import {
  type PlaceholderPlan,
  type PlaceholderRecipe,
  type PlaceholderSoundRules,
  type SoundKind,
  planPlaceholder as planWithRules,
} from "./placeholder-sound-plan.ts";
import { TEST_SOUND_RULES } from "./test-sound-rules.ts";

/**
 * Binds the test rules for most cases; tests that need other rules, or none, call planWithRules
 * directly.
 */
const planPlaceholder = (kind: SoundKind, name: string) =>
  planWithRules(kind, name, TEST_SOUND_RULES);

describe("placeholder recipes", () => {
  it.each([
    ["se", "note_c", "piano"],
    ["se", "NOTE_E", "piano"],
    // A pattern takes the whole name only.
    ["se", "note_cc", "tone"],
    ["se", "Cursor1", "blip"],
    ["se", "pi", "blip"],
    // A word matches once digits and separators are dropped, never as a part.
    ["se", "pi-2", "blip"],
    ["se", "pipe", "tone"],
    ["se", "Blow1", "accent"],
    ["se", "Horror1", "accent"],
    ["se", "knock", "noise"],
    ["se", "Door1", "noise"],
    ["se", "", "tone"],
    ["se", "蝉", "tone"],
    ["me", "Victory", "jingle"],
    ["bgm", "Theme", "music"],
    ["bgs", "train_inside", "ambience"],
  ] as [SoundKind, string, PlaceholderRecipe][])("%s %j is %s", (kind, name, recipe) => {
    expect(planPlaceholder(kind, name).recipe).toBe(recipe);
  });

  it("plays a piano note at the pitch its rule gives, for a second and a half", () => {
    const plan = planPlaceholder("se", "note_g");
    // The recipe check narrows the plan's type; any other recipe makes the expression false, which
    // fails the comparison.
    expect(plan.recipe === "piano" && plan.frequency).toBe(783.99);
    expect(plan.seconds).toBeCloseTo(1.5);
  });

  it("lets the first rule that takes a name win", () => {
    const rules = (first: "blip" | "hit"): PlaceholderSoundRules => ({
      effects: [
        { contains: ["door"], voice: { type: first } },
        { contains: ["slide"], voice: { type: first === "blip" ? "hit" : "blip" } },
      ],
      ambiences: [],
    });
    // slide_door matches both rules, so only their order decides. A hit is reported as the accent
    // recipe, which it shares with the swell.
    expect(planWithRules("se", "slide_door", rules("blip")).recipe).toBe("blip");
    expect(planWithRules("se", "slide_door", rules("hit")).recipe).toBe("accent");
  });

  it("knows no names without the game's rules: a soft tone and a quiet room", () => {
    // With the rules left out both lists are empty, so every effect falls through to the tone and
    // every ambience to hush.
    expect(planWithRules("se", "note_c").recipe).toBe("tone");
    const room = planWithRules("bgs", "train");
    expect(room.recipe === "ambience" && room.flavour).toBe("hush");
  });

  it("sweeps a hit down and a swell up", () => {
    const hit = planPlaceholder("se", "Blow");
    const swell = planPlaceholder("se", "Horror");
    if (hit.recipe !== "accent" || swell.recipe !== "accent") throw new Error("not accents");
    // The hit falls from between 3500 and 5000 to 250 in 0.45 seconds; the swell climbs from 250
    // to at least 2600 over 1.6 seconds.
    expect(hit.sweepFrom).toBeGreaterThan(hit.sweepTo);
    expect(swell.sweepFrom).toBeLessThan(swell.sweepTo);
    expect(hit.seconds).toBeLessThan(swell.seconds);
  });

  it.each([
    ["train_inside", "train"],
    ["crossing", "bells"],
    ["Rain1", "rain"],
    ["Wind2", "wind"],
    ["room", "hush"],
  ])("ambience %s sounds like %s", (name, flavour) => {
    const plan = planPlaceholder("bgs", name);
    expect(plan.recipe === "ambience" && plan.flavour).toBe(flavour);
  });

  it("gives the same recipe for the same name and differing ones for different names", () => {
    // The random source is seeded anew from the kind and name on each call, so no state carries
    // over between plans.
    expect(planPlaceholder("bgm", "Night")).toEqual(planPlaceholder("bgm", "Night"));
    const tones = ["a", "b", "c", "d", "e", "f"].map((n) => {
      const plan = planPlaceholder("se", n);
      return plan.recipe === "tone" ? plan.frequency : 0;
    });
    // The tone's frequency is picked from ten steps, so two names may share one; the test asks
    // only that they are not all alike.
    expect(new Set(tones).size).toBeGreaterThan(1);
  });

  it("keeps blips between 30 and 50 ms", () => {
    for (const name of ["Cursor", "text", "textbox", "cursor2", "pi"]) {
      // A blip lasts 30 ms plus 0 to 20 whole milliseconds. A name that no longer matched a blip
      // rule would become a tone of at least 220 ms and fail here.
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
      // A root of 61.74 over 9 seconds makes 555.66 cycles; it is rounded to 556, which moves the
      // frequency to about 61.78.
      for (const f of plan.drone)
        expect(f * plan.seconds).toBeCloseTo(Math.round(f * plan.seconds), 6);
      // Only the start of a note has to lie inside the loop. Starts fall on half seconds, the last
      // possible one half a second before the end, while each note lasts 3 seconds.
      for (const n of plan.notes) expect(n.at).toBeLessThan(plan.seconds);
    }
  });
});
