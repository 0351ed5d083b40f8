// The ticket on the floor of his old room once the memory is over: a red train ticket he has
// never bought. Looking at it holds the ticket up to the light; the first look counts it
// among the tickets the terminus will ask about. It is not carried: it stays on the floor.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef } from "../../../engine/core/content.ts";
import {
  addVar,
  byLanguage,
  call,
  erasePicture,
  movePicture,
  picture,
  selfOn,
  wait,
} from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { speak } from "../../events/messages.ts";
import { atProgress } from "../../events/page-conditions.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Language } from "../../localization/languages.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";

/** The event's number on map 62, after the room's own. */
export const OWN_ROOM_TICKET_ID = 30;
export const TICKET_TILE = { x: 8, y: 11 } as const;
export const TICKET_PICTURE = "0_item_2";
const TICKET_LOOK = { sheet: "!Other1", index: 5 } as const;
/** Only these languages have a ticket with their own writing; the rest read the plain one. */
const OWN_TICKET_SUFFIX: Partial<Record<number, string>> = {
  [Language.Korean]: "_KR",
  [Language.Thai]: "_TH",
  [Language.Russian]: "_RU",
};

const showTicket = (): Command[] => [
  call(Routine.BookSound),
  ...byLanguage((l) => [
    picture(Slot.MainStill, `${TICKET_PICTURE}${OWN_TICKET_SUFFIX[l] ?? ""}`, {
      x: 0,
      y: 0,
      opacity: 0,
    }),
  ]),
  movePicture(Slot.MainStill, 20, { x: 0, y: 0, opacity: 255 }, { wait: true }),
];

const hideTicket = (): Command[] => [
  wait(30),
  movePicture(Slot.MainStill, 30, { x: 0, y: 0, opacity: 0 }, { wait: true }),
  erasePicture(Slot.MainStill),
];

const onFloor = { graphic: { ...TICKET_LOOK, dir: "down" as const }, priority: "below" as const };

export const OWN_ROOM_TICKET: EventDef = examinable(OWN_ROOM_TICKET_ID, "ticket", TICKET_TILE, [
  {},
  {
    ...examinePage(
      [
        ...showTicket(),
        speak("protagonist", Standing.ProtagonistDoubtful, "1-62-TICKET-001"),
        speak("protagonist", Standing.ProtagonistThinking, "5-2-EV14-1-002"),
        ...hideTicket(),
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
        ...hideTicket(),
      ],
      { ...atProgress(Progress.NightEnds), self: "A" },
    ),
    ...onFloor,
  },
]);
