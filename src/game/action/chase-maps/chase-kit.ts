// Pieces the three escape maps share: the two horror accents and a line in the horror font.

import type { Command } from "../../../engine/core/commands.ts";
import { call } from "../../events/commands.ts";
import { narrate } from "../../events/messages.ts";
import { Routine } from "../../state/routines.ts";

export const HORROR_ACCENTS = ["Horror_Accent05-1_High_", "Horror_Accent03-2_Low_"] as const;

/** A line in the horror font; the language routine puts the normal font back. */
export function horrorLine(key: string): Command[] {
  return [call(Routine.HorrorFont), narrate(key), call(Routine.Language)];
}
