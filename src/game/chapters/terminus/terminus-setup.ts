// The state chapter 3 hands the terminus: alone on the platform at (25, 10) facing up, at
// progress 245, the buttons, talk and menu back, the background loop off. Tests start here.

import type { Game } from "../../../engine/core/game.ts";
import type { GameStorage } from "../../../engine/core/game-storage.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { freeOnCarriage, play } from "../../testing/game-harness.ts";
import { PLATFORM_ARRIVAL } from "./terminus-platform.ts";

export function arrivedAtTerminus(
  opts: { tickets?: number; storage?: GameStorage; language?: number } = {},
): Game {
  const game = freeOnCarriage({ progress: Progress.TerminusBound, ...opts });
  game.changeParty(Actor.Companion, false);
  game.setFlag(Flag.ParallaxLoopStarted, false);
  if (opts.tickets) game.setVariable(Var.TicketCount, opts.tickets);
  play(
    game,
    `warp ${MapId.Terminus} ${PLATFORM_ARRIVAL.x} ${PLATFORM_ARRIVAL.y} up; call ${Routine.UiEnableAll}`,
  );
  return game;
}
