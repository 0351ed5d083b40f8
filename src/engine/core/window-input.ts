// Moves the open windows along each frame: the message types out letter by letter (with its
// pauses and waits), and the choice, number and item windows follow the keys.

import { choiceGrid, sideways } from "./choice-grid.ts";
import type { Game } from "./game.ts";
import { consumeTrigger, isRepeated, isTriggered, pressOk, takePick } from "./input.ts";
import { type MessageState, messageFullyShown, numberInputTouch } from "./windows.ts";

/** Frames a "\." pause and a "\|" pause last. */
export const SHORT_PAUSE = 15;
export const LONG_PAUSE = 60;

/** Slow speeds add up in fractions; this much short of a whole letter counts as one. */
const BUDGET_SLACK = 1e-9;

/** Codes that game modules give meaning to while a message types (text speed, letter sounds...). */
export type TextCodeHandler = (game: Game, message: MessageState, arg: string | undefined) => void;

export function updateWindows(game: Game): void {
  const w = game.state.windows;
  if (w.message) updateMessage(game, w.message);
  const messageReady = !w.message || messageFullyShown(w.message);
  if (!messageReady) return;
  if (w.choice) updateChoice(game);
  else if (w.numberInput) updateNumberInput(game);
  else if (w.itemSelect) updateItemSelect(game);
}

/** On a touch screen a tap anywhere moves a message on, as the ok key does. */
function takeTap(game: Game, m: MessageState): boolean {
  const input = game.state.input;
  if (m.holdForInput || input.taps.length === 0) return false;
  input.taps = [];
  return true;
}

function updateMessage(game: Game, m: MessageState): void {
  const input = game.state.input;
  if (m.waitingKey) {
    if (consumeTrigger(input, "ok") || consumeTrigger(input, "cancel") || takeTap(game, m))
      m.waitingKey = false;
    return;
  }
  if (!messageFullyShown(m)) {
    // Confirming while the text types shows the rest of it at once.
    if (consumeTrigger(input, "ok") || takeTap(game, m)) {
      m.instant = true;
      m.pause = 0;
    }
    typeLetters(game, m);
    return;
  }
  if (m.holdForInput) return;
  if (
    m.noWaitAtEnd ||
    consumeTrigger(input, "ok") ||
    consumeTrigger(input, "cancel") ||
    takeTap(game, m)
  ) {
    game.state.windows.message = null;
  }
}

function typeLetters(game: Game, m: MessageState): void {
  if (m.pause > 0 && !m.instant) {
    m.pause--;
    return;
  }
  m.pause = 0;
  m.budget += m.speed;
  // Codes take no time: they run as soon as the letter before them is out.
  while (
    m.shown < m.tokens.length &&
    (m.instant || m.budget >= 1 - BUDGET_SLACK || m.tokens[m.shown].t === "code")
  ) {
    const token = m.tokens[m.shown++];
    if (token.t === "char") {
      if (!m.instant) m.budget -= 1;
      for (const hook of game.extend.letterHooks) hook(game, m, token.ch);
      continue;
    }
    switch (token.name) {
      case ".":
        if (!m.instant) m.pause = SHORT_PAUSE;
        break;
      case "|":
        if (!m.instant) m.pause = LONG_PAUSE;
        break;
      case "!":
        m.waitingKey = true;
        m.instant = false;
        m.budget = 0;
        return;
      case ">":
        m.instant = true;
        break;
      case "<":
        m.instant = false;
        m.budget = 0;
        break;
      case "^":
        m.noWaitAtEnd = true;
        break;
      default:
        game.extend.textCode(token.name)?.(game, m, token.arg);
    }
    if (m.pause > 0) {
      m.budget = 0;
      return;
    }
  }
  if (m.budget > 1) m.budget = 1;
}

function updateChoice(game: Game): void {
  const s = game.state;
  const c = s.windows.choice!;
  if (c.result !== null) return;
  const n = c.entries.length;
  const input = s.input;
  const picked = takePick(input, c.index, n);
  if (picked !== c.index) {
    c.index = picked;
    game.playSystemSound("cursor");
    return;
  }
  const across = isRepeated(input, "right") ? 1 : isRepeated(input, "left") ? -1 : 0;
  if (isRepeated(input, "down")) {
    c.index = (c.index + 1) % n;
    game.playSystemSound("cursor");
  } else if (isRepeated(input, "up")) {
    c.index = (c.index + n - 1) % n;
    game.playSystemSound("cursor");
  } else if (across !== 0) {
    const next = sideways(choiceGrid(n, c.options), c.index, across);
    if (next !== c.index) {
      c.index = next;
      game.playSystemSound("cursor");
    }
  } else if (consumeTrigger(input, "ok")) {
    c.result = c.index;
    game.playSystemSound("ok");
  } else if (isTriggered(input, "cancel") && c.cancel !== "disallow") {
    consumeTrigger(input, "cancel");
    c.result = c.cancel;
    game.playSystemSound("cancel");
  }
}

function updateNumberInput(game: Game): void {
  const s = game.state;
  const n = s.windows.numberInput!;
  if (n.done) return;
  const input = s.input;
  const touched = input.pick === null ? null : numberInputTouch(input.pick, n.digits);
  input.pick = null;
  let moved = false;
  if (touched) {
    // A touch on the digit already chosen confirms, as on a list; elsewhere it chooses a digit.
    if (touched.row === "digit" && touched.digit === n.cursor) pressOk(input);
    else moved = n.cursor !== touched.digit;
    n.cursor = touched.digit;
  }
  const place = 10 ** (n.digits - 1 - n.cursor);
  const digit = Math.floor(n.value / place) % 10;
  if (touched?.row === "raise" || (!touched && isRepeated(input, "up")))
    n.value += (((digit + 1) % 10) - digit) * place;
  else if (touched?.row === "lower" || (!touched && isRepeated(input, "down")))
    n.value += (((digit + 9) % 10) - digit) * place;
  else if (moved) {
    // The touch only chose another digit.
  } else if (isRepeated(input, "right")) n.cursor = (n.cursor + 1) % n.digits;
  else if (isRepeated(input, "left")) n.cursor = (n.cursor + n.digits - 1) % n.digits;
  else if (consumeTrigger(input, "ok")) {
    n.done = true;
    game.playSystemSound("ok");
    return;
  } else return;
  game.playSystemSound("cursor");
}

function updateItemSelect(game: Game): void {
  const s = game.state;
  const sel = s.windows.itemSelect!;
  if (sel.done) return;
  const input = s.input;
  const n = sel.items.length;
  // A touched item is highlighted, and touched again chosen, as on a choice.
  const picked = takePick(input, sel.index, n);
  if (picked !== sel.index) {
    sel.index = picked;
    game.playSystemSound("cursor");
  } else if (n && isRepeated(input, "down")) sel.index = (sel.index + 1) % n;
  else if (n && isRepeated(input, "up")) sel.index = (sel.index + n - 1) % n;
  else if (consumeTrigger(input, "ok") && n) {
    game.setVariable(sel.var, sel.items[sel.index]);
    sel.done = true;
    game.playSystemSound("ok");
  } else if (consumeTrigger(input, "cancel")) {
    game.setVariable(sel.var, 0);
    sel.done = true;
    game.playSystemSound("cancel");
  }
}
