// The entrance hall at night (map 79, 26 × 18), the day hall's walls in the dark: the music box
// on its low cupboard, the white flower to save by, the corridor at the right, the kitchen at
// the left, and the doors and paintings the two children look at on the way.

import type { Command } from "../../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../../engine/core/content.ts";
import { playSe, transfer } from "../../../events/commands.ts";
import { EXAMINE_NOTE, examinable } from "../../../events/examinable.ts";
import { onWall } from "../../../events/wall-hotspot.ts";
import { nightSpot } from "./night-spot.ts";
import { savePoint } from "../../../app/save-point.ts";
import { Standing } from "../../../interface/message/standing-ids.ts";
import { musicBox, stopMusicBox } from "../../../puzzles/music-box/index.ts";
import { MapId } from "../../../state/maps.ts";
import { DOOR_SOUND } from "../housing-estate.ts";
import {
  NIGHT_CORRIDOR_FROM_HALL,
  NIGHT_DARKNESS,
  NIGHT_KITCHEN_FROM_HALL,
  NightHallEvent,
} from "./night-events.ts";
import { nightLight, nightWaltz } from "./night-look.ts";
import { boy, sister } from "../night-voices.ts";

/**
 * Both kinds of grid row are built from this width, so they stay equally long.
 */
const WIDTH = 26;
export const NIGHT_HALL_PARALLAX = "!tuika_5-1_night";
/**
 * Row 5 is the lowest of the upper wall rows, so the flower is used from (12, 6), facing up.
 */
export const NIGHT_SAVE_FLOWER = { x: 12, y: 5 } as const;

/**
 * Two wall tiles, 26 - 4 = 22 floor tiles and two wall tiles: the child can walk in columns 2 to
 * 23.
 */
const FLOOR_ROW = `##${".".repeat(WIDTH - 4)}##`;
/**
 * 6 + 10 + 2 = 18 rows, with floor in rows 6 to 15. The doors and paintings sit on the wall tiles
 * that border this floor.
 */
const GRID = [
  ...Array(6).fill("#".repeat(WIDTH)),
  ...Array(10).fill(FLOOR_ROW),
  "#".repeat(WIDTH),
  "#".repeat(WIDTH),
];

/** A way out of the hall: a wound music box stops as he leaves. */
function exit(id: number, name: string, at: { x: number; y: number }, to: Command): EventDef {
  // The order of the list matters: the box is stopped and the door sounds before the transfer
  // takes the child off the map. Building the ways out here means that none of them can leave the
  // box wound.
  return onWall({
    id,
    name,
    ...at,
    note: EXAMINE_NOTE,
    pages: [
      {
        trigger: "playerTouch",
        priority: "same",
        list: [stopMusicBox(), playSe(DOOR_SOUND, 80), to],
      },
    ],
  });
}

/**
 * The kitchen door is two tiles high, (1, 8) and (1, 9), with an event on each. Both lead to the
 * same arrival tile, and each call builds a fresh command.
 */
const toKitchen = () =>
  transfer(MapId.NightKitchen, NIGHT_KITCHEN_FROM_HALL.x, NIGHT_KITCHEN_FROM_HALL.y);

/**
 * K(8, 2) gives "1-79-EV8-002". The two zeros are fixed, so n must be a single digit.
 */
const K = (event: number, n: number) => `1-79-EV${event}-00${n}`;

const spots: EventDef[] = [
  nightSpot(NightHallEvent.StudyDoor, "study door", { x: 8, y: 5 }, K(8, 1), [
    sister(K(8, 2), Standing.ChildSisterSad),
    boy(K(8, 3), Standing.ChildProtagonistSad),
  ]),
  nightSpot(NightHallEvent.Storeroom, "storeroom door", { x: 18, y: 5 }, K(9, 1), [
    sister(K(9, 2), Standing.ChildSisterSurprised),
    boy(K(9, 3), Standing.ChildProtagonistScared),
  ]),
  nightSpot(NightHallEvent.Bath, "bath door", { x: 24, y: 12 }, K(10, 1), [
    sister(K(10, 2), Standing.ChildSisterNormal),
    boy(K(10, 3), Standing.ChildProtagonistSulky),
  ]),
  nightSpot(NightHallEvent.Toilet, "toilet door", { x: 24, y: 14 }, K(11, 1), [
    sister(K(11, 2), Standing.ChildSisterSmile),
    boy(K(11, 3), Standing.ChildProtagonistAngry),
  ]),
  nightSpot(NightHallEvent.FrontDoor, "front door", { x: 5, y: 16 }, K(12, 1), [
    sister(K(12, 2), Standing.ChildSisterSmile),
    boy(K(12, 3), Standing.ChildProtagonistScared),
  ]),
  nightSpot(NightHallEvent.BluePainting, "blue painting", { x: 14, y: 5 }, K(13, 1), [
    sister(K(13, 2), Standing.ChildSisterNormal),
    boy(K(13, 3), Standing.ChildProtagonistNormal),
  ]),
  nightSpot(NightHallEvent.RedPainting, "red painting", { x: 10, y: 5 }, K(14, 1), [
    sister(K(14, 2), Standing.ChildSisterSad),
    boy(K(14, 3), Standing.ChildProtagonistSad),
  ]),
];

/**
 * The page has no conditions, so the flower can be used whenever the child is in the hall.
 */
const saveFlower = onWall(
  examinable(NightHallEvent.SaveFlower, "white flower", NIGHT_SAVE_FLOWER, [
    {
      trigger: "action",
      priority: "same",
      graphic: { sheet: "!item", index: 5 },
      list: savePoint("1-79-EV5-001"),
    },
  ]),
);

/**
 * Arrival from the corridor is at (23, 8), one step left of the corridor door at (24, 8), so
 * coming in does not trigger the way out.
 */
export const nightHall: MapDef = {
  id: MapId.NightHouse,
  grid: GRID,
  parallax: NIGHT_HALL_PARALLAX,
  darkness: NIGHT_DARKNESS,
  events: [
    exit(
      NightHallEvent.ToCorridor,
      "corridor door",
      { x: 24, y: 8 },
      transfer(MapId.NightCorridor, NIGHT_CORRIDOR_FROM_HALL.x, NIGHT_CORRIDOR_FROM_HALL.y),
    ),
    exit(NightHallEvent.KitchenDoor, "kitchen door", { x: 1, y: 9 }, toKitchen()),
    exit(NightHallEvent.KitchenDoorUpper, "kitchen door", { x: 1, y: 8 }, toKitchen()),
    musicBox(NightHallEvent.MusicBox),
    saveFlower,
    nightLight(NightHallEvent.NightLook),
    nightWaltz(NightHallEvent.NightMusic),
    ...spots,
  ],
};
