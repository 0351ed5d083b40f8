// The terminus platform (map 97, 30 × 13): the end of the line, its edge fallen into the dark
// on the left, the ticket gate's stairs at the right end. He arrives alone; once the gate has
// been entered the last ticket lies on the platform.

import type { Command } from "../../../engine/core/commands.ts";
import type { MapDef } from "../../../engine/core/content.ts";
import {
  addVar,
  call,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  flagIs,
  flagOn,
  moveRoute,
  playerTransparent,
  playSe,
  resumeBgm,
  saveBgm,
  scrollMap,
  selfOn,
  stopAudio,
  transfer,
  wait,
  when,
} from "../../events/commands.ts";
import { selfOnOther } from "../../events/event-scripts.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { firstLookThenShort } from "../../events/first-look.ts";
import { narrate, speak } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { hideTicket, showTicket, TICKET_LOOK } from "../../events/ticket-picture.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { savePoint } from "../../app/save-point.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import {
  breathingBackground,
  linesAt,
  NO_NEED_TO_GO_BACK_KEY,
  roomGrid,
  stepOn,
  walkInto,
  walkIntoPage,
  wallLines,
} from "./terminus-spots.ts";

/**
 * An autorun scene plays the arrival once and then leaves the platform free to explore. Taking the
 * stairs raises Flag.FourthTicketShown, so the last ticket is waiting when the player comes back
 * from the gate. Picking it up adds to Var.TicketCount and turns on the event's self switch, after
 * which it can be looked at again without being counted. Objects wider than one tile are built as
 * one event per tile, and those with a long first look mark their neighbours as seen.
 */
export const PlatformEvent = {
  Arrival: 1,
  Background: 2,
  EdgeTop: 3,
  Edge: 4,
  StationSign: 9,
  StationSignRight: 10,
  Timetable: 11,
  SavePoint: 12,
  Sign: 13,
  RouteMap: 14,
  Board: 17,
  ToGate: 20,
  Ticket: 21,
  BackToTrain: 22,
} as const;

/**
 * On the bottom floor row, directly above the way back to the train at y 11. The arrival scene
 * walks him two tiles up from here, to y 8.
 */
export const PLATFORM_ARRIVAL = { x: 25, y: 10 } as const;
/** Where the ticket gate's stairs put him back on the platform. */
export const PLATFORM_FROM_GATE = { x: 26, y: 6 } as const;
/**
 * A tile on the TicketGate map, reached facing up from the stairs.
 */
export const GATE_ARRIVAL = { x: 8, y: 11 } as const;
/**
 * Near the collapsed edge, at the far end of the platform from the stairs at x 27.
 */
export const TICKET_TILE = { x: 6, y: 9 } as const;
/** The stairs' sound, quiet. */
const STAIRS = "Move1";

/**
 * An autorun page starts again for as long as it applies, so selfOn("A") is what ends it; without
 * it the scene would loop and add 5 to Var.Progress each time. The walk sets speed 2 for two steps
 * and then 4, so the slow pace doesn't last into free movement. The progress change is made while
 * the screen is dark, after the narration.
 */
const ARRIVAL: Command[] = [
  call(Routine.Language),
  // However the platform is reached, he stands on it in person.
  playerTransparent(false),
  stopAudio("bgs"),
  scrollMap("right", 7, 2),
  moveRoute(
    "player",
    [
      { step: "speed", value: 2 },
      { step: "move", dir: "up" },
      { step: "move", dir: "up" },
      { step: "speed", value: 4 },
    ],
    { wait: true },
  ),
  wait(30),
  fadeOut(),
  wait(30),
  narrate("12-97-EV1-001"),
  wait(30),
  addVar(Var.Progress, 5),
  fadeIn(),
  flagOn(Flag.AutoSaveRequest),
  selfOn("A"),
];

/** The last ticket; with the third ticket in his pocket as well, the count comes home to him. */
const TAKE_TICKET: Command[] = [
  ...showTicket(),
  addVar(Var.TicketCount, 1),
  speak("protagonist", Standing.ProtagonistThinking, "5-2-EV14-1-002"),
  ...hideTicket(20),
  when(flagIs(Flag.ThirdTicketObtained), [
    saveBgm(),
    fadeOutAudio("bgm", 1),
    wait(75),
    narrate("4TICKET-GET"),
    wait(45),
    resumeBgm(),
  ]),
  selfOn("A"),
];

/** The edge has fallen in: its last tile on the floor and the hole beyond it. */
const edge = (id: number, x: number, y: number) =>
  (x === EDGE_X ? linesAt : wallLines)(id, "collapsed edge", { x, y }, ["12-97-EV3-001"]);
/**
 * The leftmost floor column, also used as the grid's left border. The edge helper above reads it
 * only when called, so its calls must stay below this line, or they would fail on an uninitialised
 * constant. Event 3 at x 3 is beyond the floor and gets wallLines; events 4 to 8 at x 4 get
 * linesAt.
 */
const EDGE_X = 4;

/** Marks the other tiles of a wide object as looked at too. */
const alsoSeen = (ids: number[], self: number) =>
  ids.filter((id) => id !== self).map((id) => selfOnOther(MapId.Terminus, id));
/**
 * For the left half, alsoSeen drops id 9 and marks 10; for the right half it does the reverse.
 */
