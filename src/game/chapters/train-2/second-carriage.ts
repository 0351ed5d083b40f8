// The second carriage (map 75, 29 × 13), moving through a sudden shower: the same benches as the
// first train, rain on the windows. Its spots change as the carriage goes dark (120) and when
// the train stands at the second station (130); the save flower is gone while it is dark.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import {
  askChoice,
  call,
  fadeIn,
  fadeInBgm,
  fadeInBgs,
  fadeOut,
  flagOff,
  flagOn,
  lightOff,
  playSe,
  transfer,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { EXAMINE_NOTE, examinable, examinePage } from "../../events/examinable.ts";
import { firstLookThenShort } from "../../events/first-look.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress } from "../../events/page-conditions.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { savePoint } from "../../app/save-point.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { carriageShake } from "../train-1/carriage-shake.ts";
import { SECOND_TRAIN_OPENING_PAGES } from "./carriage-opening.ts";
import { carriageLights, darkReturn, lantern } from "./carriage-dark-scene.ts";
import { PLATFORM_FROM_TRAIN, SECOND_CAB_ENTRY, SecondCarriageEvent } from "./train-events.ts";
import { CARRIAGE_GRID } from "../../events/carriage-grid.ts";

const MAP = MapId.SecondCarriage;

/** A scene looked at while the train runs holds the carriage still, then lets it rattle on. */
const heldStill = (list: Command[]): Command[] => [
  flagOff(Flag.VerticalShake),
  ...list,
  flagOn(Flag.VerticalShake),
];

/**
 * Builds a text key with the line number padded to three digits, so key(5, 1, 1) gives
 * "6-EV5-1-001". The page argument is the page number inside the text key, which need not match
 * the position in an event's page list; cabDoor's third page reads key page 2.
 */
const key = (event: number, page: number, i: number) =>
  `6-EV${event}-${page}-${String(i).padStart(3, "0")}`;

const S = Standing;
/** The crack's conversation: who speaks each line, with which face. */
const CRACK_TALK: readonly ["companion" | "protagonist" | "none", number][] = [
  ["none", 0],
  ["companion", S.CompanionSurprised],
  ["protagonist", S.ProtagonistThinking],
  ["none", 0],
  ["companion", S.CompanionThinking],
  ["protagonist", S.ProtagonistTroubled],
  ["companion", S.CompanionNormal],
  ["protagonist", S.ProtagonistSad],
  ["companion", S.CompanionTroubled],
  ["protagonist", S.ProtagonistThinking],
  ["companion", S.CompanionSerious],
  ["protagonist", S.ProtagonistDowncast],
  ["companion", S.CompanionGentle],
  ["protagonist", S.ProtagonistNormal],
  ["companion", S.CompanionSmile],
];

/**
 * Keys count from 1 while the array index counts from 0, so the fifteen rows of CRACK_TALK become
 * 6-EV5-1-001 to 6-EV5-1-015. The row order ties each face to its text: adding or removing a row
 * shifts the key of every row after it. The number in a "none" row is not read, because narration
 * has no face.
 */
const crackLines = CRACK_TALK.map(([who, face], i) =>
  who === "none"
    ? narrate(key(SecondCarriageEvent.Crack, 1, i + 1))
    : speak(who, face, key(SecondCarriageEvent.Crack, 1, i + 1)),
);

/**
 * The long talk runs inside heldStill, the short look does not. heldStill ends by switching
 * VerticalShake on whatever it was before, so it must not run once the train stands. The last page
 * sees to that: it takes over at RouteMapTaken, long before FarDoorOpens, and has a single line
 * with no flag changes.
 */
const crack = examinable(SecondCarriageEvent.Crack, "crack in the floor", { x: 15, y: 8 }, [
  ...firstLookThenShort(heldStill(crackLines), [narrate(key(SecondCarriageEvent.Crack, 2, 1))]),
  examinePage([narrate(key(SecondCarriageEvent.Crack, 3, 1))], atProgress(Progress.RouteMapTaken)),
]);

/**
 * The first look and its short form stay in force through the dark stretch; the protagonist's own
 * line replaces them at FarDoorOpens. These lines are not wrapped in heldStill, so the list leaves
 * the shake flag as it finds it.
 */
