// Text speed of messages, counted in letters a second: every message starts at the module's
// default (60, a letter a frame), and "\SP[n]" types the rest of a message at n letters a
// second; "\SP[0]" shows the rest at once.

import type { Game } from "../core/game.ts";
import { onMessageStart } from "./message-start.ts";

export const FRAMES_PER_SECOND = 60;

export interface TextSpeedSettings {
  /** Letters a second at the start of every message. */
  defaultSpeed: number;
}

/** Letters per frame for a speed in letters a second. */
export function lettersPerFrame(speed: number): number {
  return speed / FRAMES_PER_SECOND;
}

export function installTextSpeed(game: Game, settings: TextSpeedSettings): void {
  onMessageStart(game, (_g, message) => {
    message.speed = lettersPerFrame(settings.defaultSpeed);
  });
  game.extend.addTextCode("SP", (_g, message, arg) => {
    const speed = Number.parseFloat(arg ?? "");
    if (!Number.isFinite(speed) || speed < 0) return;
    if (speed === 0) {
      message.instant = true;
      message.pause = 0;
    } else {
      message.speed = lettersPerFrame(speed);
      // What was saved up at the old speed does not rush the first letter of the new one.
      message.budget = Math.min(message.budget, message.speed);
    }
  });
}
