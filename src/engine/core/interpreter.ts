// Runs a compiled program: executes commands until one waits, and checks each frame whether
// what it waits for is over. Long stretches without a wait yield after a budget so that a
// careless loop slows the game instead of freezing it.

import { isMoving } from "./characters.ts";
import type { Cond } from "./commands.ts";
import { evalCond, takeInput } from "./conditions.ts";
import type { Game } from "./game.ts";
import { executeCommand } from "./command-exec.ts";
import type { InterpreterState, WaitState } from "./interpreter-state.ts";
import { pictureMoving, pictureTinting } from "./pictures.ts";
import { fadeBusy } from "./screen.ts";
import { toneBusy } from "./tone.ts";
import { closeChoice, finishItemSelect, finishNumberInput } from "./windows.ts";

const COMMANDS_PER_FRAME = 5000;

/** Runs until the interpreter waits or ends; returns false once it has ended. */
export function runInterpreter(game: Game, interp: InterpreterState): boolean {
  for (let budget = COMMANDS_PER_FRAME; budget > 0; budget--) {
    if (interp.wait) {
      if (!waitOver(game, interp, interp.wait)) return true;
      interp.wait = null;
    }
    const frame = interp.frames[interp.frames.length - 1];
    if (!frame) return false;
    const program = game.programs.get(frame.program);
    if (frame.pc >= program.code.length) {
      interp.frames.pop();
      continue;
    }
    const instr = program.code[frame.pc++];
    switch (instr.op) {
      case "jump":
        frame.pc = instr.target;
        break;
      case "jumpUnless": {
        const taken: Cond[] = [];
        if (evalCond(game, instr.cond, interp, taken)) takeInput(game, taken);
        else frame.pc = instr.target;
        break;
      }
      case "choiceJump":
        frame.pc =
          interp.choiceResult >= 0 ? instr.targets[interp.choiceResult] : instr.cancelTarget;
        break;
      case "exit":
        interp.frames = [];
        return false;
      case "call":
        if (game.content.commonRoutines[instr.routine]) {
          interp.frames.push({ program: `common:${instr.routine}`, pc: 0 });
        } else {
          game.warn(`Routine ${instr.routine} does not exist`);
        }
        break;
      default:
        executeCommand(game, interp, instr);
    }
  }
  return true;
}

function waitOver(game: Game, interp: InterpreterState, wait: WaitState): boolean {
  const s = game.state;
  switch (wait.kind) {
    case "frames":
      if (wait.left > 0) {
        wait.left--;
        return false;
      }
      return true;
    case "message":
      return s.windows.message === null;
    case "choice": {
      const choice = s.windows.choice;
      if (!choice || choice.result === null) return choice === null;
      interp.choiceResult = choice.result;
      closeChoice(game);
      return true;
    }
    case "numberInput":
      return finishNumberInput(game);
    case "itemSelect":
      return finishItemSelect(game);
    case "scene":
    case "movie":
      return game.topScene().name === "map";
    case "picture":
      return !pictureMoving(s.pictures, wait.slot);
    case "pictureTint":
      return !pictureTinting(s.pictures, wait.slot);
    case "tone":
      return !toneBusy(s.screen.tone);
    case "fade":
      return !fadeBusy(s.screen);
    case "flash":
      return s.screen.flash === null;
    case "shake":
      return s.screen.shake === null;
    case "route": {
      const c = game.character(wait.target, interp.eventId, interp.mapId);
      // A mover with a custom route of its own goes back to it once the forced one is over.
      return !c || (!c.route?.forced && !isMoving(c));
    }
    case "allRoutes":
      return game.allCharacters().every((c) => !c.route?.forced);
    case "balloon":
      return !s.balloons.some((b) => b.target === wait.target);
    case "scroll":
      return s.map.scroll === null;
    case "transfer":
      return s.transfer === null || s.transfer.phase === "in";
  }
}
