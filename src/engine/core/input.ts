// Logical input: which keys are held this frame, for how long (for "newly pressed" and key
// repeat), taps at logical screen points, and the lock that shuts chosen keys and touch off.

import type { InputKey } from "./commands.ts";

export const INPUT_KEYS: readonly InputKey[] = [
  "up",
  "down",
  "left",
  "right",
  "ok",
  "cancel",
  "shift",
  "menu",
  "pageup",
  "pagedown",
  "backlog",
  "talk",
];

/** What the devices report for one frame. */
export interface FrameInput {
  keys?: readonly InputKey[];
  taps?: readonly { x: number; y: number }[];
  /** A touch on entry N (0-based) of the list or choice in front, as the view found it. */
  pick?: number;
  /** Whole steps a finger dragged this frame: positive brings what lies below into view. */
  drag?: number;
  /**
   * Keys that went down anew since the last frame. A key let go and pressed again between two
   * frames reads as held throughout from `keys` alone; this makes it the new press it was.
   */
  fresh?: readonly InputKey[];
}

export interface InputState {
  /** Frames each key has been held, 0 when up. */
  held: Record<InputKey, number>;
  /** Taps of this frame, in logical screen pixels. */
  taps: { x: number; y: number }[];
  /** The key-input lock: these keys read as up, and taps are dropped while touch is locked. */
  locked: InputKey[];
  touchLocked: boolean;
  /** The list entry touched this frame, or null. */
  pick: number | null;
  /** Steps dragged this frame (see FrameInput), taken by the list in front. */
  drag?: number;
  /**
   * Keys already down when what listens now began (a screen, a window): they read as held,
   * never as a new press or a repeat, until let go.
   */
  carried?: InputKey[];
}

const REPEAT_DELAY = 24;
const REPEAT_INTERVAL = 6;

export function isInputKey(value: string): value is InputKey {
  return (INPUT_KEYS as readonly string[]).includes(value);
}

export function createInput(): InputState {
  const held = {} as Record<InputKey, number>;
  for (const key of INPUT_KEYS) held[key] = 0;
  return { held, taps: [], locked: [], touchLocked: false, pick: null };
}

/**
 * A new state (the title, a new game, a load) takes over how long each key has been down, so a
 * key still held from the screen before is not read as a fresh press on the new one.
 */
export function carryHeldKeys(from: InputState, to: InputState): void {
  for (const key of INPUT_KEYS) to.held[key] = from.held[key];
  carryHeld(to);
}

/**
 * Something new starts listening (a screen, a window): the keys down now are not its until
 * they are let go, so the key that walked the player into a question or scrolled the list
 * before does not go on moving the new one's cursor.
 */
export function carryHeld(state: InputState): void {
  const down = INPUT_KEYS.filter((key) => state.held[key] > 0);
  if (down.length) state.carried = down;
  else delete state.carried;
}

export function readInput(state: InputState, frame: FrameInput): void {
  // Runs every frame: reads the lists in place and keeps an empty tap list, allocating nothing.
  const keys = frame.keys;
  const locked = state.locked;
  const held = state.held;
  for (const key of INPUT_KEYS) {
    const down = keys?.includes(key) && !locked.includes(key);
    held[key] = down ? held[key] + 1 : 0;
  }
  const fresh = frame.fresh;
  if (fresh) {
    for (const key of fresh) {
      if (held[key] > 1) {
        held[key] = 1;
        if (state.carried) state.carried = withoutKey(state.carried, key);
      }
    }
  }
  if (state.carried) {
    state.carried = stillHeld(state.carried, held);
    if (!state.carried.length) delete state.carried;
  }
  const taps = frame.taps;
  if (state.touchLocked || !taps?.length) {
    if (state.taps.length) state.taps = [];
  } else state.taps = taps.map((t) => ({ x: t.x, y: t.y }));
  state.pick = state.touchLocked || frame.pick === undefined ? null : frame.pick;
  state.drag = state.touchLocked ? 0 : Math.trunc(frame.drag ?? 0);
}

// Helpers rather than closures inside readInput, whose captured names would make each call
// allocate.
function withoutKey(keys: readonly InputKey[], key: InputKey): InputKey[] {
  return keys.filter((k) => k !== key);
}

function stillHeld(keys: readonly InputKey[], held: Record<InputKey, number>): InputKey[] {
  return keys.filter((key) => held[key] > 0);
}

/** Takes this frame's drag steps, so that one reader alone moves by them. */
export function takeDrag(state: InputState): number {
  const steps = state.drag ?? 0;
  state.drag = 0;
  return steps;
}

export function isPressed(state: InputState, key: InputKey): boolean {
  return state.held[key] > 0;
}

function isCarried(state: InputState, key: InputKey): boolean {
  return !!state.carried?.includes(key);
}

export function isTriggered(state: InputState, key: InputKey): boolean {
  return state.held[key] === 1 && !isCarried(state, key);
}

export function isRepeated(state: InputState, key: InputKey): boolean {
  if (isCarried(state, key)) return false;
  const n = state.held[key];
  return n === 1 || (n >= REPEAT_DELAY && (n - REPEAT_DELAY) % REPEAT_INTERVAL === 0);
}

/** The held direction; the most recently pressed one wins when several are held. */
export function heldDirection(state: InputState): "up" | "down" | "left" | "right" | null {
  let best: "up" | "down" | "left" | "right" | null = null;
  let bestFrames = Number.POSITIVE_INFINITY;
  for (const dir of ["down", "left", "right", "up"] as const) {
    const n = state.held[dir];
    if (n > 0 && n < bestFrames) {
      best = dir;
      bestFrames = n;
    }
  }
  return best;
}

/**
 * A touched list entry: touching the highlighted entry confirms it (as ok does), touching
 * another moves the highlight there. Returns the entry to highlight now.
 */
export function takePick(state: InputState, index: number, count: number): number {
  const pick = state.pick;
  state.pick = null;
  if (pick === null || pick < 0 || pick >= count) return index;
  if (pick === index) pressOk(state);
  return pick;
}

/** A touch that confirms: a fresh ok for this frame's readers, held key or not. */
export function pressOk(state: InputState): void {
  state.held.ok = 1;
  if (state.carried) state.carried = state.carried.filter((key) => key !== "ok");
}

/** Takes a key's newly-pressed edge so that a second reader in the same frame does not see it. */
export function consumeTrigger(state: InputState, key: InputKey): boolean {
  if (!isTriggered(state, key)) return false;
  state.held[key] = 2;
  return true;
}

/** Locked keys read as up from this moment on, even within the current frame. */
export function lockInput(state: InputState, keys: readonly InputKey[], touch: boolean): void {
  state.locked = [...new Set([...state.locked, ...keys])];
  for (const key of keys) state.held[key] = 0;
  if (touch) {
    state.touchLocked = true;
    state.taps = [];
  }
}

export function unlockInput(state: InputState): void {
  state.locked = [];
  state.touchLocked = false;
}
