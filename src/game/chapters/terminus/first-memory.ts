// The first memory (map 3, 32 × 13): a station platform of his childhood, the night he ran. A
// glint where he stood waits for the first flower; only with it laid may he walk on.

import type { Command } from "../../../engine/core/commands.ts";
import type { MapDef } from "../../../engine/core/content.ts";
import {
  call,
  changeParallax,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  flagOff,
  flagOn,
  playBgs,
  playSe,
  selfOn,
  transfer,
  varIs,
  wait,
  when,
  addVar,
} from "../../events/commands.ts";
import { selfOnOther } from "../../events/event-scripts.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { firstLookThenShort } from "../../events/first-look.ts";
import { narrate } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { loseItem } from "../../events/scene-steps.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import {
  breathingBackground,
  noReturn,
  roomGrid,
  walkInto,
  walkIntoPage,
  wallLines,
} from "./terminus-spots.ts";

/**
 * Event ids, with gaps where one object covers several tiles. The way on takes 3 to 6, one per row
 * of EXIT_ROWS, and the escape exit takes 13 and 14. Ids 8, 11 and 16 are written as plain numbers
 * in the map below, so a new entry must avoid them too.
 */
export const FirstMemoryEvent = {
  Background: 1,
  Sparkle: 2,
  Exit: 3,
  StationMap: 7,
  Timetable: 9,
  RouteMap: 10,
  StationSign: 12,
  EscapeExit: 13,
  WayBack: 15,
} as const;

/** The count once the first flower is laid: the one value that lets him leave. */
export const FIRST_FLOWER_LAID = 6;
export const SECOND_MEMORY_ARRIVAL = { x: 4, y: 9 } as const;
export const SPARKLE_TILE = { x: 24, y: 9 } as const;
/**
 * These are the floor's four rows, so the way on spans its whole right edge. The index is added to
 * the Exit id: row 8 has index 2 and becomes event 5. A fifth row would take 7, the station map's
 * id.
 */
const EXIT_ROWS = [6, 7, 8, 9];

const middle = { position: "middle", background: "transparent" } as const;

/**
 * Played in the dark from the first step to the closing fadeIn, so the background change is not
 * seen happening. The item and the variable must go down together: seven flowers become six in
 * both, and a later load, which takes the count from the items carried, still gives six. Clearing
 * the loop flag removes the background event's condition, so its two images do not replace the new
 * one. The self flag comes last and brings up the laid flower's page, so a second flower cannot be
 * laid here.
 */
const LAY_FLOWER: Command[] = [
  fadeOut(),
  wait(90),
  // A train passes in the dark where the boy stood.
  playBgs("densyatuuka", 45),
  wait(120),
  fadeOutAudio("bgs", 3),
  wait(200),
  narrate("12-3-EV2-001", middle),
  wait(75),
  narrate("12-3-EV2-002", middle),
  wait(120),
  narrate("12-3-EV2-003", middle),
  call(Routine.Cloth),
  narrate("12-3-EV2-004"),
  loseItem(Item.RealFleabane),
  addVar(Var.LastDungeonFlowerCount, -1),
  narrate("12-3-EV2-005"),
  changeParallax("!tuika_12-1-3"),
  flagOff(Flag.ParallaxLoopStarted),
  fadeIn(),
  selfOn("A"),
];

/**
 * The screen is already black when the transfer runs, hence its "none" fade; the picture returns
 * only on the restaurant map, and the autosave is requested after that.
 */
const LEAVE: Command[] = [
  fadeOut(),
  wait(45),
  playSe("Move6", 45),
  transfer(MapId.MemoryRestaurant, SECOND_MEMORY_ARRIVAL.x, SECOND_MEMORY_ARRIVAL.y, {
    dir: "right",
    fade: "none",
  }),
  fadeIn(90),
  flagOn(Flag.AutoSaveRequest),
];

/**
 * The test is for equality, not for a minimum: seven, before the flower is laid, gets the refusing
 * line, and so would five.
 */
const exitTile = (id: number, y: number) =>
  walkInto(id, "way on", { x: 31, y }, [
    walkIntoPage([
      when(varIs(Var.LastDungeonFlowerCount, "==", FIRST_FLOWER_LAID), LEAVE, [
        narrate("12-3-EV3-001"),
      ]),
    ]),
  ]);

/**
 * The ids in `alsoSeen` are other events on this map that count as looked at too, so an object two
 * tiles wide gives its long text once. For the escape exit, event 13 marks 14 and event 14 marks
 * 13.
 */
const lookTwice = (
  id: number,
  name: string,
  x: number,
  first: string[],
  later: string[],
  alsoSeen: number[] = [],
) =>
  onWall(
    examinable(
      id,
      name,
      { x, y: 5 },
      firstLookThenShort(
        [
          ...first.map((k) => narrate(k)),
          ...alsoSeen.map((o) => selfOnOther(MapId.MemoryPlatform, o)),
        ],
        later.map((k) => narrate(k)),
      ),
    ),
  );

export const firstMemory: MapDef = {
  id: MapId.MemoryPlatform,
  grid: roomGrid(32, 13, [
    [
      { x: 1, y: 6 },
      { x: 30, y: 9 },
    ],
  ]),
  parallax: "!tuika_12-1",
  events: [
    breathingBackground(FirstMemoryEvent.Background, ["!tuika_12-1-2", "!tuika_12-1"], {
      flags: [Flag.ParallaxLoopStarted],
    }),
    examinable(FirstMemoryEvent.Sparkle, "sparkle", SPARKLE_TILE, [
      { ...examinePage(LAY_FLOWER), graphic: { sheet: "!kira", index: 0 } },
      { ...examinePage([narrate("12-3-EV2-006")], once), graphic: { sheet: "!item", index: 5 } },
    ]),
    ...EXIT_ROWS.map((y, i) => exitTile(FirstMemoryEvent.Exit + i, y)),
    wallLines(FirstMemoryEvent.StationMap, "station map", { x: 12, y: 5 }, ["12-3-EV7-001"]),
    wallLines(8, "station map", { x: 13, y: 5 }, ["12-3-EV7-001"]),
    wallLines(FirstMemoryEvent.Timetable, "timetable", { x: 15, y: 5 }, ["12-3-EV9-001"]),
    wallLines(FirstMemoryEvent.RouteMap, "route map", { x: 9, y: 5 }, ["12-3-EV10-001"]),
    wallLines(11, "route map", { x: 10, y: 5 }, ["12-3-EV10-001"]),
    lookTwice(
      FirstMemoryEvent.StationSign,
      "station sign",
      24,
      ["12-3-EV12-001", "12-3-EV12-002", "12-3-EV12-003"],
      ["12-3-EV12-001"],
    ),
    ...[16, 17].map((x, i) =>
      lookTwice(
        FirstMemoryEvent.EscapeExit + i,
        "escape exit",
        x,
        ["12-3-EV13-001", "12-3-EV13-002", "12-3-EV13-003"],
        ["12-3-EV13-004"],
        [FirstMemoryEvent.EscapeExit + 1 - i],
      ),
    ),
    noReturn(FirstMemoryEvent.WayBack, { x: 3, y: 5 }),
    noReturn(16, { x: 4, y: 5 }),
  ],
};
