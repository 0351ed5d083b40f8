// Small builders for event commands, so that a scene reads like its list of steps: one call a
// step, with the step's numbers. They only build data; the runtime runs it.

import type {
  CharacterRef,
  Command,
  CompareOp,
  Cond,
  FadeKind,
  PictureLook,
  Easing,
} from "../../engine/core/commands.ts";
import type { Dir } from "../../engine/core/direction.ts";
import type { RouteStep } from "../../engine/core/move-route.ts";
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

/** A screen flash of a colour and strength (red, green, blue, strength) over some frames. */
export const flashScreen = (color: [number, number, number, number], frames: number): Command => ({
  op: "flash",
  color,
  frames,
});

export const shakeScreen = (power: number, speed: number, frames: number): Command => ({
  op: "shake",
  power,
  speed,
  frames,
});

/** Stops a channel at once: the music, the ambience or the sounds still playing. */
export const stopAudio = (channel: "bgm" | "bgs" | "se"): Command => ({ op: "stop", channel });

export const showFollowers = (visible: boolean): Command => ({ op: "followers", visible });

/** The letter sound every following message starts with (0 silent, 1 normal speech). */
export const letterSound = (index: number): Command => script("messageSound.setDefault", index);

/** A control text for the standing pictures ("\\FH[OFF]" takes them away). */
export const standingControl = (text: string): Command => script("standingPicture.control", text);

/** A move route for the player, follower N or an event (0: the running one). */
export const moveRoute = (
  target: CharacterRef,
  steps: RouteStep[],
  opts: { wait?: boolean; skip?: boolean; repeat?: boolean } = {},
): Command => ({ op: "route", target, steps, ...opts });

export const joinParty = (actor: number): Command => ({ op: "party", actor, join: true });
export const saveBgm = (): Command => ({ op: "saveBgm" });
export const resumeBgm = (): Command => ({ op: "resumeBgm" });

/**
 * The game's choice window: one column 480 wide, rows 8 taller, the cursor on the first answer
 * and no cancel. The answers are text keys; the result lands in the choice-result variable.
 */
export const askChoice = (answerKeys: string[], branches?: Command[][]): Command => ({
  op: "choice",
  entries: answerKeys.map(textKey),
  branches: branches ?? answerKeys.map(() => []),
  cancel: "disallow",
  initial: 1,
  options: { columns: 1, width: 480, extraRowHeight: 8 },
});

/** Puts a character on a tile at once: an event, the player, or a follower set apart. */
export const placeCharacter = (target: CharacterRef, x: number, y: number, dir?: Dir): Command => ({
  op: "eventLocation",
  event: target,
  x,
  y,
  dir,
});
