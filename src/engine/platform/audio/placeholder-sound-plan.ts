// Decides how a sound with no real file is generated: its kind and the game's naming rules pick
// a recipe (piano note, text blip, shaped noise, accent, soft tone, jingle, music loop,
// ambience) and the name's hash picks the details, so the same name always sounds the same.
// Pure; the rendering is elsewhere.

import { hashName, seededRandom } from "../../core/name-hash.ts";

export const PLACEHOLDER_RATE = 22050;

export type SoundKind = "bgm" | "bgs" | "me" | "se";

export interface Harmonic {
  ratio: number;
  gain: number;
}

/** A struck note: piano-like in music and jingles, a bell or a clack in ambience. */
export interface PlannedNote {
  at: number;
  frequency: number;
  seconds: number;
  gain: number;
}

export interface NoiseBurst {
  at: number;
  seconds: number;
  attack: number;
  gain: number;
}

export type PulseVoice = "bell" | "clack" | "drop";

export type AmbienceFlavour = "train" | "rain" | "wind" | "bells" | "hush";

/** Filtered noise under an ambience; `sway` cycles fit the loop a whole number of times. */
export interface NoiseBed {
  gain: number;
  lowpass: number;
  highpass: number;
  swayCycles: number[];
  swayDepth: number;
}

interface PlanBase {
  seed: number;
  seconds: number;
  /** Peak level the rendered sound is scaled to. */
  level: number;
}

export type PlaceholderPlan = PlanBase &
  (
    | { recipe: "piano"; frequency: number; harmonics: Harmonic[] }
    | { recipe: "blip"; frequency: number }
    | { recipe: "noise"; bursts: NoiseBurst[]; lowpass: number; highpass: number }
    | {
        recipe: "accent";
        sweepFrom: number;
        sweepTo: number;
        toneFrequency: number;
        attack: number;
      }
    | { recipe: "tone"; frequency: number }
    | { recipe: "jingle"; notes: PlannedNote[] }
    | {
        recipe: "music";
        loop: true;
        drone: number[];
        tremoloCycles: number;
        notes: PlannedNote[];
      }
    | {
        recipe: "ambience";
        loop: true;
        flavour: AmbienceFlavour;
        bed: NoiseBed;
        pulses: (PlannedNote & { voice: PulseVoice })[];
      }
  );

export type PlaceholderRecipe = PlaceholderPlan["recipe"];

export type NoiseShapeName = "knock" | "slide" | "click" | "step" | "thud";

/** What a sound effect's name asks to be made as. */
export type EffectVoice =
  | { type: "piano"; frequency: number }
  | { type: "blip" }
  /** A sharp hit: falling noise over a low tone. */
  | { type: "hit" }
  /** A swell: rising noise over a low tone. */
  | { type: "swell" }
  | { type: "noise"; shape: NoiseShapeName };

/**
 * The names a rule takes: one holding any `contains` part (lower case), one that is a `words`
 * entry once its digits and separators are dropped (for names too short to match as parts),
 * or one the pattern matches.
 */
export interface NameMatch {
  contains?: readonly string[];
  words?: readonly string[];
  pattern?: RegExp;
}

/** The game's names for its generated sounds; the first rule that takes a name wins. */
export interface PlaceholderSoundRules {
  /** Sound effects; a name no rule takes is a soft tone. */
  effects: readonly (NameMatch & { voice: EffectVoice })[];
  /** Ambiences; a name no rule takes is the tone of a quiet room. */
  ambiences: readonly (NameMatch & { flavour: AmbienceFlavour })[];
}

export const NO_SOUND_RULES: PlaceholderSoundRules = { effects: [], ambiences: [] };

const PIANO_HARMONICS: Harmonic[] = [
  { ratio: 1, gain: 1 },
  { ratio: 2, gain: 0.45 },
  { ratio: 3, gain: 0.18 },
];

interface NoiseShape {
  bursts: (rand: () => number) => NoiseBurst[];
  lowpass: number;
  highpass: number;
}

