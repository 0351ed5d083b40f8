// Scripts any event or routine may call, whatever its subsystem: another event's self flag,
// and whether an event is running (for watchers that run in parallel).

import type { Command } from "../../engine/core/commands.ts";
import type { GamePart } from "../../engine/core/game-parts.ts";
import type { SelfLetter } from "../../engine/core/registry.ts";
import { script } from "./commands.ts";

export const SET_SELF_FLAG = "selfFlag.set";
export const EVENT_RUNNING = "game.eventRunning";

export const EVENT_SCRIPTS_PART: GamePart = {
  name: "event scripts",
  scripts: {
    [SET_SELF_FLAG]: (ctx, map, event, letter, on) =>
      ctx.game.setSelfFlag(Number(map), Number(event), letter as SelfLetter, on === true),
    [EVENT_RUNNING]: (ctx) => ctx.game.isEventRunning(),
  },
};

/** Marks another event of a map as examined, for objects two tiles wide. */
export const selfOnOther = (map: number, event: number, letter: SelfLetter = "A"): Command =>
  script(SET_SELF_FLAG, map, event, letter, true);
