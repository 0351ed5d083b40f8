// The sister's room (map 13, 17 × 13): the trash bin where the music box's spring was thrown
// away, her bed and books, and the mother, who waits here once she has been sent upstairs.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import { askChoice, selfOn } from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { firstLookThenShort } from "../../events/first-look.ts";
import { narrate } from "../../events/messages.ts";
import { gainItem } from "../../events/scene-steps.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import {
  MOTHER_LOOK,
  ROOM_GRID,
  doorway,
  itemFound,
  lineSpot,
  sceneKeys,
  sister,
  voice,
  wallSpot,
} from "./memory-kit.ts";
import { CORRIDOR_FROM_HER_ROOM, HerRoomEvent as E } from "./memory-events.ts";

const K = sceneKeys("8-12");

// 2.3 The spring someone threw away, the one thing that will move her father.
const trashBin = examinable(
  E.TrashBin,
  "trash bin",
  { x: 5, y: 10 },
  firstLookThenShort(
    [
      itemFound(),
      gainItem(Item.Clockwork),
      narrate(K(2, 1, 1)),
      narrate(K(2, 1, 2)),
      sister(Standing.ChildSisterNormal, K(2, 1, 3)),
    ],
    [narrate(K(2, 2, 1))],
  ),
);

const motherHere = { flags: [Flag.MotherCall] as [number] };
const motherStands = { graphic: { ...MOTHER_LOOK, dir: "left" as const } };

// 7. The mother with the certificate: her ordinary lines, or the sea photo if she shows it.
const mother: EventDef = examinable(E.Mother, "mother", { x: 10, y: 8 }, [
  {},
  {
    ...examinePage(
      [
        voice(K(3, 1, 1)),
        sister(Standing.ChildSisterSmile, K(3, 1, 2)),
        voice(K(3, 1, 3)),
        sister(Standing.ChildSisterNormal, K(3, 1, 4)),
        selfOn("A"),
      ],
      motherHere,
    ),
    ...motherStands,
  },
  { ...examinePage([voice(K(3, 2, 1))], { ...motherHere, self: "A" }), ...motherStands },
  {
    ...examinePage(
      [
        sister(Standing.ChildSisterNormal, K(3, 3, 1)),
        voice(K(3, 3, 2)),
        sister(Standing.ChildSisterSad, K(3, 3, 3)),
        voice(K(3, 3, 4)),
        sister(Standing.ChildSisterSad, K(3, 3, 5)),
        voice(K(3, 3, 6)),
        voice(K(3, 3, 7)),
        sister(Standing.ChildSisterSad, K(3, 3, 8)),
        selfOn("B"),
      ],
      { ...motherHere, item: Item.PhotoOfTheSea },
    ),
    ...motherStands,
  },
  { ...examinePage([voice(K(3, 4, 1))], { ...motherHere, self: "B" }), ...motherStands },
]);

/** The book about a railway through the stars: each page after the first if she reads on. */
const readOn = (rest: Command[]): Command[] => [
  narrate(K(9, 0, 1)),
  askChoice(["8-12-EV9-Q-ON", "8-12-EV9-Q-OFF"], [rest, []]),
];
const bookPage = (page: number) => [narrate(K(9, page, 1)), narrate(K(9, page, 2))];
const starBook = wallSpot(E.StarBook, "book of the star railway", { x: 6, y: 4 }, [
  examinePage([...bookPage(1), ...readOn([...bookPage(2), ...readOn(bookPage(3))])]),
]);

export const herRoom: MapDef = {
  id: MapId.PastRoom,
  grid: [...ROOM_GRID],
  parallax: "!tuika_8-12",
  events: [
    doorway(
      E.Door,
      "door",
      { x: 8, y: 12 },
      { map: MapId.PastCorridor, ...CORRIDOR_FROM_HER_ROOM },
    ),
    trashBin,
    mother,
    lineSpot(E.Wall, "wall", { x: 10, y: 4 }, K(E.Wall, 1, 1)),
    lineSpot(E.Window, "window", { x: 8, y: 4 }, K(E.Window, 1, 1)),
    lineSpot(E.Closet, "closet", { x: 12, y: 4 }, K(E.Closet, 1, 1)),
    lineSpot(E.Bookshelf, "bookshelf", { x: 4, y: 4 }, K(E.Bookshelf, 1, 1)),
    examinable(E.Bed, "bed", { x: 13, y: 6 }, [examinePage([narrate(K(E.Bed, 1, 1))])]),
    starBook,
  ],
};
