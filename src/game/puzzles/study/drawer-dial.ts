// The study desk's drawer, shut by a four-digit dial. The drawer's own number opens it on the
// blue book; the children's birthday is taken without opening it (and earns its achievement
// every time); any other number does nothing. Tries are free and endless.

import type { EventDef } from "../../../engine/core/content.ts";
import {
  call,
  changeItem,
  flagOn,
  numberInput,
  selfOn,
  setVar,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { EXAMINE_NOTE, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Achievement, grantAchievementCommand } from "../../extras/achievements.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { BIRTHDAY_READING, DIAL_DIGITS, DRAWER_CODE } from "./study-events.ts";

const withCompanion = { actor: Actor.Companion };

const opened = [
  wait(30),
  call(Routine.Unlocked),
  wait(30),
  call(Routine.HopefulItemFound),
  narrate("1-STUDY-DRAWER-OPEN-001"),
  changeItem(Item.BlueBook, 1),
  flagOn(Flag.StudyBookObtained),
  wait(30),
  speak("companion", Standing.CompanionSurprised, "1-STUDY-DRAWER-OPEN-002"),
  speak("protagonist", Standing.ProtagonistTroubled, "1-STUDY-DRAWER-OPEN-003"),
  speak("companion", Standing.CompanionThinking, "1-STUDY-DRAWER-OPEN-004"),
  speak("protagonist", Standing.ProtagonistDowncast, "1-STUDY-DRAWER-OPEN-005"),
  selfOn("A"),
];

const stayedShut = [
  wait(30),
  narrate("1-STUDY-DRAWER-WRONG-001"),
  wait(20),
  when(varIs(Var.NumberEntry, "==", BIRTHDAY_READING), [
    speak("companion", Standing.CompanionThinking, "1-STUDY-DRAWER-BIRTHDAY"),
    grantAchievementCommand(Achievement.BlessedDigits),
  ]),
  // He tries to remember a number of his own, and cannot.
  speak("companion", Standing.CompanionThinking, "1-STUDY-DRAWER-WRONG-002"),
  speak("companion", Standing.CompanionTroubled, "1-STUDY-DRAWER-WRONG-003"),
  speak("companion", Standing.CompanionSad, "1-STUDY-DRAWER-WRONG-004"),
];

export function drawerDial(id: number, at: { x: number; y: number }): EventDef {
  return onWall({
    id,
    name: "desk drawer",
    ...at,
    note: EXAMINE_NOTE,
    pages: [
      examinePage([
        // The dial starts from 0000 each time.
        setVar(Var.NumberEntry, 0),
        narrate("1-STUDY-DRAWER-001"),
        // His line stays up beside the dial while the number is set.
        speak("companion", Standing.CompanionThinking, "1-STUDY-DRAWER-002"),
        numberInput(Var.NumberEntry, DIAL_DIGITS),
        when(varIs(Var.NumberEntry, "==", DRAWER_CODE), opened, stayedShut),
      ]),
      examinePage(
        [
          narrate("1-STUDY-DRAWER-EMPTY-001"),
          when(withCompanion, [
            speak("companion", Standing.CompanionSad, "1-STUDY-DRAWER-EMPTY-002"),
            speak("companion", Standing.CompanionTroubled, "1-STUDY-DRAWER-EMPTY-003"),
          ]),
        ],
        once,
      ),
    ],
  });
}