const SIGN_IDS = [PlatformEvent.StationSign, PlatformEvent.StationSignRight];
/**
 * These must be the ids given to routeMapPart in the map below. A tile left out would still play
 * the long version after another part had been read.
 */
const ROUTE_MAP_IDS = [PlatformEvent.RouteMap, 15, 16];

/**
 * Reading either half in full marks the other, so the second line is heard once for the whole
 * sign. The short look repeats the first line.
 */
const signHalf = (id: number, x: number) =>
  examinable(
    id,
    "station sign",
    { x, y: 8 },
    firstLookThenShort(
      [narrate("12-97-EV9-001"), narrate("12-97-EV9-002"), ...alsoSeen(SIGN_IDS, id)],
      [narrate("12-97-EV9-001")],
    ),
  );

/**
 * The same arrangement over three tiles: a full reading of the middle part, 15, marks 14 and 16.
 * Row 5 is above the top floor row, hence onWall, which the station sign on row 8 does without.
 */
const routeMapPart = (id: number, x: number) =>
  onWall(
    examinable(
      id,
      "route map",
      { x, y: 5 },
      firstLookThenShort(
        [
          narrate("12-97-EV14-001"),
          narrate("12-97-EV14-002"),
          speak("protagonist", Standing.ProtagonistDowncast, "12-97-EV14-003"),
          narrate("12-97-EV14-004"),
          ...alsoSeen(ROUTE_MAP_IDS, id),
        ],
        [narrate("12-97-EV14-001")],
      ),
    ),
  );

/**
 * The arrival event sits at x 1, y 1, off the floor, because an autorun page doesn't need to be
 * touched. The return point from the gate is x 26, one tile left of the stairs trigger, so coming
 * back doesn't set it off again. The ticket's pages go from nothing, to the pickup once the flag
 * is on, to a repeat look once self switch A is on as well; both later pages show the graphic, so
 * the ticket stays visible. The three board tiles give the same two lines at every look and need
 * no marking.
 */
export const terminusPlatform: MapDef = {
  id: MapId.Terminus,
  grid: roomGrid(30, 13, [
    [
      { x: EDGE_X, y: 6 },
      { x: 28, y: 10 },
    ],
  ]),
  parallax: "!tuika_12-0",
  bgm: { name: "audiostock_nami", volume: 40 },
  events: [
    {
      id: PlatformEvent.Arrival,
      name: "arrival",
      x: 1,
      y: 1,
      pages: [{ trigger: "autorun", list: ARRIVAL }, { conditions: once }],
    },
    breathingBackground(PlatformEvent.Background, ["!tuika_12-0-2", "!tuika_12-0"]),
    edge(PlatformEvent.EdgeTop, 3, 7),
    edge(PlatformEvent.Edge, 4, 6),
    edge(5, 4, 7),
    edge(6, 4, 8),
    edge(7, 4, 9),
    edge(8, 4, 10),
    signHalf(PlatformEvent.StationSign, 15),
    signHalf(PlatformEvent.StationSignRight, 16),
    linesAt(PlatformEvent.Timetable, "timetable", { x: 13, y: 8 }, ["12-97-EV11-001"]),
    onWall(
      examinable(PlatformEvent.SavePoint, "white flower", { x: 10, y: 5 }, [
        {
          trigger: "action",
          priority: "same",
          graphic: { sheet: "!item", index: 5 },
          list: savePoint("12-SAVE"),
        },
      ]),
    ),
    wallLines(PlatformEvent.Sign, "sign", { x: 25, y: 5 }, ["12-97-EV13-001"]),
    routeMapPart(PlatformEvent.RouteMap, 11),
    routeMapPart(15, 12),
    routeMapPart(16, 13),
    wallLines(PlatformEvent.Board, "board", { x: 7, y: 5 }, ["12-97-EV17-001", "12-97-EV17-002"]),
    wallLines(18, "board", { x: 8, y: 5 }, ["12-97-EV17-001", "12-97-EV17-002"]),
    wallLines(19, "board", { x: 9, y: 5 }, ["12-97-EV17-001", "12-97-EV17-002"]),
    stepOn(PlatformEvent.ToGate, "stairs to the gate", { x: 27, y: 6 }, [
      {
        list: [
          playSe(STAIRS, 30),
          transfer(MapId.TicketGate, GATE_ARRIVAL.x, GATE_ARRIVAL.y, { dir: "up" }),
          flagOn(Flag.FourthTicketShown),
        ],
      },
    ]),
    examinable(PlatformEvent.Ticket, "last ticket", TICKET_TILE, [
      {},
      {
        ...examinePage(TAKE_TICKET, { flags: [Flag.FourthTicketShown] }),
        graphic: { ...TICKET_LOOK, dir: "down" },
        priority: "below",
      },
      {
        ...examinePage(
          [
            ...showTicket(),
            speak("protagonist", Standing.ProtagonistThinking, "5-2-EV14-1-002"),
            ...hideTicket(20),
          ],
          { flags: [Flag.FourthTicketShown], self: "A" },
        ),
        graphic: { ...TICKET_LOOK, dir: "down" },
        priority: "below",
      },
    ]),
    walkInto(PlatformEvent.BackToTrain, "way back to the train", { x: 25, y: 11 }, [
      walkIntoPage([narrate(NO_NEED_TO_GO_BACK_KEY)]),
    ]),
  ],
};
