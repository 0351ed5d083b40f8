// The second train's driver's seat (map 76, 17 × 13): the cab in front of the carriage. Its
// sparkling locker holds the old route map of the line; finding it puts the carriage's lights
// out. The cab is left once, into the dark, and not entered again.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import {
  call,
  fadeIn,
  fadeOut,
  playBgm,
  playBgs,
  selfOn,
  transfer,
} from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress, once } from "../../events/page-conditions.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { carriageShake } from "../train-1/carriage-shake.ts";
import { lockerPages, secondLockerPages } from "./locker-route-map.ts";
import { CARRIAGE_FROM_SECOND_CAB, SecondCabEvent } from "./train-events.ts";

const MAP = MapId.SecondDriversCab;

/** The floor is the 8 × 5 tiles from (5, 5) to (12, 9); the door back is in the left wall. */
const WALL_ROW = "#".repeat(17);
const FLOOR_ROW = `${"#".repeat(5)}${".".repeat(8)}${"#".repeat(4)}`;
const GRID = [...Array(5).fill(WALL_ROW), ...Array(5).fill(FLOOR_ROW), ...Array(3).fill(WALL_ROW)];

const TRAIN_SOUND = { name: "train_sound", volume: 25 } as const;
const RAIN = { name: "Rain2", volume: 5 } as const;

const backToCarriage = (fadeBack: boolean): Command[] => [
  call(Routine.TrainDoor),
  fadeOut(),
  transfer(MapId.SecondCarriage, CARRIAGE_FROM_SECOND_CAB.x, CARRIAGE_FROM_SECOND_CAB.y, {
    fade: "none",
  }),
  ...(fadeBack ? [fadeIn()] : []),
];

const exit: EventDef = {
  id: SecondCabEvent.Exit,
  name: "door to the carriage",
  x: 4,
  y: 8,
  pages: [
    { trigger: "playerTouch", priority: "same", list: backToCarriage(true) },
    // With the route map found the carriage is dark: its own scene brings the picture back.
    {
      conditions: atProgress(Progress.RouteMapTaken),
      trigger: "playerTouch",
      priority: "same",
      list: backToCarriage(false),
    },
  ],
};

/** The train's noise and the rain on the windscreen, started the first time he steps in. */
const firstEntry: EventDef = {
  id: SecondCabEvent.FirstEntry,
  name: "first entry",
  x: 1,
  y: 1,
  pages: [
    {
      trigger: "autorun",
      list: [
        playBgm(TRAIN_SOUND.name, TRAIN_SOUND.volume),
        playBgs(RAIN.name, RAIN.volume),
        selfOn("A"),
      ],
    },
    { conditions: once },
  ],
};

/** An object with one look before the route map and another after it. */
function twoLooks(
  id: number,
  name: string,
  at: { x: number; y: number },
  before: Command[],
  after: Command[],
): EventDef {
  return examinable(id, name, at, [
    examinePage(before),
    examinePage(after, atProgress(Progress.RouteMapTaken)),
  ]);
}

const line = (n: number, page: number, i = 1) => `7-EV${n}-${page}-${String(i).padStart(3, "0")}`;

const crewDoor = twoLooks(
  SecondCabEvent.CrewDoor,
  "crew door",
  { x: 7, y: 4 },
  [narrate(line(4, 1))],
  [narrate(line(4, 2))],
);

const box = twoLooks(
  SecondCabEvent.Box,
  "box",
  { x: 7, y: 10 },
  [narrate(line(5, 1)), speak("companion", Standing.CompanionThinking, line(5, 1, 2))],
  [narrate(line(5, 2))],
);

const lever = twoLooks(
  SecondCabEvent.Lever,
  "lever",
  { x: 11, y: 7 },
  [narrate(line(6, 1)), speak("protagonist", Standing.ProtagonistTroubled, line(6, 1, 2))],
  [narrate(line(6, 2))],
);

const radio = twoLooks(
  SecondCabEvent.Radio,
  "radio",
  { x: 9, y: 4 },
  [narrate(line(7, 1))],
  [narrate(line(7, 2)), speak("companion", Standing.CompanionWorried, line(7, 2, 2))],
);

const timetable = twoLooks(
  SecondCabEvent.Timetable,
  "timetable",
  { x: 8, y: 4 },
  [narrate(line(8, 1)), speak("companion", Standing.CompanionTroubled, line(8, 1, 2))],
  [narrate(line(8, 2))],
);

const fireExtinguisher = twoLooks(
  SecondCabEvent.FireExtinguisher,
  "fire extinguisher",
  { x: 6, y: 10 },
  [narrate(line(9, 1))],
  [narrate(line(9, 2))],
);

export const secondDriversSeat: MapDef = {
  id: MAP,
  grid: GRID,
  parallax: "!tuika_7_1",
  events: [
    onWall(exit),
    firstEntry,
    carriageShake(SecondCabEvent.Shake, atProgress(Progress.RouteMapTaken)),
    onWall(crewDoor),
    onWall(box),
    lever,
    onWall(radio),
    onWall(timetable),
    onWall(fireExtinguisher),
    onWall(examinable(SecondCabEvent.Locker, "locker", { x: 10, y: 4 }, lockerPages)),
    onWall(
      examinable(SecondCabEvent.SecondLocker, "second locker", { x: 11, y: 4 }, secondLockerPages),
    ),
  ],
};
