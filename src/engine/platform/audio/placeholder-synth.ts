// Renders a placeholder recipe into mono samples. Pure arithmetic on Float32Arrays, so it runs
// in Node as well; the browser copies the result into an AudioBuffer. Loops are rendered so
// the last sample runs on into the first: note tails wrap round, noise is cross-faded.

import type {
  NoiseBed,
  PlaceholderPlan,
  PlannedNote,
  PulseVoice,
} from "./placeholder-sound-plan.ts";
import { PLACEHOLDER_RATE } from "./placeholder-sound-plan.ts";
import { seededRandom } from "../../core/name-hash.ts";

const TAU = Math.PI * 2;
const END_FADE_SECONDS = 0.01;
const LOOP_CROSSFADE_SECONDS = 0.5;
const BELL_PARTIALS = [
  { ratio: 1, gain: 1 },
  { ratio: 2.76, gain: 0.5 },
  { ratio: 5.4, gain: 0.25 },
  { ratio: 8.93, gain: 0.12 },
];
const SOFT_PARTIALS = [
  { ratio: 1, gain: 1 },
  { ratio: 2, gain: 0.2 },
];
const MUSIC_NOTE_PARTIALS = [
  { ratio: 1, gain: 1 },
  { ratio: 2, gain: 0.3 },
  { ratio: 3, gain: 0.08 },
];

/** One-pole filter coefficient for a cutoff in Hz. */
function coefficient(cutoff: number, rate: number): number {
  return 1 - Math.exp((-TAU * Math.min(cutoff, rate * 0.45)) / rate);
}

/** Writes a sample, wrapping round the end of a loop or dropping it past the end of a one-shot. */
function mix(out: Float32Array, index: number, value: number, wrap: boolean): void {
  if (index < out.length) out[index] += value;
  else if (wrap) out[index % out.length] += value;
}

interface StrikeOptions {
  out: Float32Array;
  note: PlannedNote;
  partials: { ratio: number; gain: number }[];
  /** How fast the fundamental dies away (per second); higher partials die faster. */
  decay: number;
  attack: number;
  rate: number;
  wrap: boolean;
}

/** Adds a decaying sine from `start`; a two-term recurrence instead of sin and exp per sample. */
function addPartial(o: StrikeOptions, ratio: number, gain: number): void {
  const start = Math.round(o.note.at * o.rate);
  const length = Math.round(o.note.seconds * o.rate);
  const attack = Math.max(1, Math.round(o.attack * o.rate));
  const release = Math.max(1, Math.round(END_FADE_SECONDS * o.rate));
  const w = (TAU * o.note.frequency * ratio) / o.rate;
  if (w >= Math.PI) return; // above the buffer's Nyquist limit: it would only alias
  const c = 2 * Math.cos(w);
  const fall = Math.exp(-(o.decay * Math.sqrt(ratio)) / o.rate);
  let y1 = 0;
  let y2 = -Math.sin(w);
  let amp = gain * o.note.gain;
  for (let i = 0; i < length; i++) {
    const y = c * y1 - y2;
    y2 = y1;
    y1 = y;
    // y1 is now sin(w * (i + 1)); shift by one sample so the partial starts at zero.
    const env = Math.min(1, i / attack, (length - i) / release);
    mix(o.out, start + i, y2 * amp * env, o.wrap);
    amp *= fall;
  }
}

function strike(o: StrikeOptions): void {
  for (const p of o.partials) addPartial(o, p.ratio, p.gain);
}

interface Noise {
  rand: () => number;
  rate: number;
}

