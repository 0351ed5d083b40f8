// The balcony at night (map 77): the day balcony's strip of floor under a clear sky, a glint
// by the railing where the two sit for the stars, the shelf and the outdoor unit.

import type { Command } from "../../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../../engine/core/content.ts";
import { light, selfOn, transfer, wait, when } from "../../../events/commands.ts";
import { examinable, examinePage } from "../../../events/examinable.ts";
import { narrate } from "../../../events/messages.ts";
import { once } from "../../../events/page-conditions.ts";
import { onWall } from "../../../events/wall-hotspot.ts";
import { Standing } from "../../../interface/message/standing-ids.ts";
import { MapId } from "../../../state/maps.ts";
import { BALCONY_GRID } from "../balcony.ts";
import {
  CHILD_LIGHT_RADIUS,
  NIGHT_BALCONY_DARKNESS,
  NIGHT_BALCONY_DOOR,
  NIGHT_BALCONY_SHELF,
  NIGHT_KITCHEN_FROM_BALCONY,
  NightBalconyEvent,
  OUTDOOR_UNIT,
  STARS_SPOT,
} from "./night-kitchen-tiles.ts";
import { boy, sister, withSister } from "../night-voices.ts";
import { STAR_SCENE } from "./star-scene.ts";

/**
 * Assembles the night balcony from small events that keep their state in their pages. The glint
 * plays the star scene once and then leaves a plain remark, while the two wall spots build their
 * first page with the same helper, which spends the exchange only when the sister is there. The
 * door and the light have no conditions and work the same on each visit.
 */
export const NIGHT_BALCONY_BACKGROUND = "!tuika_5-5-yoru";
/** The glint by the railing that draws the eye. */
const SPARKLE = { sheet: "!kira", index: 0 } as const;

/**
 * He arrives at (8, 10), one tile above the kitchen's door row 11, so he does not land on the door
 * that leads back out.
 */
const kitchenDoor: EventDef = {
  id: NightBalconyEvent.KitchenDoor,
  name: "sliding door to the kitchen",
  ...NIGHT_BALCONY_DOOR,
  pages: [
    {
      trigger: "playerTouch",
      list: [
        transfer(MapId.NightKitchen, NIGHT_KITCHEN_FROM_BALCONY.x, NIGHT_KITCHEN_FROM_BALCONY.y, {
          dir: "up",
        }),
      ],
    },
  ],
};

/**
 * Only the first page carries the graphic, so the glint goes out once self flag A is set.
 */
const stars: EventDef = examinable(NightBalconyEvent.Stars, "stars", STARS_SPOT, [
  { ...examinePage(STAR_SCENE), graphic: SPARKLE },
  examinePage([narrate("NB-ST-016")], once),
]);

/**
 * The self flag is set only in the branch with the sister. Alone he says the later line, and the
 * exchange stays unspent for a visit with her.
 */
const flavour = (lines: Command[], later: string): Command[] => [
  when(withSister, [...lines, selfOn("A")], [boy(later)]),
];

const shelf = onWall(
  examinable(NightBalconyEvent.Shelf, "shelf", NIGHT_BALCONY_SHELF, [
    examinePage(
      flavour([narrate("NB-SH-001"), sister("NB-SH-002"), boy("NB-SH-003")], "NB-SH-004"),
    ),
    examinePage([boy("NB-SH-004")], once),
  ]),
);

const outdoorUnit = onWall(
  examinable(NightBalconyEvent.OutdoorUnit, "outdoor unit", OUTDOOR_UNIT, [
    examinePage(
      flavour(
        [narrate("NB-OU-001"), sister("NB-OU-002", Standing.ChildSisterSmile), boy("NB-OU-003")],
        "NB-OU-004",
      ),
    ),
    examinePage([boy("NB-OU-004")], once),
  ]),
);

/**
 * A parallel page keeps the light on the player without holding up his movement, and the wait
 * spaces the repeats.
 */
const childLight: EventDef = {
  id: NightBalconyEvent.Light,
  name: "light on the boy",
  x: 0,
  y: 0,
  pages: [{ trigger: "parallel", list: [light("player", CHILD_LIGHT_RADIUS), wait(60)] }],
};

/**
 * The grid is spread into a new outer array, so this map does not hold the day balcony's own.
 */
export const nightBalcony: MapDef = {
  id: MapId.NightBalcony,
  grid: [...BALCONY_GRID],
  parallax: NIGHT_BALCONY_BACKGROUND,
  darkness: NIGHT_BALCONY_DARKNESS,
  events: [kitchenDoor, stars, shelf, outdoorUnit, childLight],
};
