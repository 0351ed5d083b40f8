// The whole-screen effects as plain data: fade brightness and colour, tone, flash, shake
// (sideways or vertical), zoom, named filters, and the map's darkness with its lights.

import type { FilterKind, Tone } from "./commands.ts";
import { tweenValue } from "./easing.ts";
import { createTone, type ToneState, updateTone } from "./tone.ts";

export interface LightState {
  /** "player", "follower:N", "event:N" or "tile:X,Y". */
  target: string;
  radius: number;
  color: number;
}

export interface FilterState {
  kind: FilterKind;
  strength: number;
  overWindows: boolean;
  /** The strength moving to a new value over some frames. */
  shift?: { from: number; to: number; frames: number; elapsed: number };
}

export interface ScreenState {
  /** 0 is fully faded out, 255 fully shown. */
  brightness: number;
  fadeColor: "black" | "white";
  fade: { from: number; to: number; frames: number; elapsed: number } | null;
  tone: ToneState;
  flash: { color: [number, number, number, number]; frames: number; left: number } | null;
  shake: {
    power: number;
    speed: number;
    left: number;
    offset: number;
    direction: 1 | -1;
    vertical: boolean;
  } | null;
  zoom: {
    x: number;
    y: number;
    scale: number;
    from: number;
    to: number;
    frames: number;
    elapsed: number;
    /** The map alone is zoomed; pictures stay as placed. */
    mapOnly?: boolean;
  };
  filters: Record<string, FilterState>;
  darkness: number;
  lights: LightState[];
}

export function createScreen(): ScreenState {
  return {
    brightness: 255,
    fadeColor: "black",
    fade: null,
    tone: createTone(),
    flash: null,
    shake: null,
    zoom: { x: 0, y: 0, scale: 1, from: 1, to: 1, frames: 0, elapsed: 0 },
    filters: {},
    darkness: 0,
    lights: [],
  };
}

export function startFade(screen: ScreenState, to: number, frames: number): void {
  if (frames <= 0) {
    screen.brightness = to;
    screen.fade = null;
    return;
  }
  screen.fade = { from: screen.brightness, to, frames, elapsed: 0 };
}

export function startFlash(
  screen: ScreenState,
  color: [number, number, number, number],
  frames: number,
): void {
  screen.flash = frames > 0 ? { color: [...color], frames, left: frames } : null;
}

export function startShake(
  screen: ScreenState,
  opts: { power: number; speed: number; frames: number; vertical: boolean },
): void {
  screen.shake =
    opts.frames > 0
      ? {
          power: opts.power,
          speed: opts.speed,
          left: opts.frames,
          offset: 0,
          direction: 1,
          vertical: opts.vertical,
        }
      : null;
}

export function startZoom(
  screen: ScreenState,
  x: number,
  y: number,
  scale: number,
  frames: number,
  mapOnly = false,
): void {
  const z = screen.zoom;
  if (mapOnly) z.mapOnly = true;
  else delete z.mapOnly;
  z.x = x;
  z.y = y;
  z.from = z.scale;
  z.to = scale;
  z.frames = Math.max(0, frames);
  z.elapsed = 0;
  if (z.frames === 0) z.scale = scale;
}

/** Moves a named filter's strength to a new value over some frames (at once for 0). */
export function shiftFilterStrength(
  screen: ScreenState,
  name: string,
  to: number,
  frames: number,
): void {
  const f = screen.filters[name];
  if (!f) return;
  if (frames <= 0) {
    f.strength = to;
    delete f.shift;
  } else f.shift = { from: f.strength, to, frames, elapsed: 0 };
}

export function fadeBusy(screen: ScreenState): boolean {
  return screen.fade !== null;
}

export function updateScreen(screen: ScreenState): void {
  if (screen.fade) {
    const f = screen.fade;
    f.elapsed++;
    screen.brightness = Math.round(tweenValue(f.from, f.to, f.elapsed, f.frames, "constant"));
    if (f.elapsed >= f.frames) screen.fade = null;
  }
  updateTone(screen.tone);
  if (screen.flash && --screen.flash.left <= 0) screen.flash = null;
  if (screen.shake) updateShake(screen);
  const filters = screen.filters;
  for (const name in filters) {
    const f = filters[name];
    const shift = f.shift;
    if (!shift) continue;
    shift.elapsed++;
    f.strength = tweenValue(shift.from, shift.to, shift.elapsed, shift.frames, "constant");
    if (shift.elapsed >= shift.frames) delete f.shift;
  }
  const z = screen.zoom;
  if (z.elapsed < z.frames) {
    z.elapsed++;
    z.scale = tweenValue(z.from, z.to, z.elapsed, z.frames, "constant");
  }
}

/** The shake swings between -power and +power and settles back to 0 once its time is up. */
function updateShake(screen: ScreenState): void {
  const s = screen.shake!;
  const delta = (s.power * s.speed * s.direction) / 10;
  const limit = s.power * 2;
  if (s.left <= 1 && s.offset * (s.offset + delta) < 0) {
    s.offset = 0;
  } else {
    s.offset += delta;
  }
  if (s.offset > limit) s.direction = -1;
  if (s.offset < -limit) s.direction = 1;
  s.left--;
  if (s.left <= 0 && s.offset === 0) screen.shake = null;
  else if (s.left <= 0) s.left = 1; // let it swing back to rest
}

export function setScreenTone(screen: ScreenState, tone: Tone): void {
  screen.tone.tone = [...tone];
  screen.tone.target = [...tone];
  screen.tone.frames = 0;
}