function pulse(
  out: Float32Array,
  note: PlannedNote & { voice: PulseVoice },
  { rand, rate }: Noise,
): void {
  const voice = note.voice;
  if (voice === "bell") {
    strike({ out, note, partials: BELL_PARTIALS, decay: 6, attack: 0.002, rate, wrap: true });
    return;
  }
  if (voice === "drop") {
    strike({ out, note, partials: SOFT_PARTIALS, decay: 300, attack: 0.0005, rate, wrap: true });
    return;
  }
  // A clack: a noise burst around the note's frequency.
  const start = Math.round(note.at * rate);
  const length = Math.round(note.seconds * rate);
  const a = coefficient(note.frequency * 2, rate);
  const b = coefficient(note.frequency / 2, rate);
  let low = 0;
  let lower = 0;
  for (let i = 0; i < length; i++) {
    low += a * (rand() * 2 - 1 - low);
    lower += b * (low - lower);
    const env = Math.exp((-i / rate) * 60);
    mix(out, start + i, (low - lower) * env * note.gain * 3, true);
  }
}

function renderBursts(
  out: Float32Array,
  plan: Extract<PlaceholderPlan, { recipe: "noise" }>,
  { rand, rate }: Noise,
): void {
  const a = coefficient(plan.lowpass, rate);
  const b = coefficient(plan.highpass, rate);
  for (const burst of plan.bursts) {
    const start = Math.round(burst.at * rate);
    const length = Math.round(burst.seconds * rate);
    const attack = Math.max(1, Math.round(burst.attack * rate));
    let low = 0;
    let lower = 0;
    for (let i = 0; i < length; i++) {
      low += a * (rand() * 2 - 1 - low);
      lower += b * (low - lower);
      const rise = Math.min(1, i / attack);
      const fall = i < attack ? 1 : Math.exp((-(i - attack) / (length - attack + 1)) * 5);
      mix(out, start + i, (low - lower) * rise * fall * burst.gain, false);
    }
  }
}

/** A loop's noise bed: rendered past the end and folded back over the start. */
function renderBed(out: Float32Array, bed: NoiseBed, { rand, rate }: Noise): void {
  if (bed.gain <= 0) return;
  const n = out.length;
  const fold = Math.min(Math.round(LOOP_CROSSFADE_SECONDS * rate), Math.floor(n / 2));
  const a = coefficient(bed.lowpass, rate);
  const b = coefficient(bed.highpass, rate);
  let low = 0;
  let lower = 0;
  // Let the filters settle before the first kept sample.
  for (let i = 0; i < rate * 0.2; i++) {
    low += a * (rand() * 2 - 1 - low);
    lower += b * (low - lower);
  }
  const tail = new Float32Array(fold);
  for (let i = 0; i < n + fold; i++) {
    low += a * (rand() * 2 - 1 - low);
    lower += b * (low - lower);
    const phase = (i % n) / n;
    let sway = 0;
    for (let c = 0; c < bed.swayCycles.length; c++) {
      sway += Math.sin(TAU * bed.swayCycles[c] * phase + c * 1.7) / bed.swayCycles.length;
    }
    const v = (low - lower) * bed.gain * (1 - bed.swayDepth * 0.5 * (1 - sway));
    if (i < n) out[i] += v;
    else tail[i - n] = v;
  }
  // Equal-power cross-fade: sample n-1 runs on into what was sample n.
  for (let i = 0; i < fold; i++) {
    const x = i / fold;
    out[i] = out[i] * Math.sin((x * Math.PI) / 2) + tail[i] * Math.cos((x * Math.PI) / 2);
  }
}

function renderAccent(
  out: Float32Array,
  plan: Extract<PlaceholderPlan, { recipe: "accent" }>,
  { rand, rate }: Noise,
): void {
  const n = out.length;
  const attack = Math.max(1, Math.round(plan.attack * rate));
  let low = 0;
  let lower = 0;
  let a = 0;
  let b = 0;
  for (let i = 0; i < n; i++) {
    // Exponential sweep of a band of noise; the filter moves every few samples, which is
    // far finer than the ear can follow.
    if (i % 32 === 0) {
      const centre = plan.sweepFrom * (plan.sweepTo / plan.sweepFrom) ** (i / n);
      a = coefficient(centre * 1.5, rate);
      b = coefficient(centre / 1.5, rate);
    }
    low += a * (rand() * 2 - 1 - low);
    lower += b * (low - lower);
    const env = Math.min(1, i / attack) * (i < attack ? 1 : (1 - (i - attack) / (n - attack)) ** 2);
    const tone = Math.sin((TAU * plan.toneFrequency * i) / rate) * 0.8;
    out[i] += ((low - lower) * 2.5 + tone) * env;
  }
}