const NOISE_SHAPES: Record<NoiseShapeName, NoiseShape> = {
  knock: {
    // Two or three dull knocks.
    bursts: (rand) => {
      const count = rand() < 0.5 ? 2 : 3;
      const gap = 0.16 + rand() * 0.06;
      return Array.from({ length: count }, (_, i) => ({
        at: i * gap,
        seconds: 0.07,
        attack: 0.002,
        gain: i === count - 1 ? 0.8 : 1,
      }));
    },
    lowpass: 420,
    highpass: 40,
  },
  slide: {
    // A sliding door: a long, soft rush.
    bursts: () => [{ at: 0, seconds: 0.75, attack: 0.25, gain: 1 }],
    lowpass: 1400,
    highpass: 250,
  },
  click: {
    // A key or a lock: two small metallic clicks.
    bursts: (rand) => [
      { at: 0, seconds: 0.025, attack: 0.001, gain: 1 },
      { at: 0.07 + rand() * 0.04, seconds: 0.03, attack: 0.001, gain: 0.7 },
    ],
    lowpass: 7000,
    highpass: 1800,
  },
  step: {
    bursts: () => [{ at: 0, seconds: 0.08, attack: 0.004, gain: 1 }],
    lowpass: 700,
    highpass: 80,
  },
  thud: {
    // A door opening or closing: a thud with a short tail.
    bursts: (rand) => [
      { at: 0, seconds: 0.32 + rand() * 0.1, attack: 0.01, gain: 1 },
      { at: 0.02, seconds: 0.08, attack: 0.002, gain: 0.6 },
    ],
    lowpass: 900,
    highpass: 60,
  },
};

// Minor pentatonic and natural minor steps in semitones: quiet, a little uneasy.
const PENTATONIC = [0, 3, 5, 7, 10, 12, 15, 17, 19, 22];
const MINOR = [0, 2, 3, 5, 7, 8, 10, 12, 14, 15];
// Low drone roots, F1 to D2.
const DRONE_ROOTS = [43.65, 49, 55, 61.74, 65.41, 73.42];

function semitones(base: number, steps: number): number {
  return base * 2 ** (steps / 12);
}

function pick<T>(list: readonly T[], rand: () => number): T {
  return list[Math.floor(rand() * list.length) % list.length];
}

function takes(rule: NameMatch, name: string): boolean {
  const lower = name.toLowerCase();
  return (
    (rule.contains?.some((part) => lower.includes(part)) ?? false) ||
    (rule.words?.includes(lower.replace(/[^a-z]/g, "")) ?? false) ||
    (rule.pattern?.test(name) ?? false)
  );
}

/** The recipe for a generated sound of this kind and name, under the game's naming rules. */
export function planPlaceholder(
  kind: SoundKind,
  name: string,
  rules: PlaceholderSoundRules = NO_SOUND_RULES,
): PlaceholderPlan {
  const safeName = typeof name === "string" ? name : "";
  const seed = hashName(`${kind}:${safeName}`);
  const rand = seededRandom(seed);
  switch (kind) {
    case "bgm":
      return planMusic(seed, rand);
    case "bgs":
      return planAmbience(rules.ambiences.find((r) => takes(r, safeName))?.flavour, seed, rand);
    case "me":
      return planJingle(seed, rand);
    default:
      return planSound(rules.effects.find((r) => takes(r, safeName))?.voice, seed, rand);
  }
}

function planSound(
  voice: EffectVoice | undefined,
  seed: number,
  rand: () => number,
): PlaceholderPlan {
  switch (voice?.type) {
    case "piano":
      return {
        recipe: "piano",
        seed,
        seconds: 1.5,
        level: 0.6,
        frequency: voice.frequency,
        harmonics: PIANO_HARMONICS,
      };
    case "blip":
      return {
        recipe: "blip",
        seed,
        seconds: 0.03 + Math.floor(rand() * 21) / 1000,
        level: 0.22,
        frequency: semitones(660, pick(PENTATONIC.slice(0, 6), rand)),
      };
    case "hit":
      return {
        recipe: "accent",
        seed,
        seconds: 0.45,
        level: 0.55,
        sweepFrom: 3500 + rand() * 1500,
        sweepTo: 250,
        toneFrequency: 65 + rand() * 20,
        attack: 0.004,
      };
    case "swell":
      return {
        recipe: "accent",
        seed,
        seconds: 1.6,
        level: 0.6,
        sweepFrom: 250,
        sweepTo: 2600 + rand() * 1000,
        toneFrequency: 48 + rand() * 12,
        attack: 0.35,
      };
    case "noise": {
      const shape = NOISE_SHAPES[voice.shape];
      const bursts = shape.bursts(rand);
      const seconds = Math.max(...bursts.map((b) => b.at + b.seconds)) + 0.02;
      return {
        recipe: "noise",
        seed,
        seconds,
        level: 0.5,
        bursts,
        lowpass: shape.lowpass,
        highpass: shape.highpass,
      };
    }
    default:
      return {
        recipe: "tone",
        seed,
        seconds: 0.22 + rand() * 0.1,
        level: 0.28,
        frequency: semitones(262, pick(PENTATONIC, rand)),
      };
  }
}

