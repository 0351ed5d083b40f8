// The driver's cab (map 56, 17 × 13) in front of the carriage: an empty cab whose controls move
// by themselves. Two of its objects count towards the arrival; when the count is complete here,
// the two talk it over before going back to their seats. Staring at the driver's seat a fifth
// time wears the companion's patience out (an achievement).

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import type { SelfLetter } from "../../../engine/core/registry.ts";
import {
  call,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  flagOn,
  placeCharacter,
  playSe,
  resumeBgm,
  saveBgm,
  selfOn,
  transfer,
  wait,
} from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { selfOnOther } from "../../events/event-scripts.ts";
import { firstLookThenShort } from "../../events/first-look.ts";
import { narrate, speak } from "../../events/messages.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Achievement, grantAchievementCommand } from "../../extras/achievements.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { atProgress, once } from "../../events/page-conditions.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { Progress } from "../../state/progress.ts";
import { ARRIVAL_NEEDS, CabEvent, CARRIAGE_FROM_CAB } from "./carriage-events.ts";
import { carriageShake } from "./carriage-shake.ts";

const MAP = MapId.DriversCab;

/** The floor is the 8 × 5 tiles from (5, 5) to (12, 9); the door back is in the left wall. */
const WALL_ROW = "#".repeat(17);
const FLOOR_ROW = `${"#".repeat(5)}${".".repeat(8)}${"#".repeat(4)}`;
const GRID = [...Array(5).fill(WALL_ROW), ...Array(5).fill(FLOOR_ROW), ...Array(3).fill(WALL_ROW)];

const COMPANION = { follower: 1 } as const;

export const CLOSING_TALK: Command[] = [
  call(Routine.Language),
  // 1. The two face each other by the paper: the protagonist at (7, 5), the companion at (9, 5).
  fadeOut(),
  call(Routine.CompanionStepsOut),
  placeCharacter(COMPANION, 9, 5, "left"),
  placeCharacter("player", 7, 5, "right"),
  fadeIn(),
  fadeOutAudio("bgm", 1),
  // 2.
  speak("protagonist", Standing.ProtagonistThinking, "2-EV2-1-001"),
  speak("companion", Standing.CompanionThinking, "2-EV2-1-002"),
  speak("companion", Standing.CompanionSerious, "2-EV2-1-003"),
  speak("protagonist", Standing.ProtagonistTroubled, "2-EV2-1-004"),
  speak("companion", Standing.CompanionNormal, "2-EV2-1-005"),
  call(Routine.SharpHit),
  speak("protagonist", Standing.ProtagonistSurprised, "2-EV2-1-006", { motion: "jump" }),
  speak("companion", Standing.CompanionSmile, "2-EV2-1-007"),
  speak("protagonist", Standing.ProtagonistSad, "2-EV2-1-008"),
  speak("companion", Standing.CompanionGentle, "2-EV2-1-009"),
  speak("protagonist", Standing.ProtagonistNormal, "2-EV2-1-010"),
  speak("companion", Standing.CompanionSmile, "2-EV2-1-011"),
  call(Routine.Sparkle),
  speak("protagonist", Standing.ProtagonistSmile, "2-EV2-1-012"),
  // 3.
  fadeOut(),
  call(Routine.CompanionStepsBack),
  selfOn("A"),
  fadeIn(),
  flagOn(Flag.AutoSaveRequest),
];

const exit: EventDef = {
  id: CabEvent.Exit,
  name: "door to the carriage",
  x: 4,
  y: 8,
  pages: [
    {
      trigger: "playerTouch",
      priority: "same",
      list: [
        call(Routine.TrainDoor),
        fadeOut(),
        transfer(MapId.FirstCarriage, CARRIAGE_FROM_CAB.x, CARRIAGE_FROM_CAB.y, {
          dir: "left",
          fade: "none",
        }),
        fadeIn(),
      ],
    },
  ],
};

const closingTalk: EventDef = {
  id: CabEvent.ClosingTalk,
  name: "closing talk",
  x: 1,
  y: 1,
  pages: [
    {
      conditions: { variable: { id: Var.FirstExamineSpot, atLeast: ARRIVAL_NEEDS } },
      trigger: "autorun",
      list: CLOSING_TALK,
    },
    { conditions: once },
  ],
};

const oneLine = (id: number, name: string, at: { x: number; y: number }, key: string) =>
  examinable(id, name, at, [examinePage([narrate(key)])]);

const crewDoor = examinable(CabEvent.CrewDoor, "crew door", { x: 7, y: 4 }, [
  examinePage([playSe("Open1", 50), narrate("2-EV4-1-001")]),
]);

