// A colour tone (red, green, blue offsets and grey) tweened over frames, shared by the screen
// and by pictures.

import type { Tone } from "./commands.ts";
import { tweenValue } from "./easing.ts";

export interface ToneState {
  tone: Tone;
  from: Tone;
  target: Tone;
  frames: number;
  elapsed: number;
}

export function createTone(): ToneState {
  return { tone: [0, 0, 0, 0], from: [0, 0, 0, 0], target: [0, 0, 0, 0], frames: 0, elapsed: 0 };
}

export function startTone(state: ToneState, target: Tone, frames: number): void {
  state.from = [...state.tone];
  state.target = [...target];
  state.frames = Math.max(0, frames);
  state.elapsed = 0;
  if (state.frames === 0) state.tone = [...target];
}

export function toneBusy(state: ToneState): boolean {
  return state.elapsed < state.frames;
}

export function updateTone(state: ToneState): void {
  if (!toneBusy(state)) return;
  state.elapsed++;
  state.tone = state.from.map((v, i) =>
    tweenValue(v, state.target[i], state.elapsed, state.frames, "constant"),
  ) as Tone;
}
