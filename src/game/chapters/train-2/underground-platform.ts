// The second station (map 103, 47 × 13): an underground platform half under water, lit by one
// lamp over the stairs at its far end. The two step off the train here; the stairs lead down
// into the house below. Its notices know his name.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import {
  addVar,
  askChoice,
  call,
  fadeOut,
  light,
  lightOff,
  placeCharacter,
  selfOn,
  transfer,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress, once } from "../../events/page-conditions.ts";
import { COMPANION, companionHidden, companionShown } from "../../events/scene-steps.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import {
  CARRIAGE_FROM_PLATFORM,
  HOUSE_FROM_STAIRS,
  PLATFORM_DARKNESS,
  PlatformEvent,
  STAIRS_LAMP,
  STAIRS_LAMP_RADIUS,
} from "./train-events.ts";

const MAP = MapId.SecondStation;
const WIDTH = 47;

/** The platform is five rows deep; below it the flooded tracks, the train's door at (34, 10). */
const WALL_ROW = "#".repeat(WIDTH);
/**
 * One wall, 45 floor tiles and one wall make the full width of 47.
 */
const FLOOR_ROW = `#${".".repeat(WIDTH - 2)}#`;
/**
 * Rows 0 to 4 are wall, 5 to 9 floor and 10 to 12 wall, 13 in all. The notices hang in row 4, the
 * stairs lie in row 5 and the train door is set into row 10, so moving a boundary means moving
 * those events too.
 */
const GRID = [...Array(5).fill(WALL_ROW), ...Array(5).fill(FLOOR_ROW), ...Array(3).fill(WALL_ROW)];

const S = Standing;
/**
 * Same scheme as the carriage's keys with the prefix 8-0: key(5, 2, 4) gives "8-0-EV5-2-004".
 */
const key = (event: number, page: number, i: number) =>
  `8-0-EV${event}-${page}-${String(i).padStart(3, "0")}`;

/** Leaving the platform takes the stairs lamp's light with it. */
const lampOff = (): Command => lightOff(STAIRS_LAMP);

/**
 * The companion appears at (33, 9), right beside the tile where the train door puts him, and is
 * hidden again after the talk. Progress is raised by the difference, 140 - 130 = 10, so the result
 * is right when the scene starts at exactly FarDoorOpens. Self flag A at the end stops a second
 * run, which would add 10 more.
 */
const ARRIVAL: Command[] = [
  call(Routine.Language),
  companionShown(),
  placeCharacter(COMPANION, 33, 9, "right"),
  wait(30),
  speak("companion", S.CompanionTroubled, key(PlatformEvent.Arrival, 1, 1)),
  speak("companion", S.CompanionSurprised, key(PlatformEvent.Arrival, 1, 2)),
  speak("companion", S.CompanionThinking, key(PlatformEvent.Arrival, 1, 3)),
  speak("protagonist", S.ProtagonistNormal, key(PlatformEvent.Arrival, 1, 4)),
  companionHidden(),
  addVar(Var.Progress, Progress.SecondStationReached - Progress.FarDoorOpens),
  selfOn("A"),
];

/**
 * The empty first page keeps the event idle below FarDoorOpens. The autorun page would start over
 * each time it ended, so the last page, which holds once A is set, has to come after it and win.
 */
const arrival: EventDef = {
  id: PlatformEvent.Arrival,
  name: "arrival",
  x: 1,
  y: 1,
  pages: [
    {},
    { conditions: atProgress(Progress.FarDoorOpens), trigger: "autorun", list: ARRIVAL },
    { conditions: once },
  ],
};

/**
 * The event's own tile does not matter, because the light is placed at STAIRS_LAMP. As a parallel
 * page it repeats, setting the same light again every 60 frames, so the lamp is lit on each visit.
 */
const lamp: EventDef = {
  id: PlatformEvent.Lamp,
  name: "stairs lamp",
  x: 2,
  y: 1,
  pages: [{ trigger: "parallel", list: [light(STAIRS_LAMP, STAIRS_LAMP_RADIUS), wait(60)] }],
};

/**
 * Walking down from (34, 9) touches it. He comes out at (6, 5), just below the left carriage door,
 * and the lamp has to be put out first because the light would otherwise go along to the carriage.
 */
const trainDoor: EventDef = {
  id: PlatformEvent.TrainDoor,
  name: "train door",
  x: 34,
  y: 10,
  pages: [
    {
      trigger: "playerTouch",
      priority: "same",
      list: [
        call(Routine.TrainDoor),
        lampOff(),
        transfer(MapId.SecondCarriage, CARRIAGE_FROM_PLATFORM.x, CARRIAGE_FROM_PLATFORM.y),
      ],
    },
  ],
};

const stairsKey = (i: number) => key(PlatformEvent.Stairs, 1, i);
const DOWN_THE_STAIRS: Command[] = [
  call(Routine.Language),
  speak("companion", S.CompanionSurprised, stairsKey(1)),
  narrate("8-0-EV3-1-Q"),
  askChoice(["8-0-EV3-1-Q-YES", "8-0-EV3-1-Q-NO"]),
  when(
    varIs(Var.ChoiceResult, "==", 1),
    [
      fadeOut(60),
      speak("protagonist", S.ProtagonistDoubtful, stairsKey(2)),
      lampOff(),
      transfer(MapId.SecondHouse, HOUSE_FROM_STAIRS.x, HOUSE_FROM_STAIRS.y, {
        dir: "up",
        fade: "none",
      }),
    ],
    [speak("companion", S.CompanionNormal, stairsKey(3))],
  ),
];

