// Commands that open a window on the map and wait for it: messages, choices, number input
// and item selection.

import type { Game } from "../game.ts";
import { carryHeld } from "../input.ts";
import type { InterpreterState } from "../interpreter-state.ts";
import { getVar } from "../registry.ts";
import { openChoice, openMessage } from "../windows.ts";
import type { DomainHandlers } from "./command-handler.ts";

const MAX_NUMBER_DIGITS = 8;

function nextAsksInput(game: Game, interp: InterpreterState): boolean {
  const frame = interp.frames[interp.frames.length - 1];
  const next = game.programs.get(frame.program).code[frame.pc];
  return next?.op === "showChoice" || next?.op === "numberInput" || next?.op === "itemSelect";
}

export const windowCommands = {
  message(game, interp, instr) {
    openMessage(game, instr);
    // A message followed by a choice or an input stays up while that window asks.
    if (nextAsksInput(game, interp)) game.state.windows.message!.holdForInput = true;
    else interp.wait = { kind: "message" };
  },
  showChoice(game, interp, instr) {
    openChoice(game, instr);
    carryHeld(game.state.input);
    interp.wait = { kind: "choice" };
  },
  numberInput(game, interp, instr) {
    const s = game.state;
    const digits = Math.min(MAX_NUMBER_DIGITS, Math.max(1, instr.digits));
    carryHeld(s.input);
    s.windows.numberInput = {
      var: instr.var,
      digits,
      value: Math.max(0, Math.min(getVar(s.registry, instr.var), 10 ** digits - 1)),
      cursor: 0,
      done: false,
    };
    interp.wait = { kind: "numberInput" };
  },
  itemSelect(game, interp, instr) {
    carryHeld(game.state.input);
    game.state.windows.itemSelect = {
      var: instr.var,
      items: game.heldItems(),
      index: 0,
      done: false,
    };
    interp.wait = { kind: "itemSelect" };
  },
} satisfies DomainHandlers;
