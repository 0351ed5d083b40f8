// What the message window put on screen last, kept as a few flat values: a frame where the
// message, its look, the fonts and the images it draws with are all as they were is told by
// comparing them, and the window then redraws nothing (only the waiting mark breathes).

import { messageFullyShown, type MessageState } from "../../core/windows.ts";
import type { MessageLook } from "../../modules/message-look.ts";

/** Whether the small mark under the text shows: the message waits for a key. */
export function waitsForKey(message: MessageState): boolean {
  return (
    message.waitingKey ||
    (messageFullyShown(message) && !message.holdForInput && !message.noWaitAtEnd)
  );
}

/** What a frame of the message window is drawn from, beyond the message and its look. */
export interface MessageSurroundings {
  /** The font family list of the frame. */
  family: string;
  /** The text services' count of arrived fonts. */
  revision: number;
  /** The icon sheet's texture id. */
  iconKey: number;
  /** The face sheet's texture id, 0 without a face. */
  faceUid: number;
}

export class DrawnMessage {
  private message: MessageState | null = null;
  private tokens: MessageState["tokens"] | null = null;
  private shown = -1;
  private waiting = false;
  private position = "";
  private background = "";
  private speaker = "";
  private faceName = "";
  private faceIndex = -1;
  private look: MessageLook | null = null;
  private opacity: number | undefined = undefined;
  private dimBand = false;
  private breathing = false;
  private family = "";
  private revision = -1;
  private iconKey = -1;
  private faceUid = -1;

  /** Whether the window may skip this frame: it drew exactly this, with everything in place. */
  holds(message: MessageState, look: MessageLook, around: () => MessageSurroundings): boolean {
    if (
      message !== this.message ||
      message.tokens !== this.tokens ||
      message.shown !== this.shown ||
      waitsForKey(message) !== this.waiting ||
      message.position !== this.position ||
      message.background !== this.background ||
      message.speaker !== this.speaker ||
      (message.face?.name ?? "") !== this.faceName ||
      (message.face?.index ?? -1) !== this.faceIndex ||
      look !== this.look ||
      look.opacity !== this.opacity ||
      look.dimBand !== this.dimBand ||
      look.blinkingCursor !== this.breathing
    ) {
      return false;
    }
    const now = around();
    return (
      now.family === this.family &&
      now.revision === this.revision &&
      now.iconKey === this.iconKey &&
      now.faceUid === this.faceUid
    );
  }

  /** Remembers a finished drawing (all its fonts in, nothing on it moving by itself). */
  keep(message: MessageState, look: MessageLook, around: MessageSurroundings): void {
    this.message = message;
    this.tokens = message.tokens;
    this.shown = message.shown;
    this.waiting = waitsForKey(message);
    this.position = message.position;
    this.background = message.background;
    this.speaker = message.speaker;
    this.faceName = message.face?.name ?? "";
    this.faceIndex = message.face?.index ?? -1;
    this.look = look;
    this.opacity = look.opacity;
    this.dimBand = look.dimBand;
    this.breathing = look.blinkingCursor;
    this.family = around.family;
    this.revision = around.revision;
    this.iconKey = around.iconKey;
    this.faceUid = around.faceUid;
  }

  /** Forgets the drawing: the next frame is drawn in full. */
  forget(): void {
    this.message = null;
  }
}
