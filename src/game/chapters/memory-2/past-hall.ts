// The past entrance hall (map 112, 26 × 18) on the birthday night: the kitchen door at the
// left, the corridor at the right, the storeroom where her brother is shut in, the front door
// the father keeps, the music box he mends there, and the white flower to save by.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import { askChoice, fadeIn, fadeOut, playSe, selfOn, transfer } from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { narrate } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { savePoint } from "../../app/save-point.ts";
import { Achievement, grantAchievementCommand } from "../../extras/achievements.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { DOOR_SOUND } from "../station-1/housing-estate.ts";
import {
  FATHER_LOOK,
  doorway,
  lineSpot,
  sceneKeys,
  sister,
  smack,
  touchPage,
  voice,
  wallSpot,
} from "./memory-kit.ts";
import {
  CORRIDOR_FROM_HALL,
  KITCHEN_FROM_HALL,
  PastHallEvent as E,
  STOREROOM_FROM_HALL,
} from "./memory-events.ts";

const K = sceneKeys("8-11");
const WIDTH = 26;
export const STOREROOM_FADE_FRAMES = 100;

/** Floor from column 2 to 23 and row 6 to 15; the doors and pictures sit in the walls round it. */
const GRID = [
  ...Array(6).fill("#".repeat(WIDTH)),
  ...Array(10).fill(`##${".".repeat(WIDTH - 4)}##`),
  ...Array(2).fill("#".repeat(WIDTH)),
];

const fatherHome = { flags: [Flag.FatherCall] as [number] };

const toKitchen = (id: number, y: number) =>
  doorway(id, "kitchen door", { x: 1, y }, { map: MapId.PastKitchen, ...KITCHEN_FROM_HALL });

const intoStoreroom: Command[] = [
  playSe(DOOR_SOUND, 80),
  fadeOut(),
  transfer(MapId.PastStoreroom, STOREROOM_FROM_HALL.x, STOREROOM_FROM_HALL.y, {
    dir: "up",
    fade: "none",
  }),
  fadeIn(STOREROOM_FADE_FRAMES),
];

// Her brother is behind this door; with the cake in her hands she dares to open it.
const storeroom = wallSpot(E.Storeroom, "storeroom door", { x: 17, y: 5 }, [
  examinePage([
    sister(Standing.ChildSisterSad, K(4, 1, 1)),
    sister(Standing.ChildSisterNormal, K(4, 1, 2)),
  ]),
  examinePage(
    [
      narrate(K(4, 2, 1)),
      askChoice(
        ["8-11-EV4-2-Q-YES", "8-11-EV4-2-Q-NO"],
        [
          [
            sister(Standing.ChildSisterNormal, K(4, 2, 2)),
            narrate(K(4, 2, 3)),
            sister(Standing.ChildSisterSmile, K(4, 2, 4)),
            selfOn("A"),
            ...intoStoreroom,
          ],
          [],
        ],
      ),
    ],
    { item: Item.BirthdayCake },
  ),
  { ...touchPage(intoStoreroom, once) },
]);

// 9. The front door: the father, back from the kitchen, will not let her near it.
const frontDoor = wallSpot(E.FrontDoor, "front door", { x: 5, y: 16 }, [
  touchPage([narrate(K(5, 1, 1))]),
  touchPage(
    [smack(), voice(K(5, 2, 1)), sister(Standing.ChildSisterSurprised, K(5, 2, 2)), selfOn("A")],
    fatherHome,
  ),
  touchPage(
    [smack(), voice(K(5, 3, 1)), smack(), sister(Standing.ChildSisterSad, K(5, 3, 2)), selfOn("B")],
    { ...fatherHome, self: "A" },
  ),
  touchPage(
    [
      smack(),
      voice(K(5, 4, 1)),
      smack(),
      voice(K(5, 4, 2)),
      sister(Standing.ChildSisterSad, K(5, 4, 3)),
      selfOn("C"),
      grantAchievementCommand(Achievement.BadChild),
    ],
    { ...fatherHome, self: "B" },
  ),
  touchPage([narrate(K(5, 5, 1))], { ...fatherHome, self: "C" }),
]);

const fatherStands = { graphic: { ...FATHER_LOOK, dir: "left" as const } };

// 7. The father at the music box: his ordinary lines, or the sea photo if she shows it.
const father: EventDef = examinable(E.Father, "father", { x: 4, y: 12 }, [
  {},
  {
    ...examinePage(
      [
        voice(K(6, 1, 1)),
        sister(Standing.ChildSisterNormal, K(6, 1, 2)),
        voice(K(6, 1, 3)),
        sister(Standing.ChildSisterSad, K(6, 1, 4)),
        voice(K(6, 1, 5)),
        selfOn("A"),
      ],
      fatherHome,
    ),
    ...fatherStands,
  },
  { ...examinePage([voice(K(6, 2, 1))], { ...fatherHome, self: "A" }), ...fatherStands },
  {
    ...examinePage(
      [
        sister(Standing.ChildSisterNormal, K(6, 3, 1)),
        voice(K(6, 3, 2)),
        sister(Standing.ChildSisterSad, K(6, 3, 3)),
        voice(K(6, 3, 4)),
        sister(Standing.ChildSisterSad, K(6, 3, 5)),
        voice(K(6, 3, 6)),
        selfOn("B"),
      ],
      { ...fatherHome, item: Item.PhotoOfTheSea },
    ),
    ...fatherStands,
  },
  { ...examinePage([voice(K(6, 4, 1))], { ...fatherHome, self: "B" }), ...fatherStands },
]);

// 2.3 The broken music box: the spring from her room would make it play again.
const musicBox = examinable(E.MusicBox, "music box", { x: 3, y: 12 }, [
  examinePage([narrate(K(7, 1, 1))]),
  examinePage([narrate(K(7, 1, 1)), sister(Standing.ChildSisterNormal, K(7, 2, 1))], {
    item: Item.Clockwork,
  }),
]);

const saveFlower = wallSpot(E.SaveFlower, "white flower", { x: 12, y: 5 }, [
  { ...examinePage([]), list: savePoint("8-11-SAVE"), graphic: { sheet: "!item", index: 5 } },
]);

export const pastHall: MapDef = {
  id: MapId.PastHouse,
  grid: GRID,
  parallax: "!tuika_5-1_night",
  events: [
    toKitchen(E.ToKitchen, 9),
    toKitchen(E.ToKitchenUpper, 8),
    doorway(
      E.ToCorridor,
      "corridor door",
      { x: 24, y: 8 },
      { map: MapId.PastCorridor, ...CORRIDOR_FROM_HALL },
    ),
    storeroom,
    frontDoor,
    father,
    musicBox,
    saveFlower,
    lineSpot(E.StudyDoor, "study door", { x: 8, y: 5 }, K(E.StudyDoor, 1, 1)),
    lineSpot(E.Bath, "bath door", { x: 24, y: 12 }, K(E.Bath, 1, 1)),
    lineSpot(E.Toilet, "toilet door", { x: 24, y: 14 }, K(E.Toilet, 1, 1)),
    lineSpot(E.YellowPainting, "yellow painting", { x: 5, y: 5 }, K(E.YellowPainting, 1, 1)),
    lineSpot(E.BluePainting, "blue painting", { x: 10, y: 5 }, K(E.BluePainting, 1, 1)),
    lineSpot(E.RedPainting, "red painting", { x: 14, y: 5 }, K(E.RedPainting, 1, 1)),
  ],
};
