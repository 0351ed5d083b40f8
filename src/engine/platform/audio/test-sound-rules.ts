// Sound names for the runtime's own tests: a name or two for each voice and ambience, the way
// a game hands in its own.

import type { PlaceholderSoundRules } from "./placeholder-sound-plan.ts";

export const TEST_SOUND_RULES: PlaceholderSoundRules = {
  effects: [
    { pattern: /^note_c$/i, voice: { type: "piano", frequency: 523.25 } },
    { pattern: /^note_e$/i, voice: { type: "piano", frequency: 659.25 } },
    { pattern: /^note_g$/i, voice: { type: "piano", frequency: 783.99 } },
    { pattern: /^note_b$/i, voice: { type: "piano", frequency: 987.77 } },
    { contains: ["cursor", "text"], words: ["pi"], voice: { type: "blip" } },
    { contains: ["blow"], voice: { type: "hit" } },
    { contains: ["horror"], voice: { type: "swell" } },
    { contains: ["knock"], voice: { type: "noise", shape: "knock" } },
    { contains: ["slide"], voice: { type: "noise", shape: "slide" } },
    { contains: ["key"], voice: { type: "noise", shape: "click" } },
    { contains: ["step"], voice: { type: "noise", shape: "step" } },
    { contains: ["door"], voice: { type: "noise", shape: "thud" } },
  ],
  ambiences: [
    { contains: ["crossing"], flavour: "bells" },
    { contains: ["train"], flavour: "train" },
    { contains: ["rain"], flavour: "rain" },
    { contains: ["wind"], flavour: "wind" },
  ],
};
