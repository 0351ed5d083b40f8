// The third train's driver's seat (map 98, 17 × 13): nobody at the controls again, a radio
// that almost speaks, and two lockers. The left one opens onto the four-locker puzzle and, once
// solved, holds the crushed flower; the right one stays shut by something stronger than a lock.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import {
  askChoice,
  call,
  erasePicture,
  fadeIn,
  fadeOut,
  movePicture,
  picture,
  playSe,
  selfOn,
  transfer,
  varIs,
  when,
} from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { firstLookThenShort } from "../../events/first-look.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress, once } from "../../events/page-conditions.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { savePoint } from "../../app/save-point.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { backFromThePuzzle, CRUSHED_FLOWER, intoThePuzzle } from "../../puzzles/locker/index.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { carriageShake } from "../train-1/carriage-shake.ts";
import { DUSK_CARRIAGE_FROM_CAB, DuskCabEvent } from "./third-train-events.ts";

const MAP = MapId.ThirdDriversCab;
export const DUSK_CAB_BACKGROUND = "!tuika_9-1";

/** The floor is the 8 × 5 tiles from (5, 5) to (12, 9); the door back is in the left wall. */
const WALL_ROW = "#".repeat(17);
/**
 * Five wall tiles, eight floor and four wall make 17, the same width as WALL_ROW, with floor in
 * columns 5 to 12.
 */
const FLOOR_ROW = `${"#".repeat(5)}${".".repeat(8)}${"#".repeat(4)}`;
/**
 * Five wall rows, five floor rows and three wall rows give the height of 13, with floor on rows 5
 * to 9. The event positions below count on this: row 4 holds the crew door and the lockers, column
 * 13 the radio, row 10 the fire extinguisher.
 */
const GRID = [...Array(5).fill(WALL_ROW), ...Array(5).fill(FLOOR_ROW), ...Array(3).fill(WALL_ROW)];

/**
 * Stands in the wall column, so the player touches it by walking left from (5, 8). Its one page
 * has no conditions, so the way out does not depend on progress. The landing tile (27, 8) lies
 * next to the carriage's own door at (28, 8), not on it.
 */
const exit: EventDef = {
  id: DuskCabEvent.Exit,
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
        transfer(MapId.ThirdCarriage, DUSK_CARRIAGE_FROM_CAB.x, DUSK_CARRIAGE_FROM_CAB.y, {
          fade: "none",
        }),
        fadeIn(),
      ],
    },
  ],
};

/**
 * Turns the keys into narrations in the order given, on a single page that remembers nothing. It
 * does not apply onWall; callers do that for things set in a wall, and the paper at (6, 5), on a
 * floor tile, goes without.
 */
const lines = (id: number, name: string, at: { x: number; y: number }, keys: string[]) =>
  examinable(id, name, at, [examinePage(keys.map((k) => narrate(k)))]);

const crewDoor = examinable(DuskCabEvent.CrewDoor, "crew door", { x: 7, y: 4 }, [
  examinePage([call(Routine.Locked), narrate("9-seat-EV4-1-001")]),
]);

/**
 * Leaves the answer in Var.ChoiceResult, 1 for the upper shelf. A caller that needs it must read
 * it before another choice overwrites it.
 */
const askShelf = (): Command[] => [
  narrate("9-seat-EV12-Q"),
  askChoice(["9-seat-EV12-Q-UP", "9-seat-EV12-Q-LOW"]),
];

/** The lower shelf shows the flower again, briefly. */
const flowerAgain: Command[] = [
  picture(Slot.MainStill, CRUSHED_FLOWER, { x: 0, y: 0, opacity: 0 }),
  movePicture(Slot.MainStill, 20, { x: 0, y: 0, opacity: 255 }, { wait: true }),
  narrate("9-seat-EV12-2-002"),
  speak("protagonist", Standing.ProtagonistSad, "9-seat-EV12-2-003"),
  movePicture(Slot.MainStill, 20, { x: 0, y: 0, opacity: 0 }, { wait: true }),
  erasePicture(Slot.MainStill),
];

