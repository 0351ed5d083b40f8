// The night kitchen's other spots: the empty photo frame that takes the sea photo back, the
// piano the boy will not play at night, the telephone's weather forecast, the bookshelf, the
// stove and the sink. Each gives the sister's exchange once, then one line.

import type { Command } from "../../../../engine/core/commands.ts";
import type { EventDef, PageDef } from "../../../../engine/core/content.ts";
import {
  askChoice,
  call,
  changeItem,
  changeParallax,
  erasePicture,
  fadeIn,
  fadeOut,
  flagOn,
  message,
  movePicture,
  picture,
  selfOn,
  wait,
  when,
} from "../../../events/commands.ts";
import { examinable, examinePage } from "../../../events/examinable.ts";
import { narrate } from "../../../events/messages.ts";
import { atProgress, once } from "../../../events/page-conditions.ts";
import { onWall } from "../../../events/wall-hotspot.ts";
import { Standing } from "../../../interface/message/standing-ids.ts";
import { Flag } from "../../../state/flags.ts";
import { Item } from "../../../state/items.ts";
import { Progress } from "../../../state/progress.ts";
import { Routine } from "../../../state/routines.ts";
import { Slot } from "../../../state/picture-slots.ts";
import { SEA_PHOTO_STILL } from "../kitchen.ts";
import {
  NIGHT_BOOKSHELF,
  NIGHT_PHONE,
  NIGHT_PHOTO_FRAME,
  NIGHT_PIANO,
  NIGHT_SINK,
  NIGHT_STOVE,
  NightKitchenEvent,
} from "./night-kitchen-tiles.ts";
import { boy, sister, withSister } from "../night-voices.ts";

export const NIGHT_KITCHEN_PHOTO_BACKGROUND = "!tuika_5-6_night-photo";
const PHOTO_FADE_FRAMES = 20;

const putPhotoBack: Command[] = [
  fadeOut(),
  call(Routine.BookSound),
  flagOn(Flag.PhotoPutBack),
  wait(30),
  fadeIn(),
  sister("NK-PF-003", Standing.ChildSisterSmile),
  boy("NK-PF-004"),
  sister("NK-PF-005"),
  boy("NK-PF-006", Standing.ChildProtagonistSmile),
  // The stuck door has usually taken the photo already; only a photo still held goes.
  when({ item: Item.PhotoOfTheSea }, [changeItem(Item.PhotoOfTheSea, -1)]),
];

const photoInFrame: Command[] = [
  picture(Slot.MainStill, SEA_PHOTO_STILL, { x: 0, y: 0, opacity: 0 }),
  movePicture(Slot.MainStill, PHOTO_FADE_FRAMES, { x: 0, y: 0, opacity: 255 }, { wait: true }),
  // A blank window holds the photo until the player moves on.
  message(""),
  movePicture(Slot.MainStill, PHOTO_FADE_FRAMES, { x: 0, y: 0, opacity: 0 }, { wait: true }),
  erasePicture(Slot.MainStill),
];

/** The empty frame: once the door is open it offers to take the photo back. */
export const nightPhotoFrame: EventDef = onWall(
  examinable(NightKitchenEvent.PhotoFrame, "photo frame", NIGHT_PHOTO_FRAME, [
    examinePage([narrate("NK-PF-001")]),
    examinePage([narrate("NK-PF-002"), askChoice(["M-YES", "M-NO"], [putPhotoBack, []])], {
      flags: [Flag.ProtagonistRoomUnlocked],
    }),
    examinePage(photoInFrame, { flags: [Flag.PhotoPutBack] }),
  ]),
);

/** With the photo back in its frame the room is drawn with it. */
export const photoBackground: EventDef = {
  id: NightKitchenEvent.PhotoBackground,
  name: "photo in the frame",
  x: 0,
  y: 0,
  pages: [
    {},
    {
      conditions: { flags: [Flag.PhotoPutBack] },
      trigger: "parallel",
      list: [changeParallax(NIGHT_KITCHEN_PHOTO_BACKGROUND), wait(60)],
    },
  ],
};

/** A spot with the sister's exchange the first time, a line of his after, and one alone. */
function spot(
  id: number,
  name: string,
  at: { x: number; y: number },
  alone: string,
  together: Command[],
  later: string,
  extra: PageDef[] = [],
): EventDef {
  return onWall(
    examinable(id, name, at, [
      examinePage([when(withSister, [...together, selfOn("A")], [boy(alone)])]),
      examinePage([when(withSister, [boy(later)], [boy(alone)])], once),
      ...extra,
    ]),
  );
}

/** She asks him to play; at night he will not, and says why. */
export const nightPiano: EventDef = examinable(NightKitchenEvent.Piano, "piano", NIGHT_PIANO, [
  examinePage([
    when(
      withSister,
      [sister("NK-PI-002", Standing.ChildSisterSmile), boy("NK-PI-003"), boy("NK-PI-004")],
      [boy("NK-PI-001")],
    ),
  ]),
  examinePage(
    [
      when(
        withSister,
        [
          sister("NK-PI-005", Standing.ChildSisterSmile),
          boy("NK-PI-006", Standing.ChildProtagonistSulky),
        ],
        [boy("NK-PI-001")],
      ),
    ],
    atProgress(Progress.HidingOver),
  ),
]);

export const nightTelephone = spot(
  NightKitchenEvent.Telephone,
  "telephone",
  NIGHT_PHONE,
  "NK-PH-001",
  [narrate("NK-PH-002"), sister("NK-PH-003", Standing.ChildSisterSmile)],
  "NK-PH-004",
  [
    examinePage([narrate("NK-PH-002"), sister("NK-PH-005", Standing.ChildSisterSmile)], {
      ...atProgress(Progress.BalconySparkle),
    }),
  ],
);

export const nightBookshelf = spot(
  NightKitchenEvent.Bookshelf,
  "bookshelf",
  NIGHT_BOOKSHELF,
  "NK-BS-001",
  [narrate("NK-BS-002"), sister("NK-BS-003"), boy("NK-BS-004")],
  "NK-BS-005",
);

export const nightStove = spot(
  NightKitchenEvent.Stove,
  "stove",
  NIGHT_STOVE,
  "NK-ST-001",
  [sister("NK-ST-002"), boy("NK-ST-003")],
  "NK-ST-004",
);

export const nightSink = spot(
  NightKitchenEvent.Sink,
  "sink",
  NIGHT_SINK,
  "NK-SK-001",
  [sister("NK-SK-002"), boy("NK-SK-003", Standing.ChildProtagonistSmile)],
  "NK-SK-004",
);
