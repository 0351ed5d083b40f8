// The entrance hall at night (map 79, 26 × 18), the day hall's walls in the dark: the music box
// on its low cupboard, the white flower to save by, the corridor at the right, the kitchen at
// the left, and the doors and paintings the two children look at on the way.

import type { Command } from "../../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../../engine/core/content.ts";
import { playSe, transfer } from "../../../events/commands.ts";
import { EXAMINE_NOTE, examinable } from "../../../events/examinable.ts";
import { speak } from "../../../events/messages.ts";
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

const WIDTH = 26;
export const NIGHT_HALL_PARALLAX = "!tuika_5-1_night";
export const NIGHT_SAVE_FLOWER = { x: 12, y: 5 } as const;

const FLOOR_ROW = `##${".".repeat(WIDTH - 4)}##`;
const GRID = [
  ...Array(6).fill("#".repeat(WIDTH)),
  ...Array(10).fill(FLOOR_ROW),
  "#".repeat(WIDTH),
  "#".repeat(WIDTH),
];

/** A way out of the hall: a wound music box stops as he leaves. */
function exit(id: number, name: string, at: { x: number; y: number }, to: Command): EventDef {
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

const toKitchen = () =>
  transfer(MapId.NightKitchen, NIGHT_KITCHEN_FROM_HALL.x, NIGHT_KITCHEN_FROM_HALL.y);

const child = (picture: number, key: string) => speak("protagonist", picture, key);
const sister = (picture: number, key: string) => speak("sister", picture, key);
const K = (event: number, n: number) => `1-79-EV${event}-00${n}`;

const spots: EventDef[] = [
  nightSpot(NightHallEvent.StudyDoor, "study door", { x: 8, y: 5 }, K(8, 1), [
    sister(Standing.ChildSisterSad, K(8, 2)),
    child(Standing.ChildProtagonistSad, K(8, 3)),
  ]),
  nightSpot(NightHallEvent.Storeroom, "storeroom door", { x: 18, y: 5 }, K(9, 1), [
    sister(Standing.ChildSisterSurprised, K(9, 2)),
    child(Standing.ChildProtagonistScared, K(9, 3)),
  ]),
  nightSpot(NightHallEvent.Bath, "bath door", { x: 24, y: 12 }, K(10, 1), [
    sister(Standing.ChildSisterNormal, K(10, 2)),
    child(Standing.ChildProtagonistSulky, K(10, 3)),
  ]),
  nightSpot(NightHallEvent.Toilet, "toilet door", { x: 24, y: 14 }, K(11, 1), [
    sister(Standing.ChildSisterSmile, K(11, 2)),
    child(Standing.ChildProtagonistAngry, K(11, 3)),
  ]),
  nightSpot(NightHallEvent.FrontDoor, "front door", { x: 5, y: 16 }, K(12, 1), [
    sister(Standing.ChildSisterSmile, K(12, 2)),
    child(Standing.ChildProtagonistScared, K(12, 3)),
  ]),
  nightSpot(NightHallEvent.BluePainting, "blue painting", { x: 14, y: 5 }, K(13, 1), [
    sister(Standing.ChildSisterNormal, K(13, 2)),
    child(Standing.ChildProtagonistNormal, K(13, 3)),
  ]),
  nightSpot(NightHallEvent.RedPainting, "red painting", { x: 10, y: 5 }, K(14, 1), [
    sister(Standing.ChildSisterSad, K(14, 2)),
    child(Standing.ChildProtagonistSad, K(14, 3)),
  ]),
];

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
