// The locker puzzle's screen (map 16): four lockers on a wall, a cursor to move between them.
// A press turns three lockers over; all four right solves it. Cancel leaves and throws the
// attempt away, and every visit starts again from the same state.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef, PageDef } from "../../../engine/core/content.ts";
import {
  addVar,
  call,
  erasePictures,
  fadeIn,
  fadeOut,
  flagIs,
  flagOff,
  flagOn,
  lockInput,
  playSe,
  script,
  selfOff,
  selfOn,
  setVar,
  transfer,
  when,
} from "../../events/commands.ts";
import { SET_SELF_FLAG } from "../../events/event-scripts.ts";
import { once } from "../../events/page-conditions.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import {
  DRIVERS_SEAT_RETURN,
  LOCKERS,
  type Locker,
  lockerFlag,
  RIGHT_AT_START,
  TURNED_BY_PRESS,
} from "./locker-rules.ts";
import { becomeProtagonist } from "./locker-sprites.ts";
import { LOCKER_SOLVED } from "./locker-solution.ts";

const MAP = MapId.DriversSeatPuzzle;

export const LockerScreenEvent = {
  Start: 1,
  Exit: 2,
  Check: 3,
  Solution: 4,
  BackButton: 5,
  /** The lockers are events 6 to 9, in locker order. */
  FirstLocker: 6,
} as const;

export const lockerEventId = (n: number): number => LockerScreenEvent.FirstLocker + n - 1;

export const LOCKER_BACKGROUND = "!tuika_9-pazuru";
const LOCKER_DOOR = { name: "locker_door", volume: 60 } as const;
const LOCKER_SHEET = { sheet: "!item", index: 0 } as const;

/** The cursor moves over the wall in front of the lockers, from its start at the left. */
const WIDTH = 17;
const FLOOR = { left: 2, right: 13, top: 2, bottom: 6 } as const;
const GRID = Array.from({ length: 13 }, (_, y) =>
  y < FLOOR.top || y > FLOOR.bottom
    ? "#".repeat(WIDTH)
    : `${"#".repeat(FLOOR.left)}${".".repeat(FLOOR.right - FLOOR.left + 1)}${"#".repeat(WIDTH - FLOOR.right - 1)}`,
);

/** Events that run once a visit; the driver's seat's locker arms them again on the way in. */
export const REARMED_ON_ENTRY = [LockerScreenEvent.Start, LockerScreenEvent.BackButton] as const;

export const rearmCommands = (): Command[] =>
  REARMED_ON_ENTRY.map((id) => script(SET_SELF_FLAG, MAP, id, "A", false));

const turnOver = (flag: number): Command => when(flagIs(flag), [flagOff(flag)], [flagOn(flag)]);

const press = (n: number): Command[] => [
  addVar(Var.PuzzleMoveCount, 1),
  playSe(LOCKER_DOOR.name, LOCKER_DOOR.volume),
  ...TURNED_BY_PRESS[n].map((m) => turnOver(lockerFlag(m))),
];

/** Turned left while wrong, right once right; the cursor stands on it to press it. */
function lockerEvent(locker: Locker): EventDef {
  const page = (dir: "left" | "right", conditions?: PageDef["conditions"]): PageDef => ({
    conditions,
    graphic: { ...LOCKER_SHEET, dir },
    priority: "below",
    trigger: "action",
    dirFix: true,
    list: press(locker.n),
  });
  return {
    id: lockerEventId(locker.n),
    name: `locker ${locker.n}`,
    x: locker.x,
    y: locker.y,
    pages: [page("left"), page("right", { flags: [locker.flag] })],
  };
}

const startOfAttempt: Command[] = [
  ...LOCKERS.map((l) => (RIGHT_AT_START.includes(l.n) ? flagOn(l.flag) : flagOff(l.flag))),
  setVar(Var.PuzzleMoveCount, 0),
  selfOn("A"),
];

const leave: Command[] = [
  selfOff("B"),
  flagOff(Flag.Locker1Correct, Flag.Locker4Correct),
  setVar(Var.PuzzleMoveCount, 0),
  flagOff(Flag.PromptSequenceUi),
  flagOff(Flag.BacklogDisabled),
  ...rearmCommands(),
  call(Routine.UiEnableAll),
  erasePictures(1, 100),
  fadeOut(),
  transfer(MapId.ThirdDriversCab, DRIVERS_SEAT_RETURN.x, DRIVERS_SEAT_RETURN.y, {
    dir: "up",
    fade: "none",
  }),
  becomeProtagonist(),
  fadeIn(),
];

const allRight = { all: LOCKERS.map((l) => flagIs(l.flag)) };

const background = (id: number, name: string, list: Command[]): EventDef => ({
  id,
  name,
  x: 0,
  y: 0,
  pages: [{ trigger: "parallel", list }],
});

export const lockerScreen: MapDef = {
  id: MAP,
  grid: GRID,
  parallax: LOCKER_BACKGROUND,
  // No music of its own: the driver's seat's goes on.
  events: [
    {
      id: LockerScreenEvent.Start,
      name: "start of an attempt",
      x: 0,
      y: 0,
      pages: [{ trigger: "autorun", list: startOfAttempt }, { conditions: once }],
    },
    {
      id: LockerScreenEvent.Exit,
      name: "cancel leaves",
      x: 0,
      y: 0,
      pages: [
        // The watcher only notices; leaving is a scene of its own, so it goes on after the move.
        {
          trigger: "parallel",
          list: [
            when(
              {
                all: [
                  { button: "cancel", mode: "triggered" },
                  flagIs(Flag.LockerPuzzleCleared, false),
                ],
              },
              [selfOn("B")],
            ),
          ],
        },
        { conditions: { self: "B" }, trigger: "autorun", list: leave },
      ],
    },
    // Solved: from here cancel no longer leaves.
    background(LockerScreenEvent.Check, "all four right", [
      when({ all: [allRight, flagIs(Flag.LockerPuzzleCleared, false)] }, [
        lockInput(["cancel"]),
        flagOn(Flag.LockerPuzzleCleared),
      ]),
    ]),
    {
      id: LockerScreenEvent.Solution,
      name: "solved",
      x: 0,
      y: 0,
      pages: [
        {},
        {
          conditions: { flags: [Flag.LockerPuzzleCleared] },
          trigger: "autorun",
          list: LOCKER_SOLVED,
        },
        { conditions: { flags: [Flag.LockerPuzzleCleared], self: "A" } },
      ],
    },
    {
      id: LockerScreenEvent.BackButton,
      name: "back button",
      x: 0,
      y: 0,
      pages: [
        { trigger: "parallel", list: [call(Routine.MenuBackCaption), selfOn("A")] },
        { conditions: once },
      ],
    },
    ...LOCKERS.map(lockerEvent),
  ],
};
