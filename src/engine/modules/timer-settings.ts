// The timer module: which flag turns the runtime's countdown into a count-up, which hides its
// display, and which variable is handed the timer's seconds when it stops.

import type { Game } from "../core/game.ts";
import { timerSeconds } from "../core/timer.ts";

export interface TimerSettings {
  countUpFlag: number;
  hiddenFlag: number;
  stopValueVar: number;
}

export function installTimerSettings(game: Game, settings: TimerSettings): void {
  // Whether the timer ran at the end of the last frame: a stop is the running mark going off.
  // It follows from the state, so a load or a new game only has to read it again.
  let wasRunning = false;
  const reread = (g: Game) => {
    wasRunning = g.state.timer.running;
    return undefined;
  };
  game.extend.onAfterLoad(reread);
  game.extend.onTitleStart(reread);
  // Frame hooks run after the events and before the timer moves, so a timer started this frame
  // already counts the right way and a stop is seen in the frame it happens.
  game.extend.onFrame((g) => {
    const timer = g.state.timer;
    timer.countUp = g.flag(settings.countUpFlag);
    timer.hidden = g.flag(settings.hiddenFlag);
    if (wasRunning && !timer.running) g.setVariable(settings.stopValueVar, timerSeconds(timer));
    wasRunning = timer.running;
  });
}
