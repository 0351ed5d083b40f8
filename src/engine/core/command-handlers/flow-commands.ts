// Commands about the running event itself: waiting, scripts, comments and the timer.

import { startTimer, stopTimer } from "../timer.ts";
import type { DomainHandlers } from "./command-handler.ts";

export const flowCommands = {
  wait(_game, interp, instr) {
    interp.wait = { kind: "frames", left: instr.frames };
  },
  script(game, interp, instr) {
    game.runScript(instr.name, instr.args ?? [], interp, interp);
  },
  comment() {},
  timerStart(game, _interp, instr) {
    startTimer(game.state.timer, instr.seconds);
  },
  timerStop(game) {
    stopTimer(game.state.timer);
  },
} satisfies DomainHandlers;
