// The moment the third book goes into its own slot: something falls from the family photo and
// the study counts as cleared. Runs once.

import type { EventDef } from "../../../engine/core/content.ts";
import { fadeIn, fadeOut, flagOn, playSe, selfOn, wait, call } from "../../events/commands.ts";
import { narrate } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { Flag } from "../../state/flags.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { ALL_SLOTS_RIGHT } from "./book-slot.ts";

const KEY_FALLS = { name: "metal_fall", volume: 100 };

/**
 * The first page autoruns as soon as the count reaches 3: with two slots right it stands at 2, and
 * the third matching book adds the last 1. An autorun page starts over for as long as it is the
 * active one, so the closing selfOn is what ends the scene. It hands over to the second page,
 * which has the same count condition plus the self flag, and neither trigger nor list.
 */
export function studyClearing(id: number, at: { x: number; y: number }): EventDef {
  return {
    id,
    name: "study cleared",
    ...at,
    pages: [
      {
        conditions: { variable: { id: Var.StudyPuzzleSuccessCheck, atLeast: ALL_SLOTS_RIGHT } },
        trigger: "autorun",
        list: [
          call(Routine.Language),
          fadeOut(),
          playSe(KEY_FALLS.name, KEY_FALLS.volume),
          wait(30),
          narrate("1-STUDY-CLEAR-001"),
          flagOn(Flag.StudyCleared),
          fadeIn(),
          selfOn("A"),
        ],
      },
      {
        conditions: {
          variable: { id: Var.StudyPuzzleSuccessCheck, atLeast: ALL_SLOTS_RIGHT },
          ...once,
        },
      },
    ],
  };
}
