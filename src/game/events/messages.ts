// Messages as every scene writes them: a spoken line starts with the speaker's standing
// picture and keyword and a colon line, then the text by key; narration has no speaker line.
// The companion and the sister stand on the right, the protagonist on the left.

import type { Command, WindowBackground, WindowPosition } from "../../engine/core/commands.ts";
import { textKey } from "./commands.ts";

export type Speaker = "companion" | "protagonist" | "sister";

const SPEAKER_HEAD: Record<Speaker, (picture: number) => string> = {
  companion: (id) => `\\F[${id}]\\KW[リク]：\n`,
  protagonist: (id) => `\\FF[${id}]\\KW[ソラ]：\n`,
  sister: (id) => `\\F[${id}]\\KW[ユナ]：\n`,
};

export interface MessageOptions {
  /** The speaker's picture jumps once (or shakes) as the line starts. */
  motion?: "jump" | "shake";
  background?: WindowBackground;
  position?: WindowPosition;
  /** Codes put before the text (a letter sound, a speed, centring). */
  codes?: string;
}

function message(text: string, opts: MessageOptions): Command {
  return {
    op: "message",
    text,
    background: opts.background ?? "normal",
    position: opts.position ?? "bottom",
  };
}

/** A line said by a speaker with the standing picture `picture`. */
export function speak(
  speaker: Speaker,
  picture: number,
  key: string,
  opts: MessageOptions = {},
): Command {
  const motion = opts.motion
    ? speaker === "protagonist"
      ? `\\MM[${opts.motion}]`
      : `\\M[${opts.motion}]`
    : "";
  return message(
    `${SPEAKER_HEAD[speaker](picture)}${motion}${opts.codes ?? ""}${textKey(key)}`,
    opts,
  );
}

/** A line of narration (no speaker line). */
export function narrate(key: string, opts: MessageOptions = {}): Command {
  return message(`${opts.codes ?? ""}${textKey(key)}`, opts);
}

/** The speaker line of a voice without a name ("？？？"), its label in a text colour. */
export const unnamedHead = (color: number): string => `\\C[${color}]？？？\\C[0]：\n`;

/** A line said by a voice without a name: no standing picture, the label and optionally the text coloured. */
export function unnamed(
  key: string,
  opts: MessageOptions & { labelColor?: number; textColor?: number } = {},
): Command {
  const colour = opts.textColor === undefined ? "" : `\\C[${opts.textColor}]`;
  return message(
    `${unnamedHead(opts.labelColor ?? 0)}${colour}${opts.codes ?? ""}${textKey(key)}`,
    opts,
  );
}
