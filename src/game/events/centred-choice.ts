// The game's choice window with its answers centred, as the scenes that ask a bare question
// without a speaker use it.

import type { ChoiceCommand, Command } from "../../engine/core/commands.ts";
import { askChoice } from "./commands.ts";

/** The usual choice (text keys, no cancel, the first answer marked), its answers centred. */
export function askCentredChoice(answerKeys: string[], branches?: Command[][]): Command {
  const choice = askChoice(answerKeys, branches) as ChoiceCommand;
  return { ...choice, options: { ...choice.options, align: "center" } };
}