/**
 * Until the puzzle is cleared, self flag A guards just the two opening lines, so they are heard
 * once while the way into the puzzle stays open for further tries. The event id handed to
 * intoThePuzzle must be the one given to backFromThePuzzle in the map below. After
 * LockerPuzzleCleared the second page asks for a shelf: 1 gives a narration, any other result
 * shows the flower.
 */
const puzzleLocker = examinable(DuskCabEvent.Locker, "locker", { x: 10, y: 4 }, [
  {
    ...examinePage([
      when({ self: "A", on: false }, [
        narrate("9-seat-EV12-1-001"),
        speak("protagonist", Standing.ProtagonistThinking, "9-seat-EV12-1-002"),
        selfOn("A"),
      ]),
      ...intoThePuzzle(DuskCabEvent.Return),
    ]),
    graphic: { sheet: "!kira", index: 0 },
  },
  examinePage(
    [
      ...askShelf(),
      when(varIs(Var.ChoiceResult, "==", 1), [narrate("9-seat-EV12-2-001")], flowerAgain),
    ],
    { flags: [Flag.LockerPuzzleCleared] },
  ),
]);

/**
 * The answer is not read here: either shelf ends in the same Locked routine and the same line.
 */
const heldShut: Command[] = [...askShelf(), call(Routine.Locked), narrate("9-seat-EV13-1-001")];

/**
 * Three states: before the puzzle, the first look after it, and later looks. The extra line sits
 * on the middle page, which sets self flag A and so hands over to the third. Looking here before
 * the puzzle is cleared leaves A off, so the line is not used up early.
 */
const secondLocker = examinable(DuskCabEvent.SecondLocker, "second locker", { x: 11, y: 4 }, [
  examinePage(heldShut),
  examinePage(
    [
      ...heldShut,
      speak("protagonist", Standing.ProtagonistDoubtful, "9-seat-EV13-2-001"),
      selfOn("A"),
    ],
    { flags: [Flag.LockerPuzzleCleared] },
  ),
  examinePage(heldShut, { flags: [Flag.LockerPuzzleCleared], ...once }),
]);

const driversSeat = examinable(
  DuskCabEvent.DriversSeat,
  "driver's seat",
  { x: 12, y: 6 },
  firstLookThenShort(
    [narrate("9-seat-EV6-1-001"), narrate("9-seat-EV6-1-002")],
    [narrate("9-seat-EV6-1-001")],
  ),
);

const fireExtinguisher = lines(
  DuskCabEvent.FireExtinguisher,
  "fire extinguisher",
  { x: 6, y: 10 },
  ["9-seat-EV10-1-001"],
);

const radio = examinable(DuskCabEvent.Radio, "radio", { x: 13, y: 7 }, [
  examinePage([playSe("Noise", 30), narrate("9-seat-EV8-1-001")]),
]);

/**
 * A second flower on this train: with it the save points of one play-through come to the ten
 * the morgue's save point asks for.
 */
const savePointFlower = examinable(DuskCabEvent.SavePoint, "white flower", { x: 5, y: 9 }, [
  {
    trigger: "action",
    priority: "same",
    graphic: { sheet: "!item", index: 5 },
    list: savePoint("9-seat-SAVE"),
  },
]);

export const duskDriversSeat: MapDef = {
  id: MAP,
  grid: GRID,
  parallax: DUSK_CAB_BACKGROUND,
  // No music of its own: what plays in the carriage goes on here.
  events: [
    onWall(exit),
    backFromThePuzzle(DuskCabEvent.Return),
    carriageShake(DuskCabEvent.Shake, atProgress(Progress.RailwayCrossing)),
    onWall(crewDoor),
    onWall(lines(DuskCabEvent.LowerBox, "box by the feet", { x: 11, y: 10 }, ["9-seat-EV5-1-001"])),
    driversSeat,
    onWall(lines(DuskCabEvent.IdBox, "ID holder", { x: 9, y: 4 }, ["9-seat-EV7-1-001"])),
    onWall(radio),
    onWall(lines(DuskCabEvent.Timetable, "timetable", { x: 8, y: 4 }, ["9-seat-EV9-1-001"])),
    onWall(fireExtinguisher),
    lines(DuskCabEvent.Paper, "paper", { x: 6, y: 5 }, ["9-seat-EV11-1-001"]),
    onWall(puzzleLocker),
    onWall(secondLocker),
    savePointFlower,
  ],
};
