// What this game's sound names are, for the sounds generated until real files exist: the
// piano's notes at their true pitch, letter and cursor blips,
// hits and swells, knocks, sliding doors, locks, steps and doors, and the ambiences of the
// train, the crossing, rain and wind. The first rule that takes a name wins.

import type {
  EffectVoice,
  PlaceholderSoundRules,
} from "../../engine/platform/audio/placeholder-sound-plan.ts";

// The fifth octave, Do to Si; the game's names spell Ra and Shi as often as La and Si.
const PIANO_NOTES: Readonly<Record<string, number>> = {
  do: 523.25,
  re: 587.33,
  mi: 659.25,
  fa: 698.46,
  so: 783.99,
  ra: 880,
  la: 880,
  shi: 987.77,
  si: 987.77,
  ti: 987.77,
};

const pianoRules = Object.entries(PIANO_NOTES).map(([note, frequency]) => ({
  pattern: new RegExp(`^piano_play\\d*_${note}$`, "i"),
  voice: { type: "piano", frequency } as EffectVoice,
}));

export const PLACEHOLDER_SOUND_RULES: PlaceholderSoundRules = {
  effects: [
    ...pianoRules,
    {
      contains: [
        "cursor",
        "text",
        "letter",
        "msg",
        "message",
        "typing",
        "type",
        "talk",
        "voice",
        "blip",
        "beep",
        "moji",
      ],
      words: ["pi", "po", "pu", "pon", "pip", "bip", "tick", "tic", "tap", "ok"],
      voice: { type: "blip" },
    },
    { contains: ["damage", "slash", "blow", "crash", "stab"], voice: { type: "hit" } },
    { contains: ["horror", "accent", "shock", "scare", "scream"], voice: { type: "swell" } },
    { contains: ["knock"], voice: { type: "noise", shape: "knock" } },
    // Before the doors: "hikido_open" is a sliding door, not a swinging one.
    { contains: ["hikido", "slide", "fusuma", "shoji"], voice: { type: "noise", shape: "slide" } },
    { contains: ["key", "lock", "latch"], voice: { type: "noise", shape: "click" } },
    { contains: ["step", "foot", "walk"], voice: { type: "noise", shape: "step" } },
    { contains: ["door", "open", "close", "gate"], voice: { type: "noise", shape: "thud" } },
  ],
  ambiences: [
    { contains: ["humikiri", "fumikiri", "crossing"], flavour: "bells" },
    // Before rain: "train" contains "rain".
    { contains: ["train", "densha"], flavour: "train" },
    { contains: ["rain"], flavour: "rain" },
    { contains: ["kaze", "wind"], flavour: "wind" },
  ],
};
