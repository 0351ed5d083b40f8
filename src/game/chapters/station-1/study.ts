// The father's study (map 71, 17 × 13): the empty shelf with its three book slots along the
// top wall, the family photo above a small bare patch of floor where its key falls, the desk
// with the diary and the locked drawer, the bed, the bookshelves and the door to the hall.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import {
  addVar,
  askChoice,
  call,
  changeItem,
  flagOn,
  selfOn,
  transfer,
  when,
} from "../../events/commands.ts";
import { EXAMINE_NOTE, examinable, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress } from "../../events/page-conditions.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import {
  FIRST_SLOT,
  SLOT_ORDER,
  StudyEvent,
  bookSlot,
  drawerDial,
  redBookShelf,
  studyClearing,
} from "../../puzzles/study/index.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";

const WIDTH = 17;
const wallRow = () => "#".repeat(WIDTH);
/** Floor from `from` to `to` (inclusive), walls elsewhere, then the walls of `blocked`. */
function row(from: number, to: number, blocked: number[] = []): string {
  return Array.from({ length: WIDTH }, (_, x) =>
    x >= from && x <= to && !blocked.includes(x) ? "." : "#",
  ).join("");
}

/** The tile below the family photo, and the photo on the wall above it. */
const KEY_SPOT = { x: 7, y: 5 };
const PHOTO = { x: 7, y: 4 };
const DESK = { diary: { x: 5, y: 6 }, drawer: { x: 6, y: 6 } };
const BED = { x: 13, y: 7 };
const DOOR = { x: 9, y: 12 };
/** Where the hall's door lets him in, facing as he came. */
export const STUDY_ENTRY = { x: 9, y: 11 };
/** Where the study's door lets him out into the entrance hall. */
const HALL_FROM_STUDY = { x: 8, y: 6 };

const GRID = [
  ...Array.from({ length: 5 }, wallRow),
  // The shelf's slots and the bookshelves stand in the wall; the floor reaches up to the photo.
  row(KEY_SPOT.x, KEY_SPOT.x),
  row(2, 14, [DESK.diary.x, DESK.drawer.x]),
  row(2, 14, [13, 14]),
  row(2, 14, [13, 14]),
  row(2, 14),
  row(2, 14),
  // The doorway's alcove, between the red book's shelf and the wall.
  row(8, 10),
  row(DOOR.x, DOOR.x),
];

const withCompanion = { actor: Actor.Companion };

const slots: EventDef[] = SLOT_ORDER.map((colour, i) =>
  bookSlot([StudyEvent.YellowSlot, StudyEvent.BlueSlot, StudyEvent.RedSlot][i], colour, {
    x: FIRST_SLOT.x + i,
    y: FIRST_SLOT.y,
  }),
);

/** The living-room key lies below the photo once the books are right: found once. */
const keySpot: EventDef = {
  id: StudyEvent.KeySpot,
  name: "below the family photo",
  ...KEY_SPOT,
  note: EXAMINE_NOTE,
  pages: [
    {
      ...examinePage(
        [
          call(Routine.HopefulItemFound),
          narrate("1-STUDY-KEY-001"),
          speak("companion", Standing.CompanionGentle, "1-STUDY-KEY-002"),
          speak("protagonist", Standing.ProtagonistSurprised, "1-STUDY-KEY-003"),
          speak("companion", Standing.CompanionSmile, "1-STUDY-KEY-004"),
          addVar(Var.Progress, Progress.StudySolved - Progress.FirstHouseEntered),
          flagOn(Flag.AutoSaveRequest),
          changeItem(Item.LivingRoomKey, 1),
          selfOn("A"),
        ],
        { flags: [Flag.StudyCleared] },
      ),
      priority: "below",
      graphic: { sheet: "!kira", index: 0 },
    },
    { conditions: { flags: [Flag.StudyCleared], self: "A" } },
  ],
};

const familyPhoto = onWall(
  examinable(StudyEvent.FamilyPhoto, "family photo", PHOTO, [
    examinePage([
      narrate("1-STUDY-PHOTO-001"),
      narrate("1-STUDY-PHOTO-002"),
      when(withCompanion, [speak("companion", Standing.CompanionThinking, "1-STUDY-PHOTO-003")]),
    ]),
    examinePage([narrate("1-STUDY-PHOTO-010")], { flags: [Flag.StudyCleared] }),
    examinePage(
      [
        narrate("1-STUDY-PHOTO-001"),
        speak("protagonist", Standing.ProtagonistSad, "1-STUDY-PHOTO-020"),
      ],
      atProgress(Progress.NightEnds),
    ),
  ]),
);

const readOn = (rest: Command[]): Command[] => [
  narrate("1-STUDY-DIARY-Q"),
  askChoice(["1-STUDY-DIARY-ON", "1-STUDY-DIARY-OFF"], [rest, []]),
];

/** The father's diary: three pages, each after the first only if he reads on. */
function diary(closing: Command): Command[] {
  const page = (n: number, lines: number) =>
    Array.from({ length: lines }, (_, i) =>
      narrate(`1-STUDY-DIARY-${n}-${String(i + 1).padStart(3, "0")}`),
    );
  return [...page(1, 3), ...readOn([...page(2, 4), ...readOn(page(3, 5))]), closing];
}

const diaryEvent = onWall(
  examinable(StudyEvent.Diary, "diary", DESK.diary, [
    examinePage(
      diary(
        when(withCompanion, [speak("companion", Standing.CompanionTroubled, "1-STUDY-DIARY-END")]),
      ),
    ),
    examinePage(
      diary(speak("protagonist", Standing.ProtagonistDowncast, "1-STUDY-DIARY-END-100")),
      atProgress(Progress.NightEnds),
    ),
  ]),
);

const bed = onWall(
  examinable(StudyEvent.Bed, "bed", BED, [
    examinePage([
      narrate("1-STUDY-BED-001"),
      when(withCompanion, [speak("companion", Standing.CompanionNormal, "1-STUDY-BED-002")]),
    ]),
  ]),
);

const bookshelf = (id: number, x: number, key: string) =>
  onWall(examinable(id, "bookshelf", { x, y: 5 }, [examinePage([narrate(key)])]));

const door: EventDef = {
  id: StudyEvent.Door,
  name: "door to the hall",
  ...DOOR,
  pages: [
    {
      trigger: "playerTouch",
      list: [transfer(MapId.FirstHouse, HALL_FROM_STUDY.x, HALL_FROM_STUDY.y)],
    },
  ],
};

export const study: MapDef = {
  id: MapId.Study,
  grid: GRID,
  parallax: "!tuika_5-3",
  events: [
    ...slots,
    studyClearing(StudyEvent.Clearing, { x: 1, y: 1 }),
    drawerDial(StudyEvent.Drawer, DESK.drawer),
    redBookShelf(StudyEvent.Bookshelf, { x: 7, y: 11 }),
    keySpot,
    familyPhoto,
    diaryEvent,
    bed,
    bookshelf(StudyEvent.ShelfLeft, 3, "1-STUDY-BOOKS-L"),
    bookshelf(StudyEvent.ShelfRight, 12, "1-STUDY-BOOKS-R"),
    door,
  ],
};
