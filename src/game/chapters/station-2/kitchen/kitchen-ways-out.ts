// The birthday kitchen's two ways out: the door to the hall (15,7) and the glass door to the
// balcony (7..9,11). Until the sink both call him back to the party; during it the voice answers
// in red; afterwards the hall door opens and the balcony stays shut.

import type { Command } from "../../../../engine/core/commands.ts";
import type { EventDef, PageDef } from "../../../../engine/core/content.ts";
import { call, transfer } from "../../../events/commands.ts";
import { speak, unnamed } from "../../../events/messages.ts";
import { atProgress } from "../../../events/page-conditions.ts";
import { Standing } from "../../../interface/message/standing-ids.ts";
import { Flag } from "../../../state/flags.ts";
import { MapId } from "../../../state/maps.ts";
import { Progress } from "../../../state/progress.ts";
import { Routine } from "../../../state/routines.ts";
import {
  BALCONY_DOOR_ROW,
  BALCONY_DOOR_TILES,
  BirthdayKitchenEvent,
  HALL_DOOR,
  HALL_FROM_KITCHEN,
} from "./kitchen-events.ts";
import { redLine } from "./party-lines.ts";

const touchPage = (list: Command[], conditions?: PageDef["conditions"]): PageDef => ({
  conditions,
  trigger: "playerTouch",
  list: [call(Routine.Language), ...list],
});

/** Before the sink: called back to the table, kindly and then not. */
const refusals: PageDef[] = [
  touchPage([unnamed("8-7-EXIT-001")]),
  touchPage([redLine("8-7-RED-001")], { flags: [Flag.TemporaryEventOn] }),
];

export const HALL_DOOR_EVENT: EventDef = {
  id: BirthdayKitchenEvent.HallDoor,
  name: "hall door",
  ...HALL_DOOR,
  pages: [
    ...refusals,
    touchPage(
      [transfer(MapId.SecondHouse, HALL_FROM_KITCHEN.x, HALL_FROM_KITCHEN.y)],
      atProgress(Progress.SinkScene),
    ),
  ],
};

export const BALCONY_DOOR_EVENTS: EventDef[] = BALCONY_DOOR_TILES.map((x, i) => ({
  id: BirthdayKitchenEvent.BalconyDoorLeft + i,
  name: "balcony door",
  x,
  y: BALCONY_DOOR_ROW,
  pages: [
    ...refusals,
    touchPage(
      [speak("protagonist", Standing.ProtagonistTroubled, "8-7-EXIT-002")],
      atProgress(Progress.SinkScene),
    ),
  ],
}));
