// The kitchen at night (map 80): the day kitchen's room in the dark, where the hungry boy
// meets his sister at the fridge, hides with her in the closet, and from where she leads
// him out onto the balcony to see the stars. Its doors keep the night's order: nowhere while
// someone is coming, the balcony only with her, the hall only once the stars are seen.

import type { Command } from "../../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../../engine/core/content.ts";
import { call, flagIs, light, transfer, varIs, wait, when } from "../../../events/commands.ts";
import { Flag } from "../../../state/flags.ts";
import { MapId } from "../../../state/maps.ts";
import { Progress } from "../../../state/progress.ts";
import { Routine } from "../../../state/routines.ts";
import { Var } from "../../../state/variables.ts";
import { KITCHEN_GRID } from "../kitchen.ts";
import { HIDE_FIRST, closet, fridge } from "./hiding.ts";
import {
  nightBookshelf,
  nightPhotoFrame,
  nightPiano,
  nightSink,
  nightStove,
  nightTelephone,
  photoBackground,
} from "./night-kitchen-spots.ts";
import {
  CHILD_LIGHT_RADIUS,
  NIGHT_BALCONY_DOOR_ROW,
  NIGHT_BALCONY_DOOR_TILES,
  NIGHT_BALCONY_FROM_KITCHEN,
  NIGHT_HALL_DOOR,
  NIGHT_HALL_FROM_KITCHEN,
  NIGHT_KITCHEN_DARKNESS,
  NightKitchenEvent,
} from "./night-kitchen-tiles.ts";
import { boy, sister, withSister } from "../night-voices.ts";

export const NIGHT_KITCHEN_BACKGROUND = "!tuika_5-6_night";

const hiding = flagIs(Flag.HidingEventInProgress);

/** Alone he goes where he likes; with her, not before the balcony. */
const toHall: Command[] = [
  call(Routine.Language),
  when(
    withSister,
    [
      when(hiding, HIDE_FIRST, [
        when(
          varIs(Var.Progress, "<=", Progress.HidingOver),
          [sister("NK-EX-001")],
          [transfer(MapId.NightHouse, NIGHT_HALL_FROM_KITCHEN.x, NIGHT_HALL_FROM_KITCHEN.y)],
        ),
      ]),
    ],
    [transfer(MapId.NightHouse, NIGHT_HALL_FROM_KITCHEN.x, NIGHT_HALL_FROM_KITCHEN.y)],
  ),
];

/** Alone there is nothing to eat out there; with her the stars wait. */
const toBalcony: Command[] = [
  call(Routine.Language),
  when(hiding, HIDE_FIRST, [
    when(
      withSister,
      [transfer(MapId.NightBalcony, NIGHT_BALCONY_FROM_KITCHEN.x, NIGHT_BALCONY_FROM_KITCHEN.y)],
      [boy("NK-EX-002")],
    ),
  ]),
];

const door = (id: number, name: string, x: number, y: number, list: Command[]): EventDef => ({
  id,
  name,
  x,
  y,
  pages: [{ trigger: "playerTouch", list }],
});

/** The little light the boy sees by in the dark room. */
const childLight: EventDef = {
  id: NightKitchenEvent.Light,
  name: "light on the boy",
  x: 0,
  y: 1,
  pages: [{ trigger: "parallel", list: [light("player", CHILD_LIGHT_RADIUS), wait(60)] }],
};

export const nightKitchen: MapDef = {
  id: MapId.NightKitchen,
  grid: [...KITCHEN_GRID],
  parallax: NIGHT_KITCHEN_BACKGROUND,
  darkness: NIGHT_KITCHEN_DARKNESS,
  events: [
    door(NightKitchenEvent.HallDoor, "hall door", NIGHT_HALL_DOOR.x, NIGHT_HALL_DOOR.y, toHall),
    ...NIGHT_BALCONY_DOOR_TILES.map((x, i) =>
      door(
        NightKitchenEvent.BalconyDoorLeft + i,
        "balcony door",
        x,
        NIGHT_BALCONY_DOOR_ROW,
        toBalcony,
      ),
    ),
    fridge,
    closet,
    nightPhotoFrame,
    photoBackground,
    nightPiano,
    nightTelephone,
    nightBookshelf,
    nightStove,
    nightSink,
    childLight,
  ],
};
