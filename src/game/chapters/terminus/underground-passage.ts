// The underground passage (map 105, 20 × 17), dark but for the light he carries: a narrow way
// up to its far end, and along the bottom the flowers, a hydrant, two doors and a flower bed.
// The right door opens only to someone carrying the seven flowers.

import type { Command } from "../../../engine/core/commands.ts";
import type { MapDef } from "../../../engine/core/content.ts";
import {
  askChoice,
  fadeIn,
  fadeOut,
  flagOn,
  light,
  playSe,
  selfOn,
  setVar,
  transfer,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { gainItem } from "../../events/scene-steps.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Var } from "../../state/variables.ts";
import { noReturn, roomGrid, stepOn, wallLines } from "./terminus-spots.ts";

/**
 * FarEnd covers five tiles, ids 9 to 13, by adding an index, so WayBack starts at 14. Id 7 is
 * taken by the second flower bed, which is given its number directly on the map.
 */
export const PassageEvent = {
  Lamp: 1,
  LeftDoor: 2,
  Hydrant: 3,
  RightDoor: 4,
  FlowerBed: 5,
  Flowers: 6,
  LiarsDoor: 8,
  FarEnd: 9,
  WayBack: 14,
} as const;

/** The seven true flowers: one for each place the memories ask for them. */
export const FLOWERS_TAKEN = 7;
/**
 * Where the right door leads, reached facing down.
 */
export const FIRST_MEMORY_ARRIVAL = { x: 4, y: 6 } as const;
/**
 * Straight below the left door; once the flowers are taken, their second page lets him walk onto
 * this tile.
 */
export const FLOWERS_TILE = { x: 12, y: 11 } as const;

/**
 * The count is set and the same number of flowers gained, so the two agree at 7 from the start.
 * Answering no changes nothing, and the question comes again at the next press. The self switch at
 * the end removes the flowers for good.
 */
const TAKE_FLOWERS: Command[] = [
  narrate("12-tika-EV6-1-001"),
  askChoice(["12-tika-EV6-1-YES", "12-tika-EV6-1-NO"]),
  when(varIs(Var.ChoiceResult, "==", 1), [
    wait(45),
    fadeOut(),
    wait(45),
    playSe("Starlight", 30),
    setVar(Var.LastDungeonFlowerCount, FLOWERS_TAKEN),
    gainItem(Item.RealFleabane, FLOWERS_TAKEN),
    narrate("12-tika-EV6-1-002"),
    wait(45),
    fadeIn(),
    selfOn("A"),
  ]),
];

/**
 * Opening the door spends no flowers. The flag is turned on before the transfer, so it already
 * holds when the first memory's map begins, and the screen stays dark from the first fadeOut until
 * the fadeIn there.
 */
const OPEN_RIGHT_DOOR: Command[] = [
  fadeOut(),
  wait(50),
  narrate("12-tika-EV4-2-001"),
  wait(50),
  speak("protagonist", Standing.ProtagonistResolute, "12-tika-EV4-2-002"),
  wait(75),
  playSe("Open5", 35),
  wait(120),
  flagOn(Flag.ParallaxLoopStarted),
  transfer(MapId.MemoryPlatform, FIRST_MEMORY_ARRIVAL.x, FIRST_MEMORY_ARRIVAL.y, {
    dir: "down",
    fade: "none",
  }),
  fadeIn(60),
];

/** Closed to empty hands: a thought of his own the first time, then only the door's line. */
const rightDoorClosed = (first: boolean): Command[] => [
  ...(first ? [speak("protagonist", Standing.ProtagonistThinking, "12-tika-EV4-1-001")] : []),
  narrate("12-tika-EV4-1-002"),
  ...(first ? [selfOn("A")] : []),
];

/**
 * Both pages check the count, because he may be turned away first and fetch the flowers later:
 * refused at 0, he moves to the second page, and with 7 that page opens the door too. The pages
 * differ only in what a refusal says.
 */
const rightDoor = onWall(
  examinable(PassageEvent.RightDoor, "right door", { x: 17, y: 10 }, [
    examinePage([
      when(
        varIs(Var.LastDungeonFlowerCount, ">=", FLOWERS_TAKEN),
        OPEN_RIGHT_DOOR,
        rightDoorClosed(true),
      ),
    ]),
    examinePage(
      [
        when(
          varIs(Var.LastDungeonFlowerCount, ">=", FLOWERS_TAKEN),
          OPEN_RIGHT_DOOR,
          rightDoorClosed(false),
        ),
      ],
      once,
    ),
  ]),
);

/**
 * The two floor rectangles meet between rows 10 and 11 to form one walkable area. The lamp's event
 * sits in a corner wall and lights (17, 7) from there, while the light round the player is
 * switched on by the gate's list and not by this map. The liar's door has no self switch, so it
 * speaks at every step onto it. The way back lies just left of the arrival tile.
 */
export const undergroundPassage: MapDef = {
  id: MapId.UndergroundPassage,
  grid: roomGrid(20, 17, [
    [
      { x: 3, y: 6 },
      { x: 7, y: 10 },
    ],
    [
      { x: 2, y: 11 },
      { x: 18, y: 15 },
    ],
  ]),
  bgm: { name: "gensou-_piano-solo_", volume: 35 },
  darkness: 50,
  events: [
    {
      id: PassageEvent.Lamp,
      name: "lamp over the right door",
      x: 0,
      y: 0,
      pages: [{ trigger: "parallel", list: [light({ x: 17, y: 7 }, 3, 1)] }],
    },
    wallLines(PassageEvent.LeftDoor, "left door", { x: 12, y: 10 }, [
      "12-tika-EV2-001",
      "12-tika-EV2-002",
    ]),
    wallLines(PassageEvent.Hydrant, "hydrant", { x: 10, y: 10 }, [
      "12-tika-EV3-001",
      "12-tika-EV3-002",
    ]),
    rightDoor,
    wallLines(PassageEvent.FlowerBed, "flower bed", { x: 16, y: 10 }, [
      "12-tika-EV5-001",
      "12-tika-EV5-002",
    ]),
    wallLines(7, "flower bed", { x: 18, y: 10 }, ["12-tika-EV5-001", "12-tika-EV5-002"]),
    examinable(PassageEvent.Flowers, "seven white flowers", FLOWERS_TILE, [
      { ...examinePage(TAKE_FLOWERS), graphic: { sheet: "!item", index: 5 } },
      { conditions: once, priority: "below" },
    ]),
    stepOn(PassageEvent.LiarsDoor, "liar's door", { x: 17, y: 15 }, [
      { list: [narrate("12-tika-EV8-001"), narrate("12-tika-EV8-002")] },
    ]),
    ...[3, 4, 5, 6, 7].map((x, i) =>
      wallLines(PassageEvent.FarEnd + i, "far end", { x, y: 5 }, ["12-tika-EV9-001"]),
    ),
    noReturn(PassageEvent.WayBack, { x: 1, y: 13 }),
  ],
};
