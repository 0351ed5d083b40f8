// What each event command does to the game state: one table of handlers, gathered from the
// domains' files under command-handlers/. Commands that wait set the interpreter's wait; the
// interpreter checks it every frame. A new command touches its domain's file only: the table
// does not compile while an op has no handler.

import { audioCommands } from "./command-handlers/audio-commands.ts";
import { characterCommands } from "./command-handlers/character-commands.ts";
import type {
  CommandHandler,
  CommandHandlers,
  ExecutedInstr,
  ExecutedOp,
} from "./command-handlers/command-handler.ts";
import { flowCommands } from "./command-handlers/flow-commands.ts";
import { pictureCommands } from "./command-handlers/picture-commands.ts";
import { registryCommands } from "./command-handlers/registry-commands.ts";
import { sceneCommands } from "./command-handlers/scene-commands.ts";
import { screenCommands } from "./command-handlers/screen-commands.ts";
import { windowCommands } from "./command-handlers/window-commands.ts";
import type { Game } from "./game.ts";
import type { InterpreterState } from "./interpreter-state.ts";

/** Each domain's handlers, by domain; no op may appear in two of them. */
export const COMMAND_DOMAINS = {
  flow: flowCommands,
  registry: registryCommands,
  characters: characterCommands,
  screen: screenCommands,
  pictures: pictureCommands,
  audio: audioCommands,
  windows: windowCommands,
  scenes: sceneCommands,
} as const;

const HANDLERS: CommandHandlers = {
  ...flowCommands,
  ...registryCommands,
  ...characterCommands,
  ...screenCommands,
  ...pictureCommands,
  ...audioCommands,
  ...windowCommands,
  ...sceneCommands,
};

export function executeCommand(game: Game, interp: InterpreterState, instr: ExecutedInstr): void {
  (HANDLERS[instr.op] as CommandHandler<ExecutedOp>)(game, interp, instr as never);
}
