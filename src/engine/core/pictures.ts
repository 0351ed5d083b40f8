// Picture slots 1..100: what each shows, where, and its tweens (move, rotation, tint,
// frame animation). Higher slots draw above lower ones.

import type { Blend, Easing, Origin, PictureLook, Tone } from "./commands.ts";
import { tweenValue } from "./easing.ts";
import { createTone, startTone, toneBusy, type ToneState, updateTone } from "./tone.ts";

export const PICTURE_SLOTS = 100;

/**
 * Counts the times a picture was set going (a glide, a tint, a turn, a frame animation), so a
 * frame that moves only the busy pictures knows when to look over every slot again. Code that
 * sets a picture going by writing its fields calls `wakePictures` itself.
 */
let wakes = 0;

export function wakePictures(): void {
  wakes++;
}

export function pictureWakes(): number {
  return wakes;
}

export interface PictureLayout {
  origin: Origin;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
  blend: Blend;
}

export interface PictureState extends PictureLayout {
  name: string;
  /**
   * Set when the picture was shown with an empty name: it displays this text. `source` is the
   * text as written, read again when an option (the language) changes.
   */
  text?: { value: string; source?: string; size?: number; color?: string };
  angle: number;
  rotationSpeed: number;
  tone: ToneState;
  move: {
    from: PictureLayout;
    to: PictureLayout;
    frames: number;
    elapsed: number;
    easing: Easing;
  } | null;
  /** Frame-animated pictures cycle through `cells` cells of their image. */
  anim: { cells: number; interval: number; loop: boolean; cell: number; count: number } | null;
}

/** slots[n] is picture n, or null when nothing is shown there. */
export type PictureSlots = (PictureState | null)[];

export function createPictureSlots(): PictureSlots {
  return new Array<PictureState | null>(PICTURE_SLOTS + 1).fill(null);
}

export function checkSlot(slot: number): void {
  if (!Number.isInteger(slot) || slot < 1 || slot > PICTURE_SLOTS) {
    throw new RangeError(`No picture slot ${slot}`);
  }
}

function layoutOf(look: PictureLook, base?: PictureLayout): PictureLayout {
  return {
    origin: look.origin ?? base?.origin ?? "topLeft",
    x: look.x,
    y: look.y,
    scaleX: look.scaleX ?? base?.scaleX ?? 100,
    scaleY: look.scaleY ?? base?.scaleY ?? 100,
    opacity: look.opacity ?? base?.opacity ?? 255,
    blend: look.blend ?? base?.blend ?? "normal",
  };
}

export function showPicture(
  slots: PictureSlots,
  slot: number,
  name: string,
  look: PictureLook,
  text?: PictureState["text"],
): PictureState {
  checkSlot(slot);
  const picture: PictureState = {
    name,
    ...layoutOf(look),
    angle: 0,
    rotationSpeed: 0,
    tone: createTone(),
    move: null,
    anim: null,
  };
  if (!name && text) picture.text = text;
  slots[slot] = picture;
  return picture;
}

/** Reads every text picture's written text again (after the language changed). */
export function reexpandTextPictures(slots: PictureSlots, expand: (text: string) => string): void {
  for (const picture of slots) {
    if (picture?.text?.source !== undefined) picture.text.value = expand(picture.text.source);
  }
}

export function movePicture(
  picture: PictureState,
  look: PictureLook,
  frames: number,
  easing: Easing,
): void {
  const current: PictureLayout = {
    origin: picture.origin,
    x: picture.x,
    y: picture.y,
    scaleX: picture.scaleX,
    scaleY: picture.scaleY,
    opacity: picture.opacity,
    blend: picture.blend,
  };
  const to = layoutOf(look, current);
  // Origin and blend change at once; positions, scales and opacity glide.
  picture.origin = to.origin;
  picture.blend = to.blend;
  if (frames <= 0) {
    Object.assign(picture, to);
    picture.move = null;
    return;
  }
  wakes++;
  picture.move = {
    from: { ...current, origin: to.origin, blend: to.blend },
    to,
    frames,
    elapsed: 0,
    easing,
  };
}

export function tintPicture(picture: PictureState, tone: Tone, frames: number): void {
  startTone(picture.tone, tone, frames);
  wakes++;
}

/** The picture changes on the next frame: it glides, turns, changes tint or animates. */
export function pictureBusy(p: PictureState): boolean {
  return p.move !== null || p.rotationSpeed !== 0 || p.anim !== null || toneBusy(p.tone);
}

export function rotatePicture(picture: PictureState, speed: number): void {
  picture.rotationSpeed = speed;
  wakes++;
}

export function animatePicture(
  picture: PictureState,
  cells: number,
  interval: number,
  loop: boolean,
): void {
  picture.anim = {
    cells: Math.max(1, cells),
    interval: Math.max(1, interval),
    loop,
    cell: 0,
    count: 0,
  };
  wakes++;
}

/** One frame of a picture's glide, turn, tint and animation; nothing for an idle one. */
export function updatePicture(p: PictureState): void {
  if (p.move) updateGlide(p, p.move);
  if (p.rotationSpeed) p.angle = (p.angle + p.rotationSpeed / 2) % 360;
  updateTone(p.tone);
  if (p.anim) stepAnimation(p.anim);
}

export function updateGlide(p: PictureState, m: NonNullable<PictureState["move"]>): void {
  m.elapsed++;
  p.x = tweenValue(m.from.x, m.to.x, m.elapsed, m.frames, m.easing);
  p.y = tweenValue(m.from.y, m.to.y, m.elapsed, m.frames, m.easing);
  p.scaleX = tweenValue(m.from.scaleX, m.to.scaleX, m.elapsed, m.frames, m.easing);
  p.scaleY = tweenValue(m.from.scaleY, m.to.scaleY, m.elapsed, m.frames, m.easing);
  p.opacity = tweenValue(m.from.opacity, m.to.opacity, m.elapsed, m.frames, m.easing);
  if (m.elapsed >= m.frames) p.move = null;
}

export function stepAnimation(a: NonNullable<PictureState["anim"]>): void {
  if (++a.count >= a.interval) {
    a.count = 0;
    if (a.cell + 1 < a.cells) a.cell++;
    else if (a.loop) a.cell = 0;
  }
}

/** One frame of every picture, slot by slot. */
export function updatePictures(slots: PictureSlots): void {
  for (let slot = 1; slot <= PICTURE_SLOTS; slot++) {
    const p = slots[slot];
    if (p) updatePicture(p);
  }
}

export function pictureMoving(slots: PictureSlots, slot: number): boolean {
  return slots[slot]?.move != null;
}

export function pictureTinting(slots: PictureSlots, slot: number): boolean {
  const p = slots[slot];
  return !!p && p.tone.elapsed < p.tone.frames;
}
