// Small builders for event commands, so that a scene reads like its list of steps: one call a
// step, with the step's numbers. They only build data; the interpreter runs it.

import type {
  CharacterRef,
  ChoiceCommand,
  Command,
  CompareOp,
  Cond,
  FadeKind,
  FilterKind,
  InputKey,
  Operand,
  PictureLook,
  Easing,
  SceneName,
  WindowBackground,
  WindowPosition,
} from "./commands.ts";
import type { Dir } from "./direction.ts";
import type { RouteStep } from "./move-route.ts";
import type { SelfLetter } from "./registry.ts";

export const call = (routine: number): Command => ({ op: "call", routine });
export const wait = (frames: number): Command => ({ op: "wait", frames });
export const script = (name: string, ...args: unknown[]): Command => ({ op: "script", name, args });
/** A flag, or the flags from `id` to `to`, turned on or off. */
export const flagOn = (id: number, to?: number): Command =>
  to === undefined ? { op: "flag", id, on: true } : { op: "flag", id, to, on: true };
export const flagOff = (id: number, to?: number): Command =>
  to === undefined ? { op: "flag", id, on: false } : { op: "flag", id, to, on: false };
export const selfOn = (letter: SelfLetter): Command => ({
  op: "self",
  letter,
  on: true,
});
export const setVar = (id: number, value: Operand): Command => ({
  op: "var",
  id,
  set: "=",
  value,
});
export const addVar = (id: number, value: Operand): Command => ({ op: "var", id, set: "+", value });
/** Any variable operation; with `to`, on every variable from `id` to `to`. */
export const varOp = (
  id: number,
  set: "=" | "+" | "-" | "*" | "/" | "%",
  value: Operand,
  to?: number,
): Command =>
  to === undefined ? { op: "var", id, set, value } : { op: "var", id, to, set, value };

export const when = (cond: Cond, then: Command[], otherwise?: Command[]): Command =>
  otherwise ? { op: "if", cond, then, else: otherwise } : { op: "if", cond, then };
export const varIs = (id: number, op: CompareOp, value: number): Cond => ({ var: id, op, value });
export const flagIs = (id: number, on = true): Cond => ({ flag: id, on });

export const loop = (body: Command[]): Command => ({ op: "loop", body });
export const breakLoop = (): Command => ({ op: "break" });
export const label = (name: string): Command => ({ op: "label", name });
export const goTo = (name: string): Command => ({ op: "goto", label: name });
/** Ends the whole event, from inside a called routine too. */
export const exitEvent = (): Command => ({ op: "exit" });

/** A message as the runtime's window shows it; the game's own window options ride along. */
export const message = (
  text: string,
  opts: {
    speaker?: string;
    face?: { name: string; index: number };
    background?: WindowBackground;
    position?: WindowPosition;
  } = {},
): Command => ({ op: "message", text, ...opts });

/** A choice: one branch of commands per entry. */
export const choice = (
  entries: string[],
  branches: Command[][],
  opts: Omit<ChoiceCommand, "op" | "entries" | "branches"> = {},
): Command => ({ op: "choice", entries, branches, ...opts });

export const numberInput = (variable: number, digits: number): Command => ({
  op: "numberInput",
  var: variable,
  digits,
});

/** The keys named (or all) read as up until unlocked; touch too when asked. */
export const lockInput = (keys: InputKey[] | "all", touch?: boolean): Command =>
  touch === undefined ? { op: "lockInput", keys } : { op: "lockInput", keys, touch };
export const unlockInput = (): Command => ({ op: "unlockInput" });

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

/** A picture shown where two values say when it runs (a place kept in variables). */
export const pictureAt = (
  slot: number,
  name: string,
  at: { x: Operand; y: Operand },
  look: Partial<PictureLook> = {},
): Command => ({ op: "picture", slot, name, origin: "topLeft", x: 0, y: 0, ...look, at });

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
/** The text the next picture with an empty name is drawn from. */
export const textPicture = (text: string, size?: number): Command =>
  size === undefined ? { op: "pictureText", text } : { op: "pictureText", text, size };
export const rotatePicture = (slot: number, speed: number): Command => ({
  op: "rotatePicture",
  slot,
  speed,
});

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

/** A screen shake; with `wait`, the event waits for its end. */
export const shakeScreen = (
  power: number,
  speed: number,
  frames: number,
  wait?: boolean,
): Command =>
  wait === undefined
    ? { op: "shake", power, speed, frames }
    : { op: "shake", power, speed, frames, wait };

/** Stops a channel at once: the music, the ambience or the sounds still playing. */
export const stopAudio = (channel: "bgm" | "bgs" | "se"): Command => ({ op: "stop", channel });

export const showFollowers = (visible: boolean): Command => ({ op: "followers", visible });

/** A move route for the player, follower N or an event (0: the running one). */
export const moveRoute = (
  target: CharacterRef,
  steps: RouteStep[],
  opts: { wait?: boolean; skip?: boolean; repeat?: boolean } = {},
): Command => ({ op: "route", target, steps, ...opts });

export const joinParty = (actor: number): Command => ({ op: "party", actor, join: true });
export const saveBgm = (): Command => ({ op: "saveBgm" });
export const resumeBgm = (): Command => ({ op: "resumeBgm" });

/** Puts a character on a tile at once: an event, the player, or a follower set apart. */
export const placeCharacter = (target: CharacterRef, x: number, y: number, dir?: Dir): Command => ({
  op: "eventLocation",
  event: target,
  x,
  y,
  dir,
});

export const darkness = (level: number): Command => ({ op: "darkness", level });
export const setParallax = (name: string): Command => ({ op: "parallax", name });
export const light = (
  target: CharacterRef | { x: number; y: number },
  radius: number,
  color?: number,
): Command =>
  color === undefined ? { op: "light", target, radius } : { op: "light", target, radius, color };

export const filter = (
  name: string,
  on: boolean,
  opts: { kind?: FilterKind; strength?: number; overWindows?: boolean } = {},
): Command => ({ op: "filter", name, ...opts, on });

export const movie = (name: string): Command => ({ op: "movie", name });

/** A balloon icon over a character; with `wait`, the event waits until it is gone. */
export const balloon = (target: CharacterRef, icon: number, wait?: boolean): Command =>
  wait === undefined ? { op: "balloon", target, icon } : { op: "balloon", target, icon, wait };

export const openScene = (scene: SceneName): Command => ({ op: "openScene", scene });
export const menuAccess = (enabled: boolean): Command => ({ op: "menuAccess", enabled });
