// The message, choice, number-input and item-selection windows as plain state, and how input
// moves them along. Drawing them is the view's business.

import type { WindowBackground, WindowPosition } from "./commands.ts";
import type { TextToken } from "./text-codes.ts";

export interface MessageState {
  /** Text after every expansion, split into letters and codes. */
  tokens: TextToken[];
  face: { name: string; index: number } | null;
  speaker: string;
  background: WindowBackground;
  position: WindowPosition;
  /** Tokens shown so far. */
  shown: number;
  /** Frames to wait before the next letter (pauses, text speed). */
  pause: number;
  /** Letters per frame; fractions accumulate. Modules change it with their codes. */
  speed: number;
  budget: number;
  /** Show everything at once (\> ... \<). */
  instant: boolean;
  /** Waiting for a key at a \! code. */
  waitingKey: boolean;
  /** Close without waiting for a key once everything is shown (\^). */
  noWaitAtEnd: boolean;
  /** Set while a choice or an input window is shown under this message. */
  holdForInput: boolean;
}

export interface ChoiceState {
  entries: string[];
  index: number;
  /** "disallow", or the 0-based entry cancel picks, or -1 for the cancel branch. */
  cancel: "disallow" | number;
  background: WindowBackground;
  position: WindowPosition;
  options: Record<string, unknown>;
  /** 0-based result once chosen, -1 for cancel; null while open. */
  result: number | null;
}

export interface NumberInputState {
  var: number;
  digits: number;
  value: number;
  cursor: number;
  done: boolean;
}

export interface ItemSelectState {
  var: number;
  items: number[];
  index: number;
  done: boolean;
}

export interface WindowsState {
  message: MessageState | null;
  choice: ChoiceState | null;
  numberInput: NumberInputState | null;
  itemSelect: ItemSelectState | null;
}

export function createWindows(): WindowsState {
  return { message: null, choice: null, numberInput: null, itemSelect: null };
}

export function messageFullyShown(m: MessageState): boolean {
  return m.shown >= m.tokens.length && m.pause === 0;
}
