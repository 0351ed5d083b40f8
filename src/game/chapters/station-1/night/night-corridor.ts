// The corridor at night (map 78, 26 × 13), the day corridor's walls in the dark: the child's
// own door behind him, whose latch sticks, the vase with half a photo under it, and the way
// to the hall at the left.

import { CORRIDOR_GRID } from "../corridor.ts";
import type { EventDef, MapDef } from "../../../../engine/core/content.ts";
import {
  call,
  changeItem,
  fadeIn,
  fadeOut,
  flagOn,
  selfOn,
  transfer,
  wait,
  when,
} from "../../../events/commands.ts";
import { examinable, examinePage } from "../../../events/examinable.ts";
import { narrate, speak } from "../../../events/messages.ts";
import { atProgress, once } from "../../../events/page-conditions.ts";
import { onWall } from "../../../events/wall-hotspot.ts";
import { Standing } from "../../../interface/message/standing-ids.ts";
import { nightVase, withSister } from "../../../puzzles/music-box/index.ts";
import { Flag } from "../../../state/flags.ts";
import { Item } from "../../../state/items.ts";
import { MapId } from "../../../state/maps.ts";
import { Progress } from "../../../state/progress.ts";
import { Routine } from "../../../state/routines.ts";
import {
  NIGHT_DARKNESS,
  NIGHT_HALL_FROM_CORRIDOR,
  NightCorridorEvent,
  OWN_ROOM_FROM_DOOR,
} from "./night-events.ts";
import { nightLight, nightWaltz } from "./night-look.ts";
import { boy } from "../night-voices.ts";

export const NIGHT_CORRIDOR_PARALLAX = "!tuika_5-7-yoru";
/**
 * The child coming out of his room lands at (8, 7), the tile just below this one, so a single step
 * up touches the door again.
 */
export const STUCK_DOOR = { x: 8, y: 6 } as const;

/**
 * An autorun page starts over for as long as it holds, so selfOn("A") has to end the list: it
 * hands over to the second page, which has no commands and lets the child move.
 */
const arrival: EventDef = {
  id: NightCorridorEvent.Arrival,
  name: "night corridor arrival",
  x: 1,
  y: 1,
  pages: [
    {
      trigger: "autorun",
      list: [
        call(Routine.Language),
        call(Routine.Locked),
        narrate("1-78-EV1-001"),
        boy("1-78-EV1-002", Standing.ChildProtagonistScared),
        selfOn("A"),
      ],
    },
    { conditions: once },
  ],
};

/**
 * The hall sends the child back to (2, 9), one step to the right of this tile, so arriving does
 * not touch it and throw him out again.
 */
const toHall: EventDef = onWall({
  id: NightCorridorEvent.ToHall,
  name: "to the hall",
  x: 1,
  y: 9,
  pages: [
    {
      trigger: "playerTouch",
      priority: "same",
      list: [transfer(MapId.NightHouse, NIGHT_HALL_FROM_CORRIDOR.x, NIGHT_HALL_FROM_CORRIDOR.y)],
    },
  ],
});

/**
 * Either half is enough to match. The whole photo is a separate item, and the door has a page of
 * its own for it.
 */
const halfOnly = { any: [{ item: Item.PhotoFragmentLeft }, { item: Item.PhotoFragmentRight }] };

/** Shut fast: a line alone, a thought with her, her doubt at a half photo. */
const stuckLines = [
  narrate("1-78-EV3-001"),
  when(withSister, [
    when(
      halfOnly,
      [speak("sister", Standing.ChildSisterSad, "1-78-EV3-002")],
      [speak("sister", Standing.ChildSisterNormal, "1-78-EV3-003")],
    ),
  ]),
];

/**
 * The screen is faded by hand around the move, so the transfer is told not to fade, which would
 * add a second one.
 */
const enterOwnRoom = [
  fadeOut(),
  transfer(MapId.ProtagonistsRoom, OWN_ROOM_FROM_DOOR.x, OWN_ROOM_FROM_DOOR.y, { fade: "none" }),
  fadeIn(),
];

/**
 * The pages go from weakest to strongest, the later one winning when several hold. Shut, the door
 * answers to a mere touch. With the whole photo it has to be examined: the photo is taken and the
 * unlocked flag set behind a dark screen. From then on the flag's page wins, and touching the door
 * leads into the room.
 */
const stuckDoor = onWall(
  examinable(NightCorridorEvent.StuckDoor, "stuck door", STUCK_DOOR, [
    { ...examinePage(stuckLines), trigger: "playerTouch" },
    examinePage(
      [
        fadeOut(),
        speak("sister", Standing.ChildSisterNormal, "1-78-EV3-004"),
        wait(30),
        call(Routine.Unlocked),
        changeItem(Item.PhotoOfTheSea, -1),
        flagOn(Flag.ProtagonistRoomUnlocked),
        fadeIn(),
        speak("sister", Standing.ChildSisterSmile, "1-78-EV3-005", { motion: "jump" }),
        boy("1-78-EV3-006", Standing.ChildProtagonistSmile),
      ],
      { item: Item.PhotoOfTheSea },
    ),
    {
      trigger: "playerTouch",
      priority: "same",
      conditions: { flags: [Flag.ProtagonistRoomUnlocked] },
      list: enterOwnRoom,
    },
  ]),
);

/**
 * The grid is the day corridor's own, so a change to its walls changes both maps. The waltz here
 * also waits for progress BalconySparkle, a condition the hall does not add.
 */
export const nightCorridor: MapDef = {
  id: MapId.NightCorridor,
  grid: CORRIDOR_GRID,
  parallax: NIGHT_CORRIDOR_PARALLAX,
  darkness: NIGHT_DARKNESS,
  events: [
    arrival,
    toHall,
    stuckDoor,
    nightVase(NightCorridorEvent.Vase),
    nightLight(NightCorridorEvent.NightLook),
    nightWaltz(NightCorridorEvent.NightMusic, atProgress(Progress.BalconySparkle)),
  ],
};