const bagHole = examinable(SecondCarriageEvent.BagHole, "hole where a bag stood", { x: 3, y: 5 }, [
  ...firstLookThenShort(
    [
      narrate(key(SecondCarriageEvent.BagHole, 1, 1)),
      speak("companion", S.CompanionThinking, key(SecondCarriageEvent.BagHole, 1, 2)),
      speak("protagonist", S.ProtagonistTroubled, key(SecondCarriageEvent.BagHole, 1, 3)),
    ],
    [narrate(key(SecondCarriageEvent.BagHole, 2, 1))],
  ),
  examinePage(
    [speak("protagonist", S.ProtagonistSad, key(SecondCarriageEvent.BagHole, 3, 1))],
    atProgress(Progress.FarDoorOpens),
  ),
]);

const carriageWindow = examinable(SecondCarriageEvent.Window, "window", { x: 20, y: 4 }, [
  examinePage([narrate(key(SecondCarriageEvent.Window, 1, 1))]),
  examinePage([narrate(key(SecondCarriageEvent.Window, 2, 1))], atProgress(Progress.RouteMapTaken)),
]);

/**
 * From FarDoorOpens the startle routine is called ahead of the new text, so the jolt comes before
 * the line that explains it.
 */
const notice = examinable(SecondCarriageEvent.Notice, "notice", { x: 26, y: 4 }, [
  examinePage([narrate(key(SecondCarriageEvent.Notice, 1, 1))]),
  examinePage(
    [call(Routine.Startle), narrate(key(SecondCarriageEvent.Notice, 2, 1))],
    atProgress(Progress.FarDoorOpens),
  ),
]);

/**
 * Covers key page 1, the long first look; the two later texts of the button spell out their own
 * key pages.
 */
const stop = (i: number) => key(SecondCarriageEvent.EmergencyStop, 1, i);
const emergencyStop = examinable(
  SecondCarriageEvent.EmergencyStop,
  "emergency stop button",
  { x: 8, y: 4 },
  [
    ...firstLookThenShort(
      heldStill([
        narrate(stop(1)),
        speak("protagonist", S.ProtagonistSerious, stop(2)),
        playSe("Switch2", 70),
        wait(30),
        narrate(stop(3)),
        speak("companion", S.CompanionTroubled, stop(4)),
        speak("protagonist", S.ProtagonistDowncast, stop(5)),
        speak("companion", S.CompanionGentle, stop(6)),
      ]),
      [narrate(key(SecondCarriageEvent.EmergencyStop, 2, 1))],
    ),
    examinePage(
      [narrate(key(SecondCarriageEvent.EmergencyStop, 3, 1))],
      atProgress(Progress.RouteMapTaken),
    ),
  ],
);

/** Off the train: the platform's music and rain come up as the screen does. */
const GET_OFF: Command[] = [
  flagOff(Flag.MusicManagementOn),
  call(Routine.TrainDoor),
  fadeOut(),
  lightOff("player"),
  transfer(MapId.SecondStation, PLATFORM_FROM_TRAIN.x, PLATFORM_FROM_TRAIN.y, {
    dir: "up",
    fade: "none",
  }),
  fadeInBgm(4),
  fadeInBgs(3),
  fadeIn(120),
];

/** The door onto the platform, two tiles wide: rain while the train runs, the way out after. */
function stationDoor(id: number, x: number): EventDef {
  // Both door tiles read the texts of event 3. The right tile has id 4, but no key here is built
  // from id, so either half says the same lines and shares the question "6-EV3-2-Q".
  const door = SecondCarriageEvent.StationDoor;
  // When the conditions of several pages hold, the later page wins, so progress walks down this
  // list: rain at first, the question from FarDoorOpens, a plain way out from
  // SecondStationReached. ChoiceResult 1 is the first answer, yes, and runs GET_OFF; the other
  // answer gets the companion's line and he stays. The last page fires on touch, so he walks
  // through without pressing a key.
  return {
    id,
    name: "carriage door",
    x,
    y: 4,
    note: EXAMINE_NOTE,
    pages: [
      examinePage([
        narrate(key(door, 1, 1)),
        speak("companion", S.CompanionThinking, key(door, 1, 2)),
      ]),
      examinePage(
        [
          narrate(key(door, 2, 1)),
          narrate("6-EV3-2-Q"),
          askChoice(["6-EV3-2-Q-YES", "6-EV3-2-Q-NO"]),
          when(varIs(Var.ChoiceResult, "==", 1), GET_OFF, [
            speak("companion", S.CompanionTroubled, key(door, 2, 2)),
          ]),
        ],
        atProgress(Progress.FarDoorOpens),
      ),
      // Back from the platform: the door simply leads out again.
      {
        conditions: atProgress(Progress.SecondStationReached),
        trigger: "playerTouch",
        priority: "same",
        list: [
          call(Routine.TrainDoor),
          lightOff("player"),
          transfer(MapId.SecondStation, PLATFORM_FROM_TRAIN.x, PLATFORM_FROM_TRAIN.y, {
            dir: "up",
          }),
        ],
      },
    ],
  };
}

