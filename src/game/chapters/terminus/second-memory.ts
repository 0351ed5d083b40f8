// The second memory (map 24, 26 × 13): the restaurant of a birthday that went wrong. The
// painting takes three flowers and shows what the family was; only then does the far door
// give way to the third memory.

import type { Command } from "../../../engine/core/commands.ts";
import type { MapDef } from "../../../engine/core/content.ts";
import {
  addVar,
  call,
  changeParallax,
  erasePicture,
  fadeIn,
  fadeOut,
  flagOn,
  picture,
  scrollMap,
  selfOn,
  setVar,
  stopAudio,
  tintPicture,
  transfer,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { firstLookThenShort } from "../../events/first-look.ts";
import { narrate, speak } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { loseItem } from "../../events/scene-steps.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import {
  linesAt,
  noReturn,
  roomGrid,
  walkInto,
  walkIntoPage,
  wallLines,
} from "./terminus-spots.ts";

/**
 * Var.PastPuzzle carries the progress of this room. Examining the painting spends the flowers and
 * raises the variable, and from then on the withered flower shows and the door lets the player
 * through instead of reporting that it is locked. Going through the door sets the variable back to
 * 0 before the transfer. The remaining events only give text and change nothing that the painting
 * or the door depends on.
 */
export const SecondMemoryEvent = {
  Painting: 1,
  Door: 2,
  Table: 3,
  WitheredFlower: 6,
  WishPoster: 7,
  MenuCard: 8,
  Window: 9,
  Drinks: 10,
  Wine: 12,
  Chairs: 13,
  WayBack: 17,
} as const;

/**
 * Taken from both the flower variable and the item stack, which keeps the two equal: from five
 * flowers, both drop to two.
 */
export const PAINTING_FLOWERS = 3;
/**
 * A tile on the MemoryCarriage map, where he arrives facing right.
 */
export const THIRD_MEMORY_ARRIVAL = { x: 1, y: 8 } as const;
/** The flashback of the table is an old photograph: fully grey. */
const GREY: [number, number, number, number] = [0, 0, 0, 255];
const FLASHBACK = "5_scene";

/**
 * The const assertion keeps "middle" and "transparent" as literal types instead of widening them
 * to string.
 */
const horror = { position: "middle", background: "transparent", codes: "\\CH" } as const;

/**
 * Everything up to the first fadeIn happens in the dark, so the new background and the withered
 * flower, which depends on PastPuzzle, are simply there when the room returns. The view then moves
 * four tiles right, towards the door, for the unlocking, and four back, so it ends where it
 * started. Self switch A closes the scene and leaves the painting with its short line, so flowers
 * are taken and PastPuzzle raised only once.
 */
const PAINTING: Command[] = [
  fadeOut(),
  wait(45),
  speak("protagonist", Standing.ProtagonistSad, "12-24-EV1-001"),
  wait(75),
  speak("protagonist", Standing.ProtagonistDowncast, "12-24-EV1-002"),
  addVar(Var.LastDungeonFlowerCount, -PAINTING_FLOWERS),
  loseItem(Item.RealFleabane, PAINTING_FLOWERS),
  call(Routine.Cloth),
  narrate("12-24-EV1-003"),
  addVar(Var.PastPuzzle, 1),
  wait(90),
  call(Routine.HorrorFont),
  narrate("12-24-EV1-004", horror),
  call(Routine.Language),
  changeParallax("!tuika_12-2-2"),
  fadeIn(),
  scrollMap("right", 4, 4),
  call(Routine.Unlocked),
  narrate("12-24-EV1-005"),
  fadeOut(),
  speak("protagonist", Standing.ProtagonistResolute, "12-24-EV1-006"),
  fadeIn(),
  scrollMap("left", 4, 4),
  selfOn("A"),
];

/**
 * The save request follows the transfer, so it is raised once he has been sent to the next map.
 */
const DOOR_OPENS: Command[] = [
  setVar(Var.PastPuzzle, 0),
  transfer(MapId.MemoryCarriage, THIRD_MEMORY_ARRIVAL.x, THIRD_MEMORY_ARRIVAL.y, { dir: "right" }),
  stopAudio("bgs"),
  flagOn(Flag.AutoSaveRequest),
];

