// The birthday table (8,7). Before the piano is played it only shows a laid table and a card
// that asks for the song; once the song is played it seats him at the party. After the sink it
// has one thing left for him: oil for the empty lighter.

import type { EventDef } from "../../../../engine/core/content.ts";
import { call, flagOn, selfOn } from "../../../events/commands.ts";
import { examinable, examinePage } from "../../../events/examinable.ts";
import { narrate, speak } from "../../../events/messages.ts";
import { atProgress, once } from "../../../events/page-conditions.ts";
import { gainItem, loseItem } from "../../../events/scene-steps.ts";
import { Standing } from "../../../interface/message/standing-ids.ts";
import { Flag } from "../../../state/flags.ts";
import { Item } from "../../../state/items.ts";
import { Progress } from "../../../state/progress.ts";
import { Routine } from "../../../state/routines.ts";
import { BIRTHDAY_PARTY } from "./birthday-party.ts";
import { BirthdayKitchenEvent, TABLE } from "./kitchen-events.ts";
import { duringParty } from "./party-lines.ts";

const pianoHint = [
  narrate("8-7-EV3-HINT-001"),
  narrate("8-7-EV3-HINT-002"),
  speak("protagonist", Standing.ProtagonistThinking, "8-7-EV3-HINT-003"),
  flagOn(Flag.PianoHintOn),
];

const refill = [
  call(Routine.HorrorItemFound),
  narrate("8-7-EV6-001"),
  speak("protagonist", Standing.ProtagonistSerious, "8-7-EV6-002"),
  call(Routine.HorrorItemFound),
  narrate("8-7-EV6-003"),
  loseItem(Item.OilLighter),
  gainItem(Item.RefilledOilLighter),
  selfOn("B"),
];

const bareTable = [narrate("8-7-EV6-100")];

export const BIRTHDAY_TABLE: EventDef = examinable(BirthdayKitchenEvent.Table, "table", TABLE, [
  examinePage(pianoHint),
  examinePage(BIRTHDAY_PARTY, { flags: [Flag.PianoCleared] }),
  // Sat at once: only the sink is left, and the red line below says so.
  examinePage(bareTable, once),
  examinePage(refill, { ...atProgress(Progress.SinkScene), item: Item.OilLighter }),
  examinePage(bareTable, { ...atProgress(Progress.SinkScene), self: "B" }),
  duringParty("8-7-RED-002"),
]);
