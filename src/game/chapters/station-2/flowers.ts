// The fleabane flowers. Stepping onto the hall's tile in front of them with the lighter, they
// burst out of the floor along one column and cut the protagonist off from the companion, who
// stays beyond them until the party is over. Only the filled lighter burns them.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, PageDef } from "../../../engine/core/content.ts";
import { addVar, call, flagOn, placeCharacter, selfOn, when } from "../../events/commands.ts";
import { examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress, once } from "../../events/page-conditions.ts";
import { COMPANION, companionHidden, companionShown, loseItem } from "../../events/scene-steps.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import {
  COMPANION_BEYOND,
  FLOWER_COLUMN,
  FLOWER_ROWS,
  SEPARATION_TILE,
  SecondHallEvent,
} from "./house-events.ts";

export const FLOWER_SHEET = "!flower";
const COMPANION_SHEET = "3_Ac";
const separated = { flags: [Flag.SeparationOn] as [number] };

const SEPARATION: Command[] = [
  companionShown(),
  flagOn(Flag.SeparationOn),
  call(Routine.Shake),
  placeCharacter(COMPANION, COMPANION_BEYOND.x, COMPANION_BEYOND.y, "left"),
  narrate("2-82-EV11-001"),
  speak("companion", Standing.CompanionSurprised, "2-82-EV11-002"),
  call(Routine.SharpHit),
  speak("protagonist", Standing.ProtagonistPained, "2-82-EV11-003"),
  narrate("2-82-EV11-004"),
  speak("protagonist", Standing.ProtagonistAngry, "2-82-EV11-005", { motion: "shake" }),
  speak("companion", Standing.CompanionSad, "2-82-EV11-006"),
  speak("companion", Standing.CompanionSerious, "2-82-EV11-007"),
  addVar(Var.Progress, 10),
  companionHidden(),
  { op: "party", actor: Actor.Companion, join: false },
  flagOn(Flag.AutoSaveRequest),
  selfOn("A"),
];

/** The tile the flowers burst out in front of; nothing happens there without the lighter. */
export const separationSpot: EventDef = {
  id: SecondHallEvent.Separation,
  name: "separation",
  ...SEPARATION_TILE,
  pages: [
    {},
    {
      ...examinePage(SEPARATION, { item: Item.OilLighter }),
      trigger: "playerTouch",
      priority: "below",
    },
    { conditions: once },
  ],
};

const BURNING: Command[] = [
  narrate("2-82-EV12-3-001"),
  addVar(Var.Progress, 5),
  call(Routine.SharpHit),
  narrate("2-82-EV12-3-002"),
  speak("protagonist", Standing.ProtagonistPained, "2-82-EV12-3-003"),
  speak("protagonist", Standing.ProtagonistSad, "2-82-EV12-3-004"),
  loseItem(Item.RefilledOilLighter),
  speak("protagonist", Standing.ProtagonistSerious, "2-82-EV12-3-005"),
];

const flowerPages: PageDef[] = [
  { priority: "below" },
  // While the companion stands beyond them, he talks through them.
  {
    ...examinePage(
      [
        speak("companion", Standing.CompanionWorried, "2-82-EV12-1-001"),
        speak("companion", Standing.CompanionSerious, "2-82-EV12-1-002"),
      ],
      separated,
    ),
    graphic: { sheet: FLOWER_SHEET, index: 0 },
  },
  // Alone: only the filled lighter burns them; the empty one only reminds him it is empty.
  {
    ...examinePage(
      [
        when({ item: Item.RefilledOilLighter }, BURNING, [
          narrate("2-82-EV12-2-001"),
          when({ item: Item.OilLighter }, [narrate("2-82-EV12-2-002")]),
        ]),
      ],
      { ...separated, ...atProgress(Progress.SinkScene) },
    ),
    graphic: { sheet: FLOWER_SHEET, index: 0 },
  },
  { conditions: atProgress(Progress.FlowerGivenLighter), priority: "below" },
];

export const flowers: EventDef[] = FLOWER_ROWS.map((y, i) => ({
  id: SecondHallEvent.FlowersTop + i,
  name: "fleabane flowers",
  x: FLOWER_COLUMN,
  y,
  pages: flowerPages,
}));

/** The companion beyond the flowers, from the separation until the party is over. */
export const companionBeyond: EventDef = {
  id: SecondHallEvent.Companion,
  name: "companion beyond the flowers",
  ...COMPANION_BEYOND,
  pages: [
    {},
    {
      ...examinePage([speak("companion", Standing.CompanionWorried, "2-82-EV16-001")], separated),
      graphic: { sheet: COMPANION_SHEET, index: 0, dir: "left" },
    },
    { conditions: atProgress(Progress.SinkScene) },
  ],
};
