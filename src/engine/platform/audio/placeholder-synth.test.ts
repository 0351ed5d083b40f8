// The rendered placeholder samples: in range, at the planned pitch, and loops that join.

import { describe, expect, it } from "vitest";
import {
  PLACEHOLDER_RATE,
  type SoundKind,
  planPlaceholder as planWithRules,
} from "./placeholder-sound-plan.ts";
import { renderPlaceholder } from "./placeholder-synth.ts";
import { TEST_SOUND_RULES } from "./test-sound-rules.ts";

/**
 * Binds the shared test rules, so each test here plans a name under the same voices and ambiences.
 */
const planPlaceholder = (kind: SoundKind, name: string) =>
  planWithRules(kind, name, TEST_SOUND_RULES);

function render(kind: SoundKind, name: string): Float32Array {
  return renderPlaceholder(planPlaceholder(kind, name));
}

/** Power at one frequency (Goertzel) over the first `seconds`. */
function powerAt(samples: Float32Array, frequency: number, seconds: number): number {
  // Capped at the sample count: reading past the end gives undefined, which would turn the sums
  // into NaN.
  const n = Math.min(samples.length, Math.round(seconds * PLACEHOLDER_RATE));
  const k = 2 * Math.cos((2 * Math.PI * frequency) / PLACEHOLDER_RATE);
  let s1 = 0;
  let s2 = 0;
  for (let i = 0; i < n; i++) {
    const s0 = samples[i] + k * s1 - s2;
    s2 = s1;
    s1 = s0;
  }
  // Power comes from the last two states alone. It is not divided by n, so compare only results
  // taken over equally long windows.
  return s1 * s1 + s2 * s2 - k * s1 * s2;
}

/**
 * "Decision" and "room" match no entry in TEST_SOUND_RULES, so names without a rule are covered
 * too.
 */
const SOUNDS: [SoundKind, string][] = [
  ["se", "note_c"],
  ["se", "Cursor"],
  ["se", "knock"],
  ["se", "Key"],
  ["se", "slide"],
  ["se", "Horror1"],
  ["se", "Blow"],
  ["se", "Decision"],
  ["me", "Fanfare"],
  ["bgm", "Theme"],
  ["bgs", "train"],
  ["bgs", "rain"],
  ["bgs", "wind"],
  ["bgs", "crossing"],
  ["bgs", "room"],
];

describe("rendered placeholders", () => {
  it.each(SOUNDS)("%s %s is audible, finite and never clips", (kind, name) => {
    const samples = render(kind, name);
    const plan = planPlaceholder(kind, name);
    expect(samples.length).toBe(Math.round(plan.seconds * PLACEHOLDER_RATE));
    let peak = 0;
    // A NaN or infinite sample counts as an infinite peak, which fails the upper bound below.
    for (const v of samples) peak = Math.max(peak, Number.isFinite(v) ? Math.abs(v) : Infinity);
    expect(peak).toBeGreaterThan(0.05);
    expect(peak).toBeLessThanOrEqual(1);
  });

  it.each([
    ["note_c", 523.25],
    ["note_e", 659.25],
    ["note_g", 783.99],
    ["note_b", 987.77],
  ])("%s sounds at %f Hz, not a semitone either side", (name, frequency) => {
    const samples = render("se", name);
    const at = powerAt(samples, frequency, 0.5);
    // A semitone is a factor of about 1.0595, so 523.25 Hz is checked against roughly 493.9 and
    // 554.4 Hz.
    for (const off of [frequency / 2 ** (1 / 12), frequency * 2 ** (1 / 12)]) {
      expect(at).toBeGreaterThan(powerAt(samples, off, 0.5) * 20);
    }
  });

  it("dies away: a piano note ends far quieter than it starts", () => {
    const samples = render("se", "note_e");
    const rms = (from: number, to: number) => {
      let sum = 0;
      for (let i = from; i < to; i++) sum += samples[i] ** 2;
      return Math.sqrt(sum / (to - from));
    };
    // 2000 samples are about 91 ms at 22,050 Hz.
    const window = 2000;
    expect(rms(samples.length - window, samples.length)).toBeLessThan(rms(0, window) / 10);
  });

  it.each(SOUNDS.filter(([kind]) => kind === "bgm" || kind === "bgs"))(
    "%s %s loops without a jump at the join",
    (kind, name) => {
      const samples = render(kind, name);
      const steps = new Float32Array(samples.length - 1);
      for (let i = 1; i < samples.length; i++) steps[i - 1] = Math.abs(samples[i] - samples[i - 1]);
      // Typed arrays sort by number, with no compare function needed.
      steps.sort();
      // The 99th percentile, not the maximum, so a few sharp attacks inside the loop cannot excuse
      // a jump at the join.
      const usual = steps[Math.floor(steps.length * 0.99)];
      expect(Math.abs(samples[0] - samples[samples.length - 1])).toBeLessThanOrEqual(usual);
    },
  );

  it("renders the same samples for the same name", () => {
    // Views the whole underlying buffer, which holds exactly the samples because the renderer
    // returns the array it allocated.
    const bytes = (s: Float32Array) => Buffer.from(s.buffer);
    expect(bytes(render("bgs", "rain")).equals(bytes(render("bgs", "rain")))).toBe(true);
  });
});
