// The standing-picture module: the speakers of a message shown as large figures, one on the
// right and one on the left, picked by id from the game's table with message codes:
//   \F[id] \FF[id]     the right-hand / left-hand speaker (and makes that side the one talking)
//   \M[jump|shake]     the right-hand figure hops once or shakes; \MM[...] the left-hand one
//   \AA[F|FF]          makes that side the one talking without changing its picture
//   \FH[OFF]           takes both figures away at once (also sent as a control text from events)
// The side not talking is darkened. Figures stay while the conversation goes on: a message
// without \F or \FF (narration) takes them away, and so do the end of the event (no event
// running and no message open) and a picture shown between messages (a still or a card).
// They belong to the message, not to the picture slots: the view draws them behind the
// message window. All of it is plain state, so saves and dumps see it.

import type { Blend, Tone } from "../core/commands.ts";
import type { Game } from "../core/game.ts";
import { type TextToken, tokenizeText } from "../core/text-codes.ts";
import { onMessageStart } from "./message-start.ts";

const KEY = "standingPictures";

export type StandingSide = "right" | "left";

export interface StandingPictureEntry {
  id: number;
  image: string;
  right: { x: number; y: number };
  left: { x: number; y: number };
  /** Percent of the image's size. */
  scale: number;
  opacity: number;
  blend: Blend;
}

/** How figures come and go: a fade over `frames`, sliding in from `slide` pixels outside. */
export interface StandingTransition {
  frames: number;
  slide: number;
}

/** The module's transitions by number: 0 cuts, 1 fades while sliding in from the outer side, 2 only fades. */
export const STANDING_TRANSITIONS: Readonly<Record<number, StandingTransition>> = {
  0: { frames: 0, slide: 0 },
  1: { frames: 15, slide: 30 },
  2: { frames: 15, slide: 0 },
};

export interface StandingPictureSettings {
  entries: readonly StandingPictureEntry[];
  /** A number of STANDING_TRANSITIONS. */
  transition: number;
  /** The tone of the figure whose speaker is not talking. */
  inactiveTone: Tone;
}

type Motion = "jump" | "shake";

interface StandingPicture {
  id: number;
  phase: "in" | "shown" | "out";
  /** Frames into the phase. */
  step: number;
  motion: { kind: Motion; step: number } | null;
  /** 0 lit to 1 fully darkened; it follows whether the side talks over a few frames. */
  dark: number;
}

interface StandingState {
  right: StandingPicture | null;
  left: StandingPicture | null;
  active: StandingSide | null;
  /** Image names by picture slot while figures are up, to see a new still or card go up. */
  seen?: Record<number, string>;
}

/** Frames the darkening takes to come or go. */
const DARKEN_FRAMES = 8;
const JUMP = { frames: 16, height: 20 };
const SHAKE = { frames: 24, amplitude: 8, period: 8 };

const installed = new WeakMap<
  Game,
  { settings: StandingPictureSettings; byId: Map<number, StandingPictureEntry> }
>();

function config(game: Game) {
  const c = installed.get(game);
  if (!c) throw new Error("The standing-picture module is not installed");
  return c;
}

function standing(game: Game): StandingState {
  let s = game.state.modules[KEY] as StandingState | undefined;
  if (!s) game.state.modules[KEY] = s = { right: null, left: null, active: null };
  return s;
}

function transition(game: Game): StandingTransition {
  return STANDING_TRANSITIONS[config(game).settings.transition] ?? STANDING_TRANSITIONS[0];
}

const present = (p: StandingPicture | null): p is StandingPicture => !!p && p.phase !== "out";
const other = (side: StandingSide): StandingSide => (side === "right" ? "left" : "right");

/** The side is darkened: another side is talking and still there. */
function silent(s: StandingState, side: StandingSide): boolean {
  return s.active !== null && s.active !== side && present(s[s.active]);
}

/** Shows entry `id` on a side and makes that side the one talking; id 0 takes the side away. */
export function showStanding(game: Game, side: StandingSide, id: number): void {
  if (id === 0) {
    hideStanding(game, side);
    return;
  }
  if (!config(game).byId.has(id)) {
    game.warn(`No standing picture ${id}`);
    return;
  }
  const s = standing(game);
  const current = s[side];
  if (current && current.phase !== "out") {
    // The same speaker changing expression: the new picture replaces the old in place.
    current.id = id;
  } else {
    const frames = transition(game).frames;
    // Coming back while still leaving starts from where the fade had got to.
    const step = current ? Math.max(0, frames - current.step) : 0;
    const dark = current?.dark ?? 0;
    s[side] = { id, phase: step < frames ? "in" : "shown", step, motion: null, dark };
  }
  s.active = side;
}

