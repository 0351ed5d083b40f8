// The game's settings of the timer module: flag 115 counts up, flag 114 hides the display, and
// variable 9 keeps the seconds the timer showed when it stopped.

import type { Game } from "../../engine/core/game.ts";
import { installTimerSettings } from "../../engine/modules/timer-settings.ts";
import { Flag } from "../state/flags.ts";
import { Var } from "../state/variables.ts";

export function installGameTimer(game: Game): void {
  installTimerSettings(game, {
    countUpFlag: Flag.CountUpStarted,
    hiddenFlag: Flag.TimerHidden,
    stopValueVar: Var.TimerStopSave,
  });
}
