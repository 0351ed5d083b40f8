// The picture slots that have something going on (a glide, a turn, a tint, a frame animation),
// so a frame moves those alone instead of looking at all hundred slots. Derived from the state,
// never saved: every slot is looked at again when the slots were replaced (a load, a new game)
// or a picture was set going since the last look.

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

export class BusyPictures {
  private slots: PictureSlots | null = null;
  private seenWakes = -1;
  private count = 0;
  /** By entry, lowest slot first: the slot and its picture. */
  private readonly slotOf: number[] = [];
  private readonly pictures: PictureState[] = [];
  /** The tint was under way at the last look (only a new tint, which wakes, starts one). */
  private readonly tinting: boolean[] = [];

  /** One frame of every busy picture; the same as walking every slot. */
  update(slots: PictureSlots): void {
    if (slots !== this.slots || pictureWakes() !== this.seenWakes) this.lookOver(slots);
    let kept = 0;
    for (let i = 0; i < this.count; i++) {
      const p = this.pictures[i];
      // Erased, or another picture shown there: a new picture starts idle.
      if (slots[this.slotOf[i]] !== p) continue;
      if (p.move !== null) updateGlide(p, p.move);
      if (p.rotationSpeed) p.angle = (p.angle + p.rotationSpeed / 2) % 360;
      let tinting = this.tinting[i];
      if (tinting) {
        updateTone(p.tone);
        tinting = toneBusy(p.tone);
      }
      const a = p.anim;
      if (a !== null) stepAnimation(a);
      if (p.move !== null || p.rotationSpeed !== 0 || a !== null || tinting) {
        this.slotOf[kept] = this.slotOf[i];
        this.pictures[kept] = p;
        this.tinting[kept] = tinting;
        kept++;
      }
    }
    this.count = kept;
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
      n++;
    }
    this.count = n;
    // Pictures of an earlier look are let go.
    this.pictures.length = n;
  }
}
