// How the message window looks beyond its size and place: the frame's opacity, whether a
// dimmed message gets the dark band behind it, and whether the mark that waits for a key
// breathes. The game sets it once; the message window reads it every frame.

import type { Game } from "../core/game.ts";

export interface MessageLook {
  /** Frame opacity, 0..255; absent keeps the window settings' own. */
  opacity?: number;
  /** The dark band behind a dimmed message; without it a dimmed message has no background. */
  dimBand: boolean;
  /** The waiting mark fades in and out; without it it stands still. */
  blinkingCursor: boolean;
}

export const DEFAULT_MESSAGE_LOOK: MessageLook = { dimBand: true, blinkingCursor: true };

const looks = new WeakMap<Game, MessageLook>();

export function setMessageLook(game: Game, look: MessageLook): void {
  looks.set(game, look);
}

export function messageLook(game: Game): MessageLook {
  return looks.get(game) ?? DEFAULT_MESSAGE_LOOK;
}
