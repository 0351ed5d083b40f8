// A save point: its scene's line, the save screen, and the count of save points used, each
// counted once (self flag A marks it as used).

import type { Command } from "../../engine/core/commands.ts";
import { addVar, call, openScene, selfOn, when } from "../events/commands.ts";
import { narrate } from "../events/messages.ts";
import { Routine } from "../state/routines.ts";
import { Var } from "../state/variables.ts";

export function savePoint(key: string): Command[] {
  return [
    call(Routine.Language),
    narrate(key),
    openScene("save"),
    when({ self: "A", on: false }, [addVar(Var.SaveCount, 1)]),
    selfOn("A"),
  ];
}
