// The ticket on the floor of his old room once the memory is over: a red train ticket he has
// never bought. Looking at it holds the ticket up to the light; the first look counts it
// among the tickets the terminus will ask about. It is not carried: it stays on the floor.

import type { EventDef } from "../../../engine/core/content.ts";
import { addVar, selfOn } from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { speak } from "../../events/messages.ts";
import { atProgress } from "../../events/page-conditions.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Progress } from "../../state/progress.ts";
import { Var } from "../../state/variables.ts";
import { hideTicket, showTicket, TICKET_LOOK } from "../../events/ticket-picture.ts";

/** The event's number on map 62, after the room's own. */
export const OWN_ROOM_TICKET_ID = 30;
export const TICKET_TILE = { x: 8, y: 11 } as const;

const onFloor = { graphic: { ...TICKET_LOOK, dir: "down" as const }, priority: "below" as const };

export const OWN_ROOM_TICKET: EventDef = examinable(OWN_ROOM_TICKET_ID, "ticket", TICKET_TILE, [
  {},
  {
    ...examinePage(
      [
        ...showTicket(),
        speak("protagonist", Standing.ProtagonistDoubtful, "1-62-TICKET-001"),
        speak("protagonist", Standing.ProtagonistThinking, "5-2-EV14-1-002"),
        ...hideTicket(30),
        addVar(Var.TicketCount, 1),
        selfOn("A"),
      ],
      atProgress(Progress.NightEnds),
    ),
    ...onFloor,
  },
  {
    ...examinePage(
      [
        ...showTicket(),
        speak("protagonist", Standing.ProtagonistThinking, "5-2-EV14-1-002"),
        ...hideTicket(30),
      ],
      { ...atProgress(Progress.NightEnds), self: "A" },
    ),
    ...onFloor,
  },
]);
