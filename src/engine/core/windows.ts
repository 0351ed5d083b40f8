// The message, choice, number-input and item-selection windows as plain state, and how they
// open and close. Input moves them along (window-input.ts); drawing them is the view's business.

import type { ChoiceCommand, Command, WindowBackground, WindowPosition } from "./commands.ts";
import type { Game } from "./game.ts";
import { type TextToken, tokenizeText } from "./text-codes.ts";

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
  /** The entries as written, before expansion. */
  sources?: string[];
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

/** A message as it opens: nothing shown yet, typed at a letter a frame, waiting for nothing. */
export function freshMessage(
  tokens: TextToken[],
  look: Pick<MessageState, "face" | "speaker" | "background" | "position">,
): MessageState {
  return {
    tokens,
    ...look,
    shown: 0,
    pause: 0,
    speed: 1,
    budget: 0,
    instant: false,
    waitingKey: false,
    noWaitAtEnd: false,
    holdForInput: false,
  };
}

// ----- opening and closing, as commands and inputs ask -----

export function openMessage(game: Game, cmd: Extract<Command, { op: "message" }>): void {
  for (const told of game.extend.messageOpened) told(game, cmd.text);
  game.state.windows.message = freshMessage(tokenizeText(game.expandText(cmd.text)), {
    face: cmd.face ?? null,
    speaker: cmd.speaker ? game.expandText(cmd.speaker) : "",
    background: cmd.background ?? "normal",
    position: cmd.position ?? "bottom",
  });
}

export function openChoice(
  game: Game,
  cmd: Omit<ChoiceCommand, "op" | "branches" | "onCancel">,
): void {
  const cancel = cmd.cancel ?? "disallow";
  game.state.windows.choice = {
    entries: cmd.entries.map((e) => game.expandText(e)),
    sources: [...cmd.entries],
    index: Math.max(0, (cmd.initial ?? 1) - 1),
    cancel: cancel === "branch" ? -1 : cancel === "disallow" ? "disallow" : cancel - 1,
    background: cmd.background ?? "normal",
    position: cmd.position ?? "bottom",
    options: cmd.options ?? {},
    result: null,
  };
}

/** Closes an answered choice (and the question above it) and records the 1-based answer. */
export function closeChoice(game: Game): void {
  const w = game.state.windows;
  const choice = w.choice;
  const result = choice?.result ?? null;
  w.choice = null;
  if (choice && result !== null && result >= 0) {
    const entry = choice.sources?.[result] ?? choice.entries[result] ?? "";
    for (const told of game.extend.choiceAnswered) told(game, entry);
  }
  if (w.message?.holdForInput) w.message = null;
  const v = game.content.settings?.choiceResultVar;
  if (v && result !== null) game.setVariable(v, result + 1);
}

/**
 * Touch on the number input: the view lays it out as three rows of one cell per digit (raise,
 * the digits, lower) and reports a touched cell as a pick in reading order.
 */
export const NUMBER_INPUT_ROWS = ["raise", "digit", "lower"] as const;

export function numberInputTouch(
  pick: number,
  digits: number,
): { row: (typeof NUMBER_INPUT_ROWS)[number]; digit: number } | null {
  const row = NUMBER_INPUT_ROWS[Math.floor(pick / digits)];
  return row && pick >= 0 ? { row, digit: pick % digits } : null;
}

/** True once the number input is done (its value stored) or was never open. */
export function finishNumberInput(game: Game): boolean {
  const w = game.state.windows;
  const n = w.numberInput;
  if (!n?.done) return n === null;
  game.setVariable(n.var, n.value);
  w.numberInput = null;
  if (w.message?.holdForInput) w.message = null;
  return true;
}

export function finishItemSelect(game: Game): boolean {
  const w = game.state.windows;
  const sel = w.itemSelect;
  if (!sel?.done) return sel === null;
  w.itemSelect = null;
  if (w.message?.holdForInput) w.message = null;
  return true;
}