const seatLines = [
  narrate("2-EV8-1-001"),
  speak("companion", Standing.CompanionSurprised, "2-EV8-1-002"),
];
/** Looks at the seat that play the same; the one after them has had enough. */
const SEAT_LOOKS: readonly SelfLetter[] = ["A", "B", "C", "D"];

/** Each look turns on the next self flag; past the last, the companion tells him to stop. */
const driversSeat = examinable(CabEvent.DriversSeat, "driver's seat", { x: 10, y: 6 }, [
  ...SEAT_LOOKS.map((letter, i) =>
    examinePage([...seatLines, selfOn(letter)], i === 0 ? undefined : { self: SEAT_LOOKS[i - 1] }),
  ),
  examinePage(
    [
      ...seatLines,
      speak("companion", Standing.CompanionAngry, "2-EV8-5-001"),
      grantAchievementCommand(Achievement.EnoughAlready),
    ],
    { self: SEAT_LOOKS[SEAT_LOOKS.length - 1] },
  ),
]);

const timetable = examinable(
  CabEvent.Timetable,
  "timetable",
  { x: 8, y: 4 },
  firstLookThenShort(
    [
      narrate("2-EV9-1-001"),
      speak("companion", Standing.CompanionThinking, "2-EV9-1-002"),
      speak("protagonist", Standing.ProtagonistTroubled, "2-EV9-1-003"),
      speak("companion", Standing.CompanionTroubled, "2-EV9-1-004"),
      speak("protagonist", Standing.ProtagonistDowncast, "2-EV9-1-005"),
      speak("companion", Standing.CompanionGentle, "2-EV9-1-006"),
    ],
    [narrate("2-EV9-1-001")],
    { counted: true },
  ),
);

/** The music steps back for a moment while he reads the label. */
const fireExtinguisher = examinable(
  CabEvent.FireExtinguisher,
  "fire extinguisher",
  { x: 6, y: 10 },
  [
    examinePage([
      saveBgm(),
      fadeOutAudio("bgm", 1),
      wait(20),
      narrate("2-EV11-1-001"),
      wait(20),
      resumeBgm(),
    ]),
  ],
);

const paperLines = [narrate("2-EV12-1-001"), narrate("2-EV12-1-002")];
const paper = examinable(
  CabEvent.Paper,
  "paper",
  { x: 6, y: 5 },
  firstLookThenShort(
    [
      ...paperLines,
      speak("companion", Standing.CompanionSurprised, "2-EV12-1-003"),
      speak("protagonist", Standing.ProtagonistScared, "2-EV12-1-004"),
      speak("companion", Standing.CompanionWorried, "2-EV12-1-005"),
      speak("protagonist", Standing.ProtagonistTroubled, "2-EV12-1-006"),
    ],
    paperLines,
    { counted: true },
  ),
);

/** The locker is two tiles wide; its talk plays the first time either half is tried. */
function lockerHalf(id: number, x: number, other: number): EventDef {
  const tried = [call(Routine.Locked), narrate("2-EV13-1-001")];
  return examinable(
    id,
    "locker",
    { x, y: 4 },
    firstLookThenShort(
      [
        ...tried,
        speak("companion", Standing.CompanionThinking, "2-EV13-1-002"),
        speak("protagonist", Standing.ProtagonistThinking, "2-EV13-1-003"),
        speak("companion", Standing.CompanionSmile, "2-EV13-1-004"),
        selfOnOther(MAP, other),
      ],
      tried,
    ),
  );
}

export const driversCab: MapDef = {
  id: MAP,
  grid: GRID,
  // No music of its own: what plays in the carriage goes on here.
  events: [
    onWall(exit),
    closingTalk,
    carriageShake(CabEvent.Shake, atProgress(Progress.TrainStopped)),
    onWall(crewDoor),
    onWall(oneLine(CabEvent.Boxes, "cardboard boxes", { x: 7, y: 10 }, "2-EV5-1-001")),
    onWall(oneLine(CabEvent.Toolbox, "toolbox", { x: 8, y: 10 }, "2-EV6-1-001")),
    oneLine(CabEvent.IdCardBox, "ID-card box", { x: 10, y: 9 }, "2-EV7-1-001"),
    driversSeat,
    onWall(timetable),
    onWall(oneLine(CabEvent.Radio, "radio", { x: 9, y: 4 }, "2-EV10-1-001")),
    onWall(fireExtinguisher),
    paper,
    onWall(lockerHalf(CabEvent.Locker, 10, CabEvent.LockerRight)),
    onWall(lockerHalf(CabEvent.LockerRight, 11, CabEvent.Locker)),
  ],
};
