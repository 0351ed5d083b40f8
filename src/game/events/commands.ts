// The event-command builders as this game's scenes use them: the runtime's own builders, plus
// the ones that carry this game's conventions (its language branches, text keys, letter sounds,
// standing pictures and choice window).

import type { Command } from "../../engine/core/commands.ts";
import { script, varIs, when } from "../../engine/core/command-builders.ts";
import { LANGUAGES, type LanguageIndex } from "../localization/languages.ts";
import { Var } from "../state/variables.ts";

export * from "../../engine/core/command-builders.ts";

/** Six branches on the language variable, one per language, as events pick per-language pictures. */
export function byLanguage(build: (language: LanguageIndex) => Command[]): Command[] {
  return LANGUAGES.map((l) => when(varIs(Var.LanguageIndex, "==", l.index), build(l.index)));
}

/** A text-table reference, as messages hold them. */
export const textKey = (key: string): string => `\\LANGF[${key}]\\LANGFEND`;

/** The letter sound every following message starts with (0 silent, 1 normal speech). */
export const letterSound = (index: number): Command => script("messageSound.setDefault", index);

/** A control text for the standing pictures ("\\FH[OFF]" takes them away). */
export const standingControl = (text: string): Command => script("standingPicture.control", text);

/**
 * The game's choice window: one column 480 wide, rows 8 taller, the cursor on the first answer
 * and no cancel. The answers are text keys; the result lands in the choice-result variable.
 */
export const askChoice = (answerKeys: string[], branches?: Command[][]): Command => ({
  op: "choice",
  entries: answerKeys.map(textKey),
  branches: branches ?? answerKeys.map(() => []),
  cancel: "disallow",
  initial: 1,
  options: { columns: 1, width: 480, extraRowHeight: 8 },
});
