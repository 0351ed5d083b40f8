// The carriage door at the near end of the third carriage, two tiles wide. Shut while the
// companion still has something to say; after his story it stands open a crack onto the
// crossing of his memory, and going through leaves the train for it.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef } from "../../../engine/core/content.ts";
import {
  askChoice,
  call,
  fadeInBgm,
  fadeInBgs,
  fadeOut,
  flagOff,
  flagOn,
  stopTimer,
  transfer,
  varIs,
  when,
} from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { narrate } from "../../events/messages.ts";
import { atProgress } from "../../events/page-conditions.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { CROSSING_ARRIVAL, DuskCarriageEvent } from "./third-train-events.ts";

export const CROSSING_DOOR_TILES = [
  { id: DuskCarriageEvent.CrossingDoor, x: 6 },
  { id: DuskCarriageEvent.CrossingDoorRight, x: 7 },
] as const;
const DOOR_ROW = 4;

/** The carriage holds still while he tries the door. */
const shut: Command[] = [
  flagOff(Flag.VerticalShake),
  narrate("9-EV5-1-001"),
  flagOn(Flag.VerticalShake),
];

const intoTheCrossing: Command[] = [
  stopTimer(),
  flagOff(Flag.CountUpStarted),
  flagOff(Flag.TimerHidden),
  fadeOut(60),
  call(Routine.TrainDoor),
  transfer(MapId.RailwayCrossing, CROSSING_ARRIVAL.x, CROSSING_ARRIVAL.y, {
    dir: "up",
    fade: "none",
  }),
  flagOn(Flag.ParallaxLoopStarted),
  fadeInBgm(7),
  fadeInBgs(3),
];

const open: Command[] = [
  narrate("9-EV5-2-001"),
  narrate("9-EV5-2-Q"),
  askChoice(["9-EV5-2-Q-YES", "9-EV5-2-Q-NO"]),
  when(varIs(Var.ChoiceResult, "==", 1), intoTheCrossing),
];

export const crossingDoors: EventDef[] = CROSSING_DOOR_TILES.map(({ id, x }) =>
  onWall(
    examinable(id, "carriage door", { x, y: DOOR_ROW }, [
      examinePage(shut),
      examinePage(open, atProgress(Progress.CompanionAnswered)),
    ]),
  ),
);
