// After the phone: a dark figure the two see slip into the protagonist's old room, the door
// that has been locked all along. The companion will not let him go in alone. Once.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, PageDef } from "../../../engine/core/content.ts";
import { call, moveRoute, playSe, selfOn, wait } from "../../events/commands.ts";
import { selfOnOther } from "../../events/event-scripts.ts";
import { speak } from "../../events/messages.ts";
import { atProgress, once } from "../../events/page-conditions.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { DOOR_SOUND } from "./housing-estate.ts";
import { companionHidden, companionShown } from "../../events/scene-steps.ts";
import { scrollMap } from "../../events/commands.ts";
import { CorridorEvent } from "./station-events.ts";

export const FIGURE_SHEET = "$shadow";
/** Where the figure stands before it walks to the door. */
export const FIGURE_START = { x: 13, y: 7 } as const;
const left = { step: "move", dir: "left" } as const;

export const CORRIDOR_FIGURE: Command[] = [
  call(Routine.Language),
  companionShown(),
  scrollMap("right", 2, 3),
  moveRoute(
    CorridorEvent.Figure,
    [left, left, left, left, left, { step: "turn", dir: "up" }, { step: "opacity", value: 100 }],
    { wait: true },
  ),
  playSe(DOOR_SOUND, 60),
  moveRoute(CorridorEvent.Figure, [{ step: "transparent", on: true }], { wait: true }),
  wait(60),
  scrollMap("left", 2, 3),
  speak("companion", Standing.CompanionSurprised, "1-59-EV5-001"),
  speak("companion", Standing.CompanionSerious, "1-59-EV5-002"),
  speak("protagonist", Standing.ProtagonistTroubled, "1-59-EV5-003"),
  companionHidden(),
  selfOnOther(MapId.Corridor, CorridorEvent.Figure),
  selfOn("A"),
];

export const CORRIDOR_FIGURE_PAGES: PageDef[] = [
  {},
  { conditions: atProgress(Progress.TelephoneCall), trigger: "autorun", list: CORRIDOR_FIGURE },
  { conditions: once },
];

/** The figure itself: there only for its walk to the door. */
export const figure: EventDef = {
  id: CorridorEvent.Figure,
  name: "dark figure",
  ...FIGURE_START,
  pages: [
    {},
    {
      conditions: atProgress(Progress.TelephoneCall),
      graphic: { sheet: FIGURE_SHEET, index: 0, dir: "left" },
      through: true,
      priority: "same",
    },
    { conditions: once },
  ],
};