/** The stairs down are two tiles wide; stepping onto either asks. */
const stairs = (id: number, x: number): EventDef => ({
  id,
  name: "stairs down",
  x,
  y: 5,
  pages: [{ trigger: "playerTouch", priority: "below", list: DOWN_THE_STAIRS }],
});

const edgeKey = (page: number, i: number) => key(PlatformEvent.Edge, page, i);
/** The companion sneaks up behind him, once, and gets one back. */
const edgeExchange: Command[] = [
  companionShown(),
  placeCharacter(COMPANION, 22, 8, "right"),
  speak("companion", S.CompanionGrin, edgeKey(2, 1)),
  call(Routine.SharpHit),
  speak("protagonist", S.ProtagonistAngry, edgeKey(2, 2), { motion: "jump" }),
  call(Routine.SharpHit),
  speak("companion", S.CompanionPained, edgeKey(2, 3)),
  companionHidden(),
  selfOn("B"),
];
const edgeQuestion: Command[] = [
  narrate("8-0-EV5-1-Q"),
  askChoice(["8-0-EV5-1-Q-1", "8-0-EV5-1-Q-2"]),
  when(
    varIs(Var.ChoiceResult, "==", 1),
    [when({ self: "B", on: false }, edgeExchange, [narrate(edgeKey(2, 4))])],
    [speak("protagonist", S.ProtagonistScared, edgeKey(3, 1))],
  ),
];

/**
 * A is set before the question, so the four opening lines are not repeated whichever answer he
 * gives. It is separate from B: he can have read the introduction without having met the prank.
 */
const edge = examinable(PlatformEvent.Edge, "platform edge", { x: 23, y: 9 }, [
  examinePage([
    narrate(edgeKey(1, 1)),
    speak("companion", S.CompanionThinking, edgeKey(1, 2)),
    speak("protagonist", S.ProtagonistTroubled, edgeKey(1, 3)),
    narrate(edgeKey(1, 4)),
    selfOn("A"),
    ...edgeQuestion,
  ]),
  examinePage(edgeQuestion, once),
]);

/**
 * Fixes the notices to row 4, the lowest wall row, which he reads from the floor tile below.
 */
const notice = (id: number, name: string, x: number, lines: Command[]) =>
  onWall(examinable(id, name, { x, y: 4 }, [examinePage(lines)]));

/**
 * The hydrant skips the notice helper because it stands on the floor, at the last tile before the
 * right wall. On the wanted poster the startle falls between reading it and the protagonist's
 * reply.
 */
const spots: EventDef[] = [
  notice(PlatformEvent.Cameras, "security camera notice", 10, [
    narrate(key(PlatformEvent.Cameras, 1, 1)),
  ]),
  notice(PlatformEvent.WantedPoster, "wanted poster", 14, [
    narrate(key(PlatformEvent.WantedPoster, 1, 1)),
    call(Routine.Startle),
    speak("protagonist", S.ProtagonistShocked, key(PlatformEvent.WantedPoster, 1, 2)),
  ]),
  notice(PlatformEvent.StationMap, "station map", 18, [
    narrate(key(PlatformEvent.StationMap, 1, 1)),
  ]),
  notice(PlatformEvent.Sign, "station sign", 28, [narrate(key(PlatformEvent.Sign, 1, 1))]),
  notice(PlatformEvent.Timetable, "timetable", 38, [narrate(key(PlatformEvent.Timetable, 1, 1))]),
  notice(PlatformEvent.RouteMap, "route map", 42, [
    narrate(key(PlatformEvent.RouteMap, 1, 1)),
    speak("companion", S.CompanionThinking, key(PlatformEvent.RouteMap, 1, 2)),
  ]),
  examinable(PlatformEvent.Hydrant, "fire hydrant", { x: 45, y: 5 }, [
    examinePage([narrate(key(PlatformEvent.Hydrant, 1, 1))]),
  ]),
  notice(PlatformEvent.ExitSign, "exit sign", 6, [narrate(key(PlatformEvent.ExitSign, 1, 1))]),
];

/**
 * The map carries its own darkness, music and rain, so they apply from whichever side he enters.
 * The two stairs events at x 3 and 4 cover the width of the staircase with the same list.
 */
export const undergroundPlatform: MapDef = {
  id: MAP,
  grid: GRID,
  parallax: "!tuika_8-0",
  darkness: PLATFORM_DARKNESS,
  bgm: { name: "doukutumizu", volume: 20 },
  bgs: { name: "rainandthunder", volume: 5 },
  events: [
    arrival,
    onWall(trainDoor),
    stairs(PlatformEvent.Stairs, 3),
    stairs(PlatformEvent.StairsRight, 4),
    edge,
    ...spots,
    lamp,
  ],
};
