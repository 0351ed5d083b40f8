// The balcony by day (map 65, 17 × 13): a strip of floor between the house wall and the
// railing over the sea, the sliding door back into the kitchen, and the shelf where the
// bloodstained knife lies.

import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import {
  askChoice,
  call,
  changeItem,
  fadeOutAudio,
  flagOn,
  resumeBgm,
  selfOn,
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
import { closing, sisterFigure } from "./closing-scene.ts";

export const BalconyEvent = {
  Shelf: 1,
  Railing: 2,
  KitchenDoor: 3,
} as const;

const WIDTH = 17;
const WALL_ROW = "#".repeat(WIDTH);
const FLOOR_ROW = `##${".".repeat(WIDTH - 4)}##`;
const DOOR = { x: 8, y: 5 };
/** Where the kitchen's sliding door lets him out, facing as he came. */
export const BALCONY_ENTRY = { x: 8, y: 6 };
const KITCHEN_FROM_BALCONY = { x: 8, y: 10 };
const SHELF = { x: 13, y: 5 };
const RAILING = { x: 8, y: 8 };
const DOOR_ROW = `${"#".repeat(DOOR.x)}.${"#".repeat(WIDTH - DOOR.x - 1)}`;

/**
 * The house wall with its sliding door, three rows of floor, the railing and the sea. The night
 * balcony is laid out the same.
 */
export const BALCONY_GRID: readonly string[] = [
  ...Array(5).fill(WALL_ROW),
  DOOR_ROW,
  FLOOR_ROW,
  FLOOR_ROW,
  FLOOR_ROW,
  ...Array(4).fill(WALL_ROW),
];

const shelf = onWall(
  examinable(BalconyEvent.Shelf, "shelf", SHELF, [
    examinePage([
      narrate("1-BALC-SHELF-001"),
      narrate("1-BALC-SHELF-Q"),
      askChoice(
        ["M-YES", "M-NO"],
        [
          [
            call(Routine.HorrorItemFound),
            changeItem(Item.Knife, 1),
            narrate("1-BALC-SHELF-002"),
            selfOn("A"),
          ],
          [],
        ],
      ),
    ]),
    examinePage([narrate("1-BALC-SHELF-003")], once),
    // The knife has gone into the chair's ivy, and into his pocket.
    examinePage([speak("protagonist", Standing.ProtagonistTroubled, "1-BALC-SHELF-004")], {
      ...once,
      ...atProgress(Progress.ChairFreed),
    }),
  ]),
);

const railing = examinable(BalconyEvent.Railing, "railing", RAILING, [
  examinePage([
    narrate("1-BALC-RAIL-001"),
    speak("companion", Standing.CompanionTroubled, "1-BALC-RAIL-002"),
    speak("protagonist", Standing.ProtagonistScared, "1-BALC-RAIL-003"),
    speak("companion", Standing.CompanionSerious, "1-BALC-RAIL-004"),
    selfOn("A"),
  ]),
  examinePage([narrate("1-BALC-RAIL-005")], once),
  examinePage([narrate("1-BALC-RAIL-100")], atProgress(Progress.NightEnds)),
]);

/** Back inside: the house's music takes over again where it was left. */
const kitchenDoor: EventDef = {
  id: BalconyEvent.KitchenDoor,
  name: "sliding door to the kitchen",
  ...DOOR,
  pages: [
    {
      trigger: "playerTouch",
      list: [
        when(varIs(Var.Progress, "==", Progress.NightEnds), [fadeOutAudio("bgm", 1), wait(60)]),
        flagOn(Flag.MusicManagementOn),
        resumeBgm(),
        transfer(MapId.Kitchen, KITCHEN_FROM_BALCONY.x, KITCHEN_FROM_BALCONY.y),
      ],
    },
  ],
};

export const balcony: MapDef = {
  id: MapId.Balcony,
  grid: [...BALCONY_GRID],
  parallax: "!tuika_5-5",
  // The closing scene stands before the sister's figure: back from the escape, it runs first.
  events: [shelf, railing, kitchenDoor, closing, sisterFigure],
};
