// The message-sound module: a short sound as the letters of a message type out, picked from a
// numbered table. Every message starts with the default index (an operation changes it);
// "\SE[n]" switches the rest of a message to sound n. Index 0, or one the table lacks, is
// silent. Letters shown at once (the player skipped ahead) make no sound, and a sound already
// playing is never cut off.

import { playSe } from "../core/audio.ts";
import type { Game } from "../core/game.ts";
import { onMessageStart } from "./message-start.ts";

const KEY = "messageSound";

export interface LetterSound {
  name: string;
  volume: number;
  pitch: number;
}

export interface MessageSoundSettings {
  /** By index; 0 is never looked up. */
  sounds: Readonly<Record<number, LetterSound>>;
  /** Least frames between two letter sounds, so fast text does not turn into a buzz. */
  interval: number;
  /** The index in force until the game changes it. */
  defaultIndex: number;
}

interface MessageSoundState {
  defaultIndex: number;
  /** The index of the message on screen. */
  current: number;
  /** Frame of the last letter sound, or null when none played in this message. */
  lastFrame: number | null;
}

const installed = new WeakMap<Game, MessageSoundSettings>();

function soundState(game: Game): MessageSoundState {
  let s = game.state.modules[KEY] as MessageSoundState | undefined;
  if (!s) {
    const defaultIndex = installed.get(game)?.defaultIndex ?? 0;
    game.state.modules[KEY] = s = { defaultIndex, current: defaultIndex, lastFrame: null };
  }
  return s;
}

/** The module's operation: the letter sound every following message starts with. */
export function setDefaultLetterSound(game: Game, index: number): void {
  if (!Number.isInteger(index) || index < 0) {
    game.warn(`No letter sound ${String(index)}; the letter sound stays as it is.`);
    return;
  }
  soundState(game).defaultIndex = index;
}

export function defaultLetterSound(game: Game): number {
  return soundState(game).defaultIndex;
}

/** The letter sound of the message on screen. */
export function currentLetterSound(game: Game): number {
  return soundState(game).current;
}

export function installMessageSound(game: Game, settings: MessageSoundSettings): void {
  installed.set(game, settings);
  onMessageStart(game, (g) => {
    const s = soundState(g);
    s.current = s.defaultIndex;
    s.lastFrame = null;
  });
  game.extend.addTextCode("SE", (g, _message, arg) => {
    const index = Number.parseInt(arg ?? "", 10);
    if (Number.isInteger(index) && index >= 0) soundState(g).current = index;
  });
  game.extend.onLetter((g, message, letter) => {
    if (message.instant || /^\s$/u.test(letter)) return;
    const s = soundState(g);
    const sound = s.current > 0 ? settings.sounds[s.current] : undefined;
    if (!sound) return;
    const now = g.state.frame;
    if (s.lastFrame !== null && now - s.lastFrame < settings.interval) return;
    s.lastFrame = now;
    playSe(g.state.audio, sound.name, sound.volume, sound.pitch);
  });
}
