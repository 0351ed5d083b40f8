// The picture slots that have something going on (a glide, a turn, a tint, a frame animation),
// so a frame moves those alone instead of looking at all hundred slots. Derived from the state,
// never saved: every slot is looked at again when the slots were replaced (a load, a new game)
// or a picture was set going since the last look.
//
// A frame of the page starts with cold caches, where each object reached through another costs
// more than the arithmetic: a glide's end points are kept here in flat arrays, so a gliding
// picture is reached without its glide's nested layouts.

import type { Easing } from "./commands.ts";
import { tweenValue } from "./easing.ts";
import {
  PICTURE_SLOTS,
  type PictureSlots,
  type PictureState,
  pictureBusy,
  pictureWakes,
  stepAnimation,
  updateGlide,
} from "./pictures.ts";
import { toneBusy, updateTone } from "./tone.ts";

type Glide = NonNullable<PictureState["move"]>;

/** The glided values in the order the flat arrays keep them. */
const X = 0;
const Y = 1;
const SCALE_X = 2;
const SCALE_Y = 3;
const OPACITY = 4;
const GLIDED = 5;

export class BusyPictures {
  private slots: PictureSlots | null = null;
  private seenWakes = -1;
  private count = 0;
  /** By entry, lowest slot first: the slot, its picture and the glide looked at. */
  private readonly slotOf: number[] = [];
  private readonly pictures: PictureState[] = [];
  private readonly glides: (Glide | null)[] = [];
  /** The tint was under way at the last look (only a new tint, which wakes, starts one). */
  private readonly tinting: boolean[] = [];
  private readonly from = new Float64Array((PICTURE_SLOTS + 1) * GLIDED);
  private readonly to = new Float64Array((PICTURE_SLOTS + 1) * GLIDED);
  private readonly frames = new Float64Array(PICTURE_SLOTS + 1);
  private readonly elapsed = new Float64Array(PICTURE_SLOTS + 1);
  private readonly easings: Easing[] = [];

  /** One frame of every busy picture; the same as walking every slot. */
  update(slots: PictureSlots): void {
    if (slots !== this.slots || pictureWakes() !== this.seenWakes) this.lookOver(slots);
    let kept = 0;
    for (let i = 0; i < this.count; i++) {
      const p = this.pictures[i];
      // Erased, or another picture shown there: a new picture starts idle.
      if (slots[this.slotOf[i]] !== p) continue;
      const m = p.move;
      if (m !== null) {
        // A glide the last look did not see is read from the picture itself.
        if (m === this.glides[i]) this.glide(i, p, m);
        else updateGlide(p, m);
      }
      if (p.rotationSpeed) p.angle = (p.angle + p.rotationSpeed / 2) % 360;
      let tinting = this.tinting[i];
      if (tinting) {
        updateTone(p.tone);
        tinting = toneBusy(p.tone);
      }
      const a = p.anim;
      if (a !== null) stepAnimation(a);
      if (p.move !== null || p.rotationSpeed !== 0 || a !== null || tinting) {
        this.keep(kept, i);
        this.tinting[kept] = tinting;
        kept++;
      }
    }
    this.count = kept;
  }

  private glide(i: number, p: PictureState, m: Glide): void {
    const base = i * GLIDED;
    const from = this.from;
    const to = this.to;
    const frames = this.frames[i];
    const elapsed = ++this.elapsed[i];
    const easing = this.easings[i];
    m.elapsed = elapsed;
    p.x = tweenValue(from[base + X], to[base + X], elapsed, frames, easing);
    p.y = tweenValue(from[base + Y], to[base + Y], elapsed, frames, easing);
    p.scaleX = tweenValue(from[base + SCALE_X], to[base + SCALE_X], elapsed, frames, easing);
    p.scaleY = tweenValue(from[base + SCALE_Y], to[base + SCALE_Y], elapsed, frames, easing);
    p.opacity = tweenValue(from[base + OPACITY], to[base + OPACITY], elapsed, frames, easing);
    if (elapsed >= frames) p.move = null;
  }

  /** Moves entry `i` down to `at`, glide numbers and all. */
  private keep(at: number, i: number): void {
    if (at === i) return;
    this.slotOf[at] = this.slotOf[i];
    this.pictures[at] = this.pictures[i];
    this.glides[at] = this.glides[i];
    this.frames[at] = this.frames[i];
    this.elapsed[at] = this.elapsed[i];
    this.easings[at] = this.easings[i];
    this.from.copyWithin(at * GLIDED, i * GLIDED, (i + 1) * GLIDED);
    this.to.copyWithin(at * GLIDED, i * GLIDED, (i + 1) * GLIDED);
  }

  private lookOver(slots: PictureSlots): void {
    this.slots = slots;
    this.seenWakes = pictureWakes();
    let n = 0;
    for (let slot = 1; slot <= PICTURE_SLOTS; slot++) {
      const p = slots[slot];
      if (!p || !pictureBusy(p)) continue;
      this.slotOf[n] = slot;
      this.pictures[n] = p;
      this.tinting[n] = toneBusy(p.tone);
      const m = p.move;
      this.glides[n] = m;
      if (m) {
        const base = n * GLIDED;
        this.from.set([m.from.x, m.from.y, m.from.scaleX, m.from.scaleY, m.from.opacity], base);
        this.to.set([m.to.x, m.to.y, m.to.scaleX, m.to.scaleY, m.to.opacity], base);
        this.frames[n] = m.frames;
        this.elapsed[n] = m.elapsed;
        this.easings[n] = m.easing;
      }
      n++;
    }
    this.count = n;
    // Pictures of an earlier look are let go.
    this.pictures.length = n;
    this.glides.length = n;
  }
}
