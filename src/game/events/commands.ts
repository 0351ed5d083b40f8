// Small builders for event commands, so that a scene reads like its list of steps: one call a
// step, with the step's numbers. They only build data; the runtime runs it.

import type {
  Command,
  CompareOp,
  Cond,
  FadeKind,
  PictureLook,
  Easing,
} from "../../engine/core/commands.ts";
import type { Dir } from "../../engine/core/direction.ts";
import { LANGUAGES, type LanguageIndex } from "../localization/languages.ts";
import { Var } from "../state/variables.ts";

export const call = (routine: number): Command => ({ op: "call", routine });
export const wait = (frames: number): Command => ({ op: "wait", frames });
export const script = (name: string, ...args: unknown[]): Command => ({ op: "script", name, args });
export const flagOn = (id: number): Command => ({ op: "flag", id, on: true });
export const flagOff = (id: number): Command => ({ op: "flag", id, on: false });
export const selfOn = (letter: "A" | "B" | "C" | "D"): Command => ({
  op: "self",
  letter,
  on: true,
});
export const setVar = (id: number, value: number | { var: number }): Command => ({
  op: "var",
  id,
  set: "=",
  value,
});
export const addVar = (id: number, value: number): Command => ({ op: "var", id, set: "+", value });

export const when = (cond: Cond, then: Command[], otherwise?: Command[]): Command =>
  otherwise ? { op: "if", cond, then, else: otherwise } : { op: "if", cond, then };
export const varIs = (id: number, op: CompareOp, value: number): Cond => ({ var: id, op, value });
export const flagIs = (id: number, on = true): Cond => ({ flag: id, on });

/** Six branches on the language variable, one per language, as events pick per-language pictures. */
export function byLanguage(build: (language: LanguageIndex) => Command[]): Command[] {
  return LANGUAGES.map((l) => when(varIs(Var.LanguageIndex, "==", l.index), build(l.index)));
}

/** The standard fades wait for their end. */
export const fadeOut = (frames?: number): Command =>
  frames === undefined ? { op: "fadeOut" } : { op: "fadeOut", frames };
export const fadeIn = (frames?: number): Command =>
  frames === undefined ? { op: "fadeIn" } : { op: "fadeIn", frames };
/** A fade that plays on while the next commands run. */
export const startFadeIn = (frames: number): Command => ({ op: "fadeIn", frames, wait: false });

export const picture = (
  slot: number,
  name: string,
  look: Partial<PictureLook> & { x: number; y: number },
): Command => ({ op: "picture", slot, name, origin: "topLeft", ...look });

export const movePicture = (
  slot: number,
  frames: number,
  look: Partial<PictureLook> & { x: number; y: number },
  opts: { easing?: Easing; wait?: boolean } = {},
): Command => ({
  op: "movePicture",
  slot,
  frames,
  origin: "topLeft",
  easing: opts.easing ?? "constant",
  wait: opts.wait ?? false,
  ...look,
});

export const erasePicture = (slot: number): Command => ({ op: "erasePicture", slot });
export const textPicture = (text: string): Command => ({ op: "pictureText", text });

export const playBgm = (name: string, volume: number, pitch = 100): Command => ({
  op: "play",
  channel: "bgm",
  name,
  volume,
  pitch,
});
export const playBgs = (name: string, volume: number, pitch = 100): Command => ({
  op: "play",
  channel: "bgs",
  name,
  volume,
  pitch,
});
export const playSe = (name: string, volume: number, pitch = 100): Command => ({
  op: "play",
  channel: "se",
  name,
  volume,
  pitch,
});
export const fadeInBgm = (seconds: number): Command => ({ op: "fadeInBgm", seconds });
export const fadeInBgs = (seconds: number): Command => ({ op: "fadeInBgs", seconds });
export const fadeOutAudio = (channel: "bgm" | "bgs", seconds: number): Command => ({
  op: "fadeAudio",
  channel,
  seconds,
});

export const transfer = (
  map: number,
  x: number,
  y: number,
  opts: { dir?: Dir; fade?: FadeKind } = {},
): Command => ({ op: "transfer", map, x, y, fade: opts.fade ?? "black", ...opts });

export const playerTransparent = (on: boolean): Command => ({ op: "playerTransparent", on });
export const goToTitle = (): Command => ({ op: "returnToTitle" });

/** A text-table reference, as messages hold them. */
export const textKey = (key: string): string => `\\LANGF[${key}]\\LANGFEND`;

/** A picture tint (red, green, blue, grey) over some frames. */
export const tintPicture = (
  slot: number,
  tone: [number, number, number, number],
  frames: number,
  wait = false,
): Command => ({ op: "tintPicture", slot, tone, frames, wait });

/** A screen tint over some frames. */
export const tintScreen = (
  tone: [number, number, number, number],
  frames: number,
  wait = false,
): Command => ({ op: "tint", tone, frames, wait });

/** A runtime check as a condition: the script's answer, taken as true or false. */
export const scriptIs = (name: string, ...args: unknown[]): Cond => ({ script: name, args });

export const erasePictures = (from: number, to: number): Command => ({
  op: "erasePicture",
  slot: from,
  to,
});
