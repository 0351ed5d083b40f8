// The letter sounds of messages and the operation scenes use to change the default one (0 for
// silence, 3 distorted, 4 typed, 5 noise; 1 again afterwards).

import type { ScriptFn } from "../../../engine/core/content.ts";
import {
  type MessageSoundSettings,
  setDefaultLetterSound,
} from "../../../engine/modules/message-sound.ts";

export const LetterSound = {
  Silent: 0,
  Speech: 1,
  LowVoice: 2,
  Distorted: 3,
  Typewriter: 4,
  Noise: 5,
} as const;

export const MESSAGE_SOUND_SETTINGS: MessageSoundSettings = {
  sounds: {
    [LetterSound.Speech]: { name: "text", volume: 60, pitch: 100 },
    [LetterSound.LowVoice]: { name: "text", volume: 40, pitch: 60 },
    [LetterSound.Distorted]: { name: "00_bu", volume: 60, pitch: 60 },
    [LetterSound.Typewriter]: { name: "Typewriter02-03_Type-Single_", volume: 60, pitch: 60 },
    [LetterSound.Noise]: { name: "Noise_text", volume: 70, pitch: 100 },
  },
  interval: 5,
  defaultIndex: LetterSound.Speech,
};

export const LETTER_SOUND_SCRIPT = "messageSound.setDefault";

export const LETTER_SOUND_SCRIPTS: Record<string, ScriptFn> = {
  [LETTER_SOUND_SCRIPT]: (ctx, index) => setDefaultLetterSound(ctx.game, Number(index)),
};
