// The corridor by day (map 59, 26 × 13): back to the hall at the left; along the top wall the
// protagonist's own room, locked until the room key, the door overgrown with flowers, and the
// bookshelf that holds the yellow book.

import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import {
  askChoice,
  call,
  darkness,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  flagOff,
  flagOn,
  light,
  moveRoute,
  playSe,
  selfOn,
  changeParallax,
  transfer,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress, once } from "../../events/page-conditions.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { CORRIDOR_FIGURE_PAGES, figure } from "./corridor-figure.ts";
import { DOOR_SOUND } from "./housing-estate.ts";
import { gainItem, loseItem } from "../../events/scene-steps.ts";
import { CorridorEvent, HALL_FROM_CORRIDOR, OWN_ROOM_FROM_CORRIDOR } from "./station-events.ts";
import { X_ROOM_ENTRY } from "./x-room.ts";

const MAP = MapId.Corridor;
const WIDTH = 26;

export const CORRIDOR_BEFORE = "!tuika_5-7-mae";
export const CORRIDOR_AFTER = "!tuika_5-7";
/** How dark his old room is as he first steps into it. */
export const OWN_ROOM_DARKNESS = 80;
const OWN_ROOM_LIGHT = 2;

/**
 * Doors in the top wall (row 6), floor in rows 7 to 10, the way back in the left wall. The
 * night corridor of the memory is laid out the same.
 */
const FLOOR_ROW = `##${".".repeat(WIDTH - 3)}#`;
export const CORRIDOR_GRID = [
  ...Array(7).fill("#".repeat(WIDTH)),
  FLOOR_ROW,
  FLOOR_ROW,
  FLOOR_ROW,
  FLOOR_ROW,
  "#".repeat(WIDTH),
  "#".repeat(WIDTH),
];

const toHall: EventDef = onWall({
  id: CorridorEvent.ToHall,
  name: "to the hall",
  x: 1,
  y: 9,
  pages: [
    {
      trigger: "playerTouch",
      priority: "same",
      list: [transfer(MapId.FirstHouse, HALL_FROM_CORRIDOR.x, HALL_FROM_CORRIDOR.y)],
    },
  ],
});

const enterOwnRoom = () =>
  transfer(MapId.ProtagonistsRoom, OWN_ROOM_FROM_CORRIDOR.x, OWN_ROOM_FROM_CORRIDOR.y, {
    fade: "none",
  });

const ownRoomDoor = onWall(
  examinable(CorridorEvent.OwnRoomDoor, "own room door", { x: 8, y: 6 }, [
    examinePage([call(Routine.Locked), narrate("1-59-EV2-1-001")]),
    examinePage(
      [
        narrate("1-59-EV2-2-001"),
        askChoice(["1-59-EV2-2-Q-YES", "1-59-EV2-2-Q-NO"]),
        when(varIs(Var.ChoiceResult, "==", 1), [
          call(Routine.Unlocked),
          loseItem(Item.RoomKey),
          selfOn("A"),
          fadeOut(),
          enterOwnRoom(),
          darkness(OWN_ROOM_DARKNESS),
          light("player", OWN_ROOM_LIGHT),
          fadeIn(120),
        ]),
      ],
      { ...atProgress(Progress.RoomKeyTaken), item: Item.RoomKey },
    ),
    // Unlocked: walking into it is enough.
    {
      conditions: once,
      trigger: "playerTouch",
      priority: "same",
      list: [fadeOut(), enterOwnRoom(), fadeIn()],
    },
  ]),
);

// The door under the flowers. Touching it hurts; after that it only gets looked at.
const flowerLines = [
  narrate("1-59-EV3-1-001"),
  speak("companion", Standing.CompanionTroubled, "1-59-EV3-1-002"),
];
const xRoomDoor = onWall(
  examinable(CorridorEvent.XRoomDoor, "door under the flowers", { x: 17, y: 6 }, [
    examinePage([
      ...flowerLines,
      narrate("1-59-EV3-1-Q"),
      askChoice(["1-59-EV3-1-Q-YES", "1-59-EV3-1-Q-NO"]),
      when(varIs(Var.ChoiceResult, "==", 1), [
        call(Routine.Damage),
        moveRoute(
          "player",
          [
            { step: "dirFix", on: true },
            { step: "move", dir: "down" },
            { step: "dirFix", on: false },
          ],
          { wait: true },
        ),
        speak("protagonist", Standing.ProtagonistPained, "1-59-EV3-1-003"),
        speak("companion", Standing.CompanionSerious, "1-59-EV3-1-004"),
        selfOn("A"),
      ]),
    ]),
    examinePage(
      [...flowerLines, speak("protagonist", Standing.ProtagonistThinking, "1-59-EV3-2-001")],
      once,
    ),
    // After the memory the flowers have withered away from it.
    examinePage(
      [
        narrate("1-59-EV3-3-001"),
        narrate("1-59-EV3-3-Q"),
        askChoice(["1-59-EV3-3-Q-YES", "1-59-EV3-3-Q-NO"]),
        when(varIs(Var.ChoiceResult, "==", 1), [
          fadeOutAudio("bgm", 2),
          playSe(DOOR_SOUND, 60),
          flagOff(Flag.MusicManagementOn),
          flagOn(Flag.TalkUnavailable),
          fadeOut(),
          transfer(MapId.XRoom, X_ROOM_ENTRY.x, X_ROOM_ENTRY.y, { fade: "none" }),
        ]),
      ],
      atProgress(Progress.NightEnds),
    ),
  ]),
);

const bookshelf = onWall(
  examinable(CorridorEvent.Bookshelf, "bookshelf", { x: 19, y: 6 }, [
    examinePage([
      call(Routine.HopefulItemFound),
      gainItem(Item.YellowBook),
      flagOn(Flag.StudyBookObtained),
      narrate("1-59-EV4-1-001"),
      selfOn("A"),
    ]),
    examinePage([narrate("1-59-EV4-2-001")], once),
  ]),
);

/** The corridor shows its later face once the memory is over. */
const changedLook: EventDef = {
  id: CorridorEvent.ChangedLook,
  name: "changed corridor",
  x: 0,
  y: 0,
  pages: [
    {},
    {
      conditions: atProgress(Progress.NightEnds),
      trigger: "parallel",
      list: [changeParallax(CORRIDOR_AFTER), wait(60)],
    },
  ],
};

export const corridor: MapDef = {
  id: MAP,
  grid: CORRIDOR_GRID,
  parallax: CORRIDOR_BEFORE,
  events: [
    toHall,
    ownRoomDoor,
    xRoomDoor,
    bookshelf,
    {
      id: CorridorEvent.FigureScene,
      name: "figure scene",
      x: 1,
      y: 1,
      pages: CORRIDOR_FIGURE_PAGES,
    },
    figure,
    changedLook,
  ],
};