function renderMusic(
  out: Float32Array,
  plan: Extract<PlaceholderPlan, { recipe: "music" }>,
  rate: number,
): void {
  const n = out.length;
  for (let k = 0; k < plan.drone.length; k++) {
    // The drone and its slow tremolo both fit the loop in whole cycles.
    const w = (TAU * plan.drone[k]) / rate;
    const wt = (TAU * plan.tremoloCycles) / n;
    const c = 2 * Math.cos(w);
    const ct = 2 * Math.cos(wt);
    const phase = k * 2.1;
    let y1 = 0;
    let y2 = -Math.sin(w);
    let t1 = Math.sin(phase);
    let t2 = Math.sin(phase - wt);
    const gain = 0.5 / (k + 1);
    for (let i = 0; i < n; i++) {
      out[i] += y1 * (0.7 + 0.3 * t1) * gain;
      const y = c * y1 - y2;
      y2 = y1;
      y1 = y;
      const t = ct * t1 - t2;
      t2 = t1;
      t1 = t;
    }
  }
  for (const note of plan.notes) {
    strike({
      out,
      note,
      partials: MUSIC_NOTE_PARTIALS,
      decay: 1.6,
      attack: 0.02,
      rate,
      wrap: true,
    });
  }
}

function normalize(out: Float32Array, level: number): void {
  let peak = 0;
  for (let i = 0; i < out.length; i++) peak = Math.max(peak, Math.abs(out[i]));
  if (peak <= 0) return;
  const scale = level / peak;
  for (let i = 0; i < out.length; i++) out[i] *= scale;
}

function fadeEnd(out: Float32Array, rate: number): void {
  const fade = Math.min(out.length, Math.round(END_FADE_SECONDS * rate));
  for (let i = 0; i < fade; i++) out[out.length - 1 - i] *= i / fade;
}

/** The samples of a placeholder, mono at `rate` (22,050 Hz unless told). */
export function renderPlaceholder(plan: PlaceholderPlan, rate = PLACEHOLDER_RATE): Float32Array {
  const out = new Float32Array(Math.max(1, Math.round(plan.seconds * rate)));
  const noise = { rand: seededRandom(plan.seed), rate };
  switch (plan.recipe) {
    case "piano": {
      const note = { at: 0, frequency: plan.frequency, seconds: plan.seconds, gain: 1 };
      strike({ out, note, partials: plan.harmonics, decay: 3, attack: 0.004, rate, wrap: false });
      break;
    }
    case "blip": {
      const note = { at: 0, frequency: plan.frequency, seconds: plan.seconds, gain: 1 };
      strike({ out, note, partials: SOFT_PARTIALS, decay: 30, attack: 0.002, rate, wrap: false });
      break;
    }
    case "tone": {
      const note = { at: 0, frequency: plan.frequency, seconds: plan.seconds, gain: 1 };
      strike({ out, note, partials: SOFT_PARTIALS, decay: 12, attack: 0.01, rate, wrap: false });
      break;
    }
    case "jingle":
      for (const note of plan.notes) {
        strike({
          out,
          note,
          partials: MUSIC_NOTE_PARTIALS,
          decay: 2.5,
          attack: 0.01,
          rate,
          wrap: false,
        });
      }
      break;
    case "noise":
      renderBursts(out, plan, noise);
      break;
    case "accent":
      renderAccent(out, plan, noise);
      break;
    case "music":
      renderMusic(out, plan, rate);
      break;
    case "ambience":
      renderBed(out, plan.bed, noise);
      for (const p of plan.pulses) pulse(out, p, noise);
      break;
  }
  normalize(out, plan.level);
  if (!("loop" in plan)) fadeEnd(out, rate);
  return out;
}
