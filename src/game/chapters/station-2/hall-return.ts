// Back in the hall after the sink, alone: the storeroom door stands open and the companion is
// nowhere. Once.

import type { PageDef } from "../../../engine/core/content.ts";
import { selfOn } from "../../events/commands.ts";
import { examinePage } from "../../events/examinable.ts";
import { speak } from "../../events/messages.ts";
import { atProgress } from "../../events/page-conditions.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Progress } from "../../state/progress.ts";

export const HALL_RETURN_PAGES: PageDef[] = [
  {},
  {
    ...examinePage(
      [
        speak("protagonist", Standing.ProtagonistSurprised, "2-82-EV17-001"),
        speak("protagonist", Standing.ProtagonistScared, "2-82-EV17-002"),
        selfOn("A"),
      ],
      atProgress(Progress.SinkScene),
    ),
    trigger: "autorun",
  },
  { conditions: { ...atProgress(Progress.SinkScene), self: "A" } },
];