/** Takes one side's figure away (or both), with the transition unless told to at once. */
export function hideStanding(
  game: Game,
  side?: StandingSide,
  opts: { atOnce?: boolean } = {},
): void {
  const s = standing(game);
  const frames = opts.atOnce ? 0 : transition(game).frames;
  for (const which of side ? [side] : (["right", "left"] as const)) {
    const p = s[which];
    if (!present(p)) continue;
    if (frames > 0) {
      // Leaving from part way in starts from where the fade had got to.
      const into = p.phase === "in" ? p.step : frames;
      p.phase = "out";
      p.step = frames - Math.min(frames, into);
    } else s[which] = null;
  }
  if (s.active && !present(s[s.active]))
    s.active = present(s[other(s.active)]) ? other(s.active) : null;
}

export function activateStanding(game: Game, side: StandingSide): void {
  const s = standing(game);
  if (present(s[side])) s.active = side;
}

export function moveStanding(game: Game, side: StandingSide, kind: Motion): void {
  const p = standing(game)[side];
  if (present(p)) p.motion = { kind, step: 0 };
}

function sideOfCode(arg: string | undefined): StandingSide | null {
  const a = (arg ?? "").trim().toUpperCase();
  return a === "F" ? "right" : a === "FF" ? "left" : null;
}

function motionOf(arg: string | undefined): Motion | null {
  const a = (arg ?? "").trim().toLowerCase();
  return a === "jump" || a === "shake" ? a : null;
}

/** Carries out one standing-picture code; false for a code that is not one of the module's. */
export function applyStandingCode(game: Game, name: string, arg: string | undefined): boolean {
  switch (name) {
    case "F":
    case "FF": {
      const id = Number.parseInt(arg ?? "", 10);
      if (Number.isInteger(id)) showStanding(game, name === "F" ? "right" : "left", id);
      return true;
    }
    case "M":
    case "MM": {
      const kind = motionOf(arg);
      if (kind) moveStanding(game, name === "M" ? "right" : "left", kind);
      return true;
    }
    case "AA": {
      const side = sideOfCode(arg);
      if (side) activateStanding(game, side);
      return true;
    }
    case "FH":
      // Sent before a save: nothing of the figures may be left in it.
      if ((arg ?? "").trim().toUpperCase() === "OFF")
        hideStanding(game, undefined, { atOnce: true });
      return true;
    default:
      return false;
  }
}

/** A control text sent from an event ("\FH[OFF]"): its codes act at once, its letters are ignored. */
export function sendStandingControl(game: Game, text: string): void {
  for (const token of tokenizeText(text)) {
    if (token.t === "code") applyStandingCode(game, token.name, token.arg);
  }
}

const speakerCode = (t: TextToken) => t.t === "code" && (t.name === "F" || t.name === "FF");

/** The image names of the picture slots in use. */
function pictureNames(game: Game): Record<number, string> {
  const names: Record<number, string> = {};
  game.state.pictures.forEach((p, slot) => {
    if (p) names[slot] = p.name;
  });
  return names;
}

/** A slot took a picture it did not show before (a removed picture does not count). */
function newPictureShown(before: Record<number, string>, now: Record<number, string>): boolean {
  return Object.entries(now).some(([slot, name]) => before[Number(slot)] !== name);
}

function updateStanding(game: Game): void {
  const s = game.state.modules[KEY] as StandingState | undefined;
  if (!s) return;
  if (!s.right && !s.left) {
    delete s.seen;
    return;
  }
  const names = pictureNames(game);
  const message = game.state.windows.message;
  // The talk is over when the event ends, or when it goes on to show a still or a card: the
  // figures must not stand in front of what the scene shows next.
  if (!message && (!game.isEventRunning() || (s.seen && newPictureShown(s.seen, names))))
    hideStanding(game);
  s.seen = names;
  const frames = transition(game).frames;
  for (const side of ["right", "left"] as const) {
    const p = s[side];
    if (!p) continue;
    p.step++;
    if (p.phase === "in" && p.step >= frames) p.phase = "shown";
    if (p.phase === "out" && p.step >= frames) {
      s[side] = null;
      continue;
    }
    if (p.motion) {
      p.motion.step++;
      const length = p.motion.kind === "jump" ? JUMP.frames : SHAKE.frames;
      if (p.motion.step >= length) p.motion = null;
    }
    const target = silent(s, side) ? 1 : 0;
    const delta = 1 / DARKEN_FRAMES;
    p.dark = target > p.dark ? Math.min(1, p.dark + delta) : Math.max(0, p.dark - delta);
  }
}