function planJingle(seed: number, rand: () => number): PlaceholderPlan {
  // A few slow falling notes.
  const root = semitones(220, Math.floor(rand() * 5));
  const count = 3 + Math.floor(rand() * 2);
  let step = 7 + Math.floor(rand() * 3);
  const notes: PlannedNote[] = [];
  for (let i = 0; i < count; i++) {
    notes.push({ at: i * 0.45, frequency: semitones(root, MINOR[step]), seconds: 1.6, gain: 1 });
    step = Math.max(0, step - 1 - Math.floor(rand() * 2));
  }
  return { recipe: "jingle", seed, seconds: (count - 1) * 0.45 + 1.6, level: 0.45, notes };
}

/** A frequency nudged to a whole number of cycles per loop, so the loop joins without a click. */
export function loopFrequency(frequency: number, seconds: number): number {
  return Math.max(1, Math.round(frequency * seconds)) / seconds;
}

function planMusic(seed: number, rand: () => number): PlaceholderPlan {
  const seconds = 8 + Math.floor(rand() * 9);
  const root = pick(DRONE_ROOTS, rand);
  const drone = [root, root * 1.5, root * 2].map((f) => loopFrequency(f, seconds));
  // Sparse notes on a half-second grid, two or three octaves over the drone.
  const slots = seconds * 2;
  const count = 3 + Math.floor(rand() * 4);
  const taken = new Set<number>();
  while (taken.size < count) taken.add(Math.floor(rand() * slots));
  const notes = [...taken]
    .sort((a, b) => a - b)
    .map((slot) => ({
      at: slot / 2,
      frequency: semitones(root * 4, pick(MINOR, rand)),
      seconds: 3,
      gain: 0.35 + rand() * 0.25,
    }));
  return {
    recipe: "music",
    loop: true,
    seed,
    seconds,
    level: 0.18,
    drone,
    tremoloCycles: 1 + Math.floor(rand() * 3),
    notes,
  };
}

function planAmbience(
  chosen: AmbienceFlavour | undefined,
  seed: number,
  rand: () => number,
): PlaceholderPlan {
  const flavour = chosen ?? "hush";
  const base = { recipe: "ambience" as const, loop: true as const, seed, flavour, level: 0.28 };
  switch (flavour) {
    case "train": {
      // Rumble with the double clack of rail joints, 8 per loop.
      const seconds = 12;
      const pulses = [];
      for (let i = 0; i < 8; i++) {
        for (const [dt, gain] of [
          [0, 0.5],
          [0.14, 0.4],
        ]) {
          pulses.push({
            at: 0.4 + i * 1.5 + dt,
            frequency: 700,
            seconds: 0.06,
            gain,
            voice: "clack" as const,
          });
        }
      }
      const bed = { gain: 1, lowpass: 160, highpass: 25, swayCycles: [1, 4], swayDepth: 0.25 };
      return { ...base, seconds, bed, pulses };
    }
    case "rain": {
      const seconds = 10;
      const pulses = Array.from({ length: seconds * 24 }, () => ({
        at: rand() * seconds,
        frequency: 1800 + rand() * 3200,
        seconds: 0.012,
        gain: 0.1 + rand() * 0.3,
        voice: "drop" as const,
      }));
      const bed = { gain: 0.6, lowpass: 6000, highpass: 700, swayCycles: [1], swayDepth: 0.1 };
      return { ...base, seconds, bed, pulses };
    }
    case "wind": {
      const seconds = 12;
      const bed = { gain: 1, lowpass: 520, highpass: 60, swayCycles: [1, 3], swayDepth: 0.7 };
      return { ...base, seconds, bed, pulses: [] };
    }
    case "bells": {
      // Two bells struck in turn, twice a second.
      const seconds = 8;
      const pulses = Array.from({ length: seconds * 2 }, (_, i) => ({
        at: i * 0.5,
        frequency: i % 2 === 0 ? 740 : 880,
        seconds: 0.6,
        gain: 1,
        voice: "bell" as const,
      }));
      const bed = { gain: 0, lowpass: 400, highpass: 40, swayCycles: [], swayDepth: 0 };
      return { ...base, seconds, bed, pulses };
    }
    default: {
      // Room tone: the sound of a quiet place.
      const seconds = 8 + Math.floor(rand() * 5);
      const bed = { gain: 1, lowpass: 380, highpass: 40, swayCycles: [1, 2], swayDepth: 0.3 };
      return { ...base, level: 0.12, seconds, bed, pulses: [] };
    }
  }
}
