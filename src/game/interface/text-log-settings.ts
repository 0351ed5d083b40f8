// The text log as this game sets it: opened with the control key, not while flag 98 is on,
// flag 54 on while it shows; messages parted by a line of 55 hyphens, answers logged as ">>"
// in colour 17, the letter sound, speed, size, alignment, routine and icon codes left out, the
// last 100 messages kept.

import type { Game } from "../../engine/core/game.ts";
import { installTextLog } from "../../engine/modules/text-log.ts";
import { Flag } from "../state/flags.ts";

export function installGameTextLog(game: Game): void {
  installTextLog(game, {
    openKey: "backlog",
    disabledFlag: Flag.BacklogDisabled,
    openFlag: Flag.BacklogOpen,
    separator: "-".repeat(55),
    choicePrefix: ">>",
    choiceColor: 17,
    // Standing pictures and their motions draw nothing in a log either.
    removedCodes: ["SE", "SP", "FS", "CH", "CE", "I", "F", "FF", "M", "MM", "AA", "Shake"],
    maxMessages: 100,
    pageLines: 17,
    scrollLines: 1,
    fastScrollLines: 10,
  });
}
