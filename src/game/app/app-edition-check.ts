// The app-edition check (routine 112): inside the phone app shell flag 170 goes on; nothing
// ever turns it off, so a desktop keeps whatever a loaded file carries.

import type { CommonRoutineDef, ScriptFn } from "../../engine/core/content.ts";
import { flagOn, when } from "../events/commands.ts";
import { Flag } from "../state/flags.ts";
import { Routine } from "../state/routines.ts";

export const APP_SHELL_SCRIPT = "app.insideShell";

export const APP_EDITION_SCRIPTS: Record<string, ScriptFn> = {
  [APP_SHELL_SCRIPT]: (ctx) => ctx.game.appShell,
};

export const APP_EDITION_CHECK: CommonRoutineDef = {
  id: Routine.AppEditionCheck,
  name: "app-edition check",
  list: [when({ script: APP_SHELL_SCRIPT }, [flagOn(Flag.AppEdition)])],
};