/**
 * The way into the cab is open until RouteMapTaken; after that both later pages refuse him with
 * one line and hold no transfer. The refusals use key pages 1 and 2 although they are the second
 * and third pages, because the first page has no text. The open page fades by hand around the
 * move, hence fade "none" on the transfer.
 */
const cabDoor: EventDef = {
  id: SecondCarriageEvent.CabDoor,
  name: "door to the driver's seat",
  x: 28,
  y: 8,
  pages: [
    {
      trigger: "playerTouch",
      priority: "same",
      list: [
        call(Routine.TrainDoor),
        fadeOut(),
        transfer(MapId.SecondDriversCab, SECOND_CAB_ENTRY.x, SECOND_CAB_ENTRY.y, { fade: "none" }),
        fadeIn(),
      ],
    },
    // After the route map the companion will not go back in there.
    {
      conditions: atProgress(Progress.RouteMapTaken),
      trigger: "playerTouch",
      priority: "same",
      list: [
        call(Routine.Language),
        speak("companion", S.CompanionSerious, key(SecondCarriageEvent.CabDoor, 1, 1)),
      ],
    },
    {
      conditions: atProgress(Progress.FarDoorOpens),
      trigger: "playerTouch",
      priority: "same",
      list: [
        call(Routine.Language),
        speak("companion", S.CompanionNormal, key(SecondCarriageEvent.CabDoor, 2, 1)),
      ],
    },
  ],
};

/**
 * Shared by the flower's first and last page, so it looks and saves the same before and after the
 * dark. The page between them has no graphic and no list, which is what removes the flower from
 * RouteMapTaken until FarDoorOpens. "as const" keeps the trigger and priority as literal types
 * instead of plain strings.
 */
const savePage = {
  trigger: "action",
  priority: "same",
  graphic: { sheet: "!item", index: 5 },
  list: savePoint("6-SAVE"),
} as const;

/** The white flower: gone while the carriage is dark, back once the train stands. */
const savePointFlower = examinable(
  SecondCarriageEvent.SavePoint,
  "white flower",
  { x: 26, y: 10 },
  [
    savePage,
    { conditions: atProgress(Progress.RouteMapTaken) },
    { ...savePage, conditions: atProgress(Progress.FarDoorOpens) },
  ],
);

/**
 * The shared grid is spread into a new array, so replacing a row here would not touch
 * CARRIAGE_GRID. The two station doors sit side by side at x 6 and 7, and the shake event is given
 * FarDoorOpens as the point where the train stands.
 */
export const secondCarriage: MapDef = {
  id: MAP,
  grid: [...CARRIAGE_GRID],
  parallax: "!tuika_7",
  events: [
    {
      id: SecondCarriageEvent.Opening,
      name: "opening",
      x: 1,
      y: 1,
      pages: SECOND_TRAIN_OPENING_PAGES,
    },
    darkReturn,
    onWall(stationDoor(SecondCarriageEvent.StationDoor, 6)),
    onWall(stationDoor(SecondCarriageEvent.StationDoorRight, 7)),
    crack,
    bagHole,
    onWall(carriageWindow),
    onWall(notice),
    onWall(emergencyStop),
    onWall(cabDoor),
    carriageShake(SecondCarriageEvent.Shake, atProgress(Progress.FarDoorOpens)),
    carriageLights,
    savePointFlower,
    lantern,
  ],
};
