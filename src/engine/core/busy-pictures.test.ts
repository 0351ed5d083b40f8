import { describe, expect, it } from "vitest";
import { BusyPictures } from "./busy-pictures.ts";
import {
  animatePicture,
  createPictureSlots,
  movePicture,
  type PictureLayout,
  type PictureSlots,
  rotatePicture,
  showPicture,
  tintPicture,
  updatePictures,
  wakePictures,
} from "./pictures.ts";

type Change = (slots: PictureSlots) => void;

const show =
  (slot: number): Change =>
  (s) =>
    showPicture(s, slot, `p${slot}`, { x: 0, y: 0 });
const glide =
  (slot: number, frames: number): Change =>
  (s) =>
    movePicture(s[slot]!, { x: 90, y: 40, opacity: 10 }, frames, "easeInOut");

const at = (x: number): PictureLayout => ({
  origin: "topLeft",
  x,
  y: 0,
  scaleX: 100,
  scaleY: 100,
  opacity: 255,
  blend: "normal",
});

/** Frame → what happens to the pictures before that frame's update. */
const SCRIPT: Record<number, Change[]> = {
  0: [show(1), show(2), show(3), glide(1, 4)],
  // Set going while another picture is busy, and while none is.
  2: [(s) => rotatePicture(s[2]!, 3)],
  // A glide written straight onto a turning picture, with no wake.
  4: [(s) => (s[2]!.move = { from: at(0), to: at(50), frames: 6, elapsed: 0, easing: "easeIn" })],
  6: [(s) => tintPicture(s[3]!, [40, 0, -40, 10], 5)],
  8: [(s) => rotatePicture(s[2]!, 0), glide(3, 3)],
  20: [glide(1, 6)],
  // Erased while gliding, and a fresh picture shown in the same slot.
  22: [(s) => (s[1] = null)],
  23: [show(1)],
  25: [(s) => animatePicture(s[1]!, 3, 2, false)],
  // A picture set going by writing its fields, as the wake says to.
  30: [
    (s) => {
      s[3]!.rotationSpeed = -2;
      wakePictures();
    },
  ],
};

describe("the busy pictures", () => {
  it("move the pictures exactly as walking every slot does", () => {
    let slots = createPictureSlots();
    let walked = createPictureSlots();
    const busy = new BusyPictures();
    for (let frame = 0; frame < 40; frame++) {
      for (const change of SCRIPT[frame] ?? []) {
        change(slots);
        change(walked);
      }
      // A load replaces the slots with a saved copy whose picture is mid-glide.
      if (frame === 12) {
        walked = structuredClone(walked);
        walked[2]!.move = { from: at(0), to: at(80), frames: 10, elapsed: 3, easing: "constant" };
        slots = structuredClone(walked);
      }
      busy.update(slots);
      updatePictures(walked);
      expect(slots, `frame ${frame}`).toEqual(walked);
    }
    // Something still moved at the end: the script is not idle throughout.
    expect(walked[3]!.angle).not.toBe(0);
    expect(walked[1]!.anim!.cell).toBe(2);
  });
});
