// The shape of a command handler and of the table that holds one for every command the
// interpreter hands on (jumps, calls and exit it runs itself).

import type { Game } from "../game.ts";
import type { InterpreterState } from "../interpreter-state.ts";
import type { Instr } from "../program.ts";

/** The instructions the interpreter runs itself: control flow. */
export type FlowOp = "jump" | "jumpUnless" | "choiceJump" | "exit" | "call";

/** An instruction that a handler carries out. */
export type ExecutedInstr = Exclude<Instr, { op: FlowOp }>;
export type ExecutedOp = ExecutedInstr["op"];

export type CommandHandler<K extends ExecutedOp> = (
  game: Game,
  interp: InterpreterState,
  instr: Extract<ExecutedInstr, { op: K }>,
) => void;

/** One handler per op; a domain's table fills part of it, the merged table all of it. */
export type CommandHandlers<K extends ExecutedOp = ExecutedOp> = { [P in K]: CommandHandler<P> };

/** What a domain's file declares its table as: only ops that exist, each with its own instruction type. */
export type DomainHandlers = Partial<CommandHandlers>;
