// The companion in the third carriage: not following this time but sitting in his seat, an
// event of the carriage. Until the locker has been opened he only asks the protagonist to look
// around; after it he welcomes him back and asks whether he may tell his story now. "Not yet"
// changes nothing but his waiting, which starts counting afresh the first time.

import type { EventDef } from "../../../engine/core/content.ts";
import { askChoice, flagIs, flagOn, startTimer, varIs, when } from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { speak } from "../../events/messages.ts";
import { atProgress } from "../../events/page-conditions.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Progress } from "../../state/progress.ts";
import { Var } from "../../state/variables.ts";
import { COMPANION_STORY } from "./companion-story.ts";
import { COMPANION_SEAT, DuskCarriageEvent } from "./third-train-events.ts";

const SEATED = { sheet: "3_Ac", index: 0, dir: "down" } as const;

const seated = (page: ReturnType<typeof examinePage>) => ({ ...page, graphic: SEATED });

export const WAITING_LINES = ["9-EV3-1-001", "9-EV3-1-002"];

const stillWaiting = [
  speak("companion", Standing.CompanionSmile, "9-EV3-3-001"),
  // The first "not yet" starts his waiting over; later ones leave the count alone.
  when(flagIs(Flag.CompanionWaitingCountUpStarted, false), [
    flagOn(Flag.CompanionWaitingCountUpStarted),
    startTimer(0),
  ]),
];

export const companion: EventDef = examinable(
  DuskCarriageEvent.Companion,
  "companion",
  COMPANION_SEAT,
  [
    seated(
      examinePage([
        speak("companion", Standing.CompanionNormal, WAITING_LINES[0]),
        speak("companion", Standing.CompanionThinking, WAITING_LINES[1]),
      ]),
    ),
    seated(
      examinePage(
        [
          speak("companion", Standing.CompanionSmile, "9-EV3-2-001"),
          speak("protagonist", Standing.ProtagonistDowncast, "9-EV3-2-002"),
          speak("companion", Standing.CompanionGentle, "9-EV3-2-003"),
          askChoice(["9-EV3-2-Q-1", "9-EV3-2-Q-2"]),
          when(varIs(Var.ChoiceResult, "==", 1), COMPANION_STORY, stillWaiting),
        ],
        { flags: [Flag.LockerPuzzleCleared] },
      ),
    ),
    seated(
      examinePage(
        [speak("companion", Standing.CompanionGentle, "9-EV3-5-001")],
        atProgress(Progress.CompanionAnswered),
      ),
    ),
  ],
);
