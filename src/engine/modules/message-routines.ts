// "\CE[n]" in a message runs common routine n at that point of the text, while the message
// stays up and goes on typing. The event that shows the message is busy waiting for it, so the
// routine gets an interpreter of its own, kept in the state (a save made meanwhile carries it)
// and moved on every frame until it ends. Meant for short routines such as a sound cue; one
// that opened a window of its own would fight the message for it.

import type { Game } from "../core/game.ts";
import { createInterpreter, type InterpreterState } from "../core/interpreter-state.ts";
import { runInterpreter } from "../core/interpreter.ts";
import { commonProgramId } from "../core/program.ts";

const KEY = "messageRoutines";

function running(game: Game): InterpreterState[] {
  let list = game.state.modules[KEY] as InterpreterState[] | undefined;
  if (!list) game.state.modules[KEY] = list = [];
  return list;
}

/** Starts a routine beside the message and runs it up to its first wait at once. */
export function runRoutineInMessage(game: Game, routine: number): void {
  if (!game.content.commonRoutines[routine]) {
    game.warn(`Routine ${routine} does not exist`);
    return;
  }
  const interp = createInterpreter(commonProgramId(routine), game.state.map.id, 0);
  if (runInterpreter(game, interp)) running(game).push(interp);
}

export function installMessageRoutines(game: Game): void {
  game.extend.addTextCode("CE", (g, _message, arg) => {
    const routine = Number.parseInt(arg ?? "", 10);
    if (Number.isInteger(routine)) runRoutineInMessage(g, routine);
  });
  game.extend.onFrame((g) => {
    const list = g.state.modules[KEY] as InterpreterState[] | undefined;
    if (!list?.length) return;
    g.state.modules[KEY] = list.filter((interp) => runInterpreter(g, interp));
  });
}
