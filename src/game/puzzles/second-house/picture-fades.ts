// A full-screen picture of the house's scenes fading in and out at the top-left corner.

import type { Command } from "../../../engine/core/commands.ts";
import { erasePicture, movePicture, picture } from "../../events/commands.ts";

export const fadeInPicture = (slot: number, name: string, frames: number): Command[] => [
  picture(slot, name, { x: 0, y: 0, opacity: 0 }),
  movePicture(slot, frames, { x: 0, y: 0, opacity: 255 }, { wait: true }),
];

export const fadeOutPicture = (slot: number, frames: number): Command[] => [
  movePicture(slot, frames, { x: 0, y: 0, opacity: 0 }, { wait: true }),
  erasePicture(slot),
];