export function installStandingPictures(game: Game, settings: StandingPictureSettings): void {
  installed.set(game, { settings, byId: new Map(settings.entries.map((e) => [e.id, e])) });
  for (const name of ["F", "FF", "M", "MM", "AA", "FH"]) {
    game.extend.addTextCode(name, (g, _message, arg) => applyStandingCode(g, name, arg));
  }
  // Narration takes the speakers away; a spoken message keeps the other side's figure.
  onMessageStart(game, (g, message) => {
    if (!message.tokens.some(speakerCode)) hideStanding(g);
  });
  game.extend.onFrame(updateStanding);
}

// ----- what the view and the dumps read -----

export interface StandingPictureLook {
  side: StandingSide;
  id: number;
  image: string;
  x: number;
  y: number;
  /** Percent; the origin is the image's centre. */
  scale: number;
  /** 0..255, with the fade of the transition. */
  opacity: number;
  blend: Blend;
  tone: Tone;
  talking: boolean;
}

function motionOffset(p: StandingPicture): { x: number; y: number } {
  const m = p.motion;
  if (!m) return { x: 0, y: 0 };
  if (m.kind === "jump")
    return { x: 0, y: -Math.round(JUMP.height * Math.sin((Math.PI * m.step) / JUMP.frames)) };
  const fade = 1 - m.step / SHAKE.frames;
  const x = SHAKE.amplitude * fade * Math.sin((2 * Math.PI * m.step) / SHAKE.period);
  return { x: Math.round(x), y: 0 };
}

/** The figures as drawn this frame, the one not talking first so the speaker stands in front. */
export function standingPictureLooks(game: Game): StandingPictureLook[] {
  const c = installed.get(game);
  const s = game.state.modules[KEY] as StandingState | undefined;
  if (!c || !s) return [];
  const t = transition(game);
  const tone = c.settings.inactiveTone;
  const looks: StandingPictureLook[] = [];
  for (const side of ["right", "left"] as const) {
    const p = s[side];
    const entry = p && c.byId.get(p.id);
    if (!p || !entry) continue;
    // 0 outside the screen, 1 in place.
    const inPlace =
      p.phase === "shown" || t.frames <= 0
        ? 1
        : p.phase === "in"
          ? p.step / t.frames
          : 1 - p.step / t.frames;
    const eased = 1 - (1 - inPlace) * (1 - inPlace);
    const outward = side === "right" ? 1 : -1;
    const offset = motionOffset(p);
    const place = entry[side];
    looks.push({
      side,
      id: p.id,
      image: entry.image,
      x: place.x + offset.x + Math.round((1 - eased) * t.slide * outward),
      y: place.y + offset.y,
      scale: entry.scale,
      opacity: Math.round(entry.opacity * eased),
      blend: entry.blend,
      tone: tone.map((v) => v * p.dark + 0) as Tone,
      talking: s.active === side,
    });
  }
  return looks.sort((a, b) => Number(a.talking) - Number(b.talking));
}

/** Who is shown, for the state dump: pictures on their way out no longer count. */
export function standingDump(game: Game): {
  right: { id: number; image: string; dark: boolean } | null;
  left: { id: number; image: string; dark: boolean } | null;
  active: StandingSide | null;
} {
  const s = game.state.modules[KEY] as StandingState | undefined;
  const byId = installed.get(game)?.byId;
  const side = (which: StandingSide) => {
    const p = s?.[which] ?? null;
    if (!s || !present(p)) return null;
    return { id: p.id, image: byId?.get(p.id)?.image ?? "", dark: silent(s, which) };
  };
  return { right: side("right"), left: side("left"), active: s?.active ?? null };
}

/** Every image of the table, for loading them all at the start. */
export function standingPictureImages(game: Game): string[] {
  const c = installed.get(game);
  return c ? [...new Set(c.settings.entries.map((e) => e.image))] : [];
}
