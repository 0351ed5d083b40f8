// Commands that change the numbers and holdings a save keeps: flags, variables, self flags,
// items, the party and actor names.

import { getVar, setFlag, setSelf, setVar } from "../registry.ts";
import type { DomainHandlers } from "./command-handler.ts";
import { operandValue } from "./operands.ts";

function applyVarOp(current: number, op: string, value: number): number {
  switch (op) {
    case "=":
      return value;
    case "+":
      return current + value;
    case "-":
      return current - value;
    case "*":
      return current * value;
    // Division and remainder by zero leave the variable as it was.
    case "/":
      return value === 0 ? current : Math.trunc(current / value);
    case "%":
      return value === 0 ? current : current % value;
    default:
      throw new Error(`Unknown variable operation ${op}`);
  }
}

export const registryCommands = {
  flag(game, _interp, instr) {
    const registry = game.state.registry;
    for (let id = instr.id; id <= (instr.to ?? instr.id); id++) setFlag(registry, id, instr.on);
  },
  toggleFlag(game, _interp, instr) {
    const registry = game.state.registry;
    setFlag(registry, instr.id, !registry.flags[instr.id]);
  },
  var(game, interp, instr) {
    const registry = game.state.registry;
    // A random operand rolls once per variable of a range, like separate commands would.
    for (let id = instr.id; id <= (instr.to ?? instr.id); id++) {
      const value = operandValue(game, instr.value, interp);
      setVar(registry, id, applyVarOp(getVar(registry, id), instr.set, value));
    }
  },
  self(game, interp, instr) {
    if (interp.eventId > 0)
      setSelf(game.state.registry, interp.mapId, interp.eventId, instr.letter, instr.on);
  },
  item(game, interp, instr) {
    game.gainItem(instr.id, operandValue(game, instr.delta, interp));
  },
  party(game, _interp, instr) {
    game.changeParty(instr.actor, instr.join);
  },
  actorName(game, _interp, instr) {
    game.state.actorNames[instr.actor] = instr.name;
  },
} satisfies DomainHandlers;