/**
 * The picture must exist before it can be tinted, and the tint takes 0 frames, so the photograph
 * doesn't fade from colour to grey before the eyes. It is erased before the protagonist speaks,
 * which puts his line back in the room.
 */
const TABLE_FIRST: Command[] = [
  picture(Slot.MainStill, FLASHBACK, { x: 0, y: 0, opacity: 255 }),
  tintPicture(Slot.MainStill, GREY, 0),
  narrate("12-24-EV3-001"),
  narrate("12-24-EV3-002"),
  erasePicture(Slot.MainStill),
  speak("protagonist", Standing.ProtagonistSad, "12-24-EV3-003"),
  narrate("12-24-EV3-004"),
];
const TABLE_LATER: Command[] = [narrate("12-24-EV3-005"), narrate("12-24-EV3-006")];

/**
 * Each tile remembers its own first look and none marks the others, so the flashback can play once
 * at each of the three.
 */
const tablePart = (id: number, x: number, y: number) =>
  examinable(
    id,
    "table where the flower stood",
    { x, y },
    firstLookThenShort(TABLE_FIRST, TABLE_LATER),
  );

/**
 * The main floor runs from x 4 to 22 and y 5 to 9. The door at x 23 and the no-return tiles at x 3
 * lie just outside it, and the table tile at x 3 is wrapped in onWall for the same reason.
 * Numbered runs start from a named id: the drinks take 10 and 11, the chairs 13 to 15. The door
 * tests the variable because the painting's self switch belongs to another event.
 */
export const secondMemory: MapDef = {
  id: MapId.MemoryRestaurant,
  grid: roomGrid(26, 13, [
    [
      { x: 4, y: 5 },
      { x: 22, y: 9 },
    ],
    [
      { x: 4, y: 10 },
      { x: 4, y: 10 },
    ],
  ]),
  parallax: "!tuika_12-2",
  events: [
    onWall(
      examinable(SecondMemoryEvent.Painting, "painting", { x: 12, y: 4 }, [
        examinePage(PAINTING),
        examinePage([narrate("12-24-EV1-007")], once),
      ]),
    ),
    walkInto(SecondMemoryEvent.Door, "door", { x: 23, y: 8 }, [
      walkIntoPage([
        when(varIs(Var.PastPuzzle, ">=", 1), DOOR_OPENS, [
          call(Routine.Locked),
          narrate("12-24-EV2-001"),
        ]),
      ]),
    ]),
    tablePart(SecondMemoryEvent.Table, 8, 5),
    onWall(tablePart(4, 3, 5)),
    tablePart(5, 4, 5),
    examinable(SecondMemoryEvent.WitheredFlower, "withered flower", { x: 12, y: 5 }, [
      {},
      {
        ...examinePage([narrate("12-24-EV6-001")], {
          variable: { id: Var.PastPuzzle, atLeast: 1 },
        }),
        graphic: { sheet: "!item", index: 6 },
      },
    ]),
    wallLines(SecondMemoryEvent.WishPoster, "wish poster", { x: 18, y: 4 }, ["12-24-EV7-001"]),
    wallLines(SecondMemoryEvent.MenuCard, "menu card", { x: 10, y: 10 }, ["12-24-EV8-001"]),
    wallLines(SecondMemoryEvent.Window, "window", { x: 18, y: 10 }, ["12-24-EV9-001"]),
    ...[8, 9].map((x, i) =>
      wallLines(SecondMemoryEvent.Drinks + i, "drinks", { x, y: 10 }, [
        "12-24-EV10-001",
        "12-24-EV10-002",
      ]),
    ),
    wallLines(SecondMemoryEvent.Wine, "wine", { x: 16, y: 4 }, ["12-24-EV12-001"]),
    ...[5, 7, 10].map((x, i) =>
      linesAt(SecondMemoryEvent.Chairs + i, "chairs", { x, y: 5 }, ["12-24-EV13-001"]),
    ),
    noReturn(SecondMemoryEvent.WayBack, { x: 3, y: 9 }),
    noReturn(18, { x: 3, y: 10 }),
  ],
};
