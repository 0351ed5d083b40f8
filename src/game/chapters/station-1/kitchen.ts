// The kitchen by day (map 64, 17 × 13): a room of counters along the top wall with the
// cupboard, the fridge and the telephone, the chair bound by ivy in the middle, the hall door
// at the end of a short passage on the right and the sliding door to the balcony below.
// The piano stands at (11,7) and is brought by the piano puzzle.

import { KITCHEN_PIANO_EVENT } from "../../puzzles/piano/index.ts";
import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import {
  call,
  erasePicture,
  fadeOut,
  flagIs,
  flagOff,
  movePicture,
  picture,
  playSe,
  saveBgm,
  selfOn,
  transfer,
  varIs,
  when,
} from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress, once } from "../../events/page-conditions.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { chairSpot, cupboardGlint, kitchenChair } from "../../puzzles/kitchen-chair/chair-event.ts";
import { CUPBOARD } from "../../puzzles/kitchen-chair/chair-tiles.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { phoneRingTile, telephone } from "./kitchen-phone.ts";

export const KitchenEvent = {
  Arrival: 1,
  HallDoor: 2,
  BalconyDoorLeft: 3,
  BalconyDoor: 4,
  BalconyDoorRight: 5,
  Chair: 6,
  CupboardGlint: 7,
  Cupboard: 8,
  PhoneRings: 9,
  Telephone: 10,
  ChairSpot: 11,
  PhotoFrame: 12,
} as const;

/** Where the two doors lead, and where one arrives from them. */
export const HALL_FROM_KITCHEN = { x: 2, y: 9 } as const;
export const BALCONY_FROM_KITCHEN = { x: 8, y: 6 } as const;
export const KITCHEN_FROM_HALL = { x: 14, y: 7 } as const;
export const KITCHEN_FROM_BALCONY = { x: 8, y: 10 } as const;
const BALCONY_DOOR_TILES = [7, 8, 9] as const;
const BALCONY_DOOR_ROW = 11;
export const SLIDING_DOOR_SOUND = "hikido_open";

// Counters along the top (row 4) but for the nook, the room in rows 5 to 10 and columns 1 to 12, the passage
// to the hall door along row 7, the balcony door in row 11.
const ROOM_ROW = `#${".".repeat(12)}####`;
/** The kitchen's walls; the night kitchen is laid out the same. */
export const KITCHEN_GRID: readonly string[] = [
  "#################",
  "#################",
  "#################",
  "#################",
  // A nook beside the fridge, in front of the photo frame on the wall.
  "##########.######",
  ROOM_ROW,
  ROOM_ROW,
  `#${".".repeat(15)}#`,
  ROOM_ROW,
  ROOM_ROW,
  ROOM_ROW,
  "#######...#######",
  "#################",
];

/** Until the telephone is answered the companion will not leave it ringing. */
const refusedWhileRinging = (go: Command[]): Command[] => [
  call(Routine.Language),
  when(
    flagIs(Flag.TemporaryEventOn),
    [speak("companion", Standing.CompanionSerious, "KT-EX-001")],
    go,
  ),
];

const toHall = refusedWhileRinging([
  flagOff(Flag.MovableChairOk),
  transfer(MapId.FirstHouse, HALL_FROM_KITCHEN.x, HALL_FROM_KITCHEN.y),
]);

const toBalcony = refusedWhileRinging([
  flagOff(Flag.MusicManagementOn),
  flagOff(Flag.MovableChairOk),
  saveBgm(),
  playSe(SLIDING_DOOR_SOUND, 80),
  // On the changed house's first visit the balcony fades in by itself.
  when(
    {
      all: [varIs(Var.Progress, "==", Progress.NightEnds), flagIs(Flag.SawSisterOnBalcony, false)],
    },
    [
      fadeOut(),
      transfer(MapId.Balcony, BALCONY_FROM_KITCHEN.x, BALCONY_FROM_KITCHEN.y, { fade: "none" }),
    ],
    [transfer(MapId.Balcony, BALCONY_FROM_KITCHEN.x, BALCONY_FROM_KITCHEN.y)],
  ),
]);

const door = (id: number, name: string, x: number, y: number, list: Command[]): EventDef => ({
  id,
  name,
  x,
  y,
  pages: [{ trigger: "playerTouch", list }],
});

const arrival: EventDef = {
  id: KitchenEvent.Arrival,
  name: "kitchen arrival",
  x: 1,
  y: 10,
  pages: [
    {
      trigger: "autorun",
      list: [
        call(Routine.Language),
        speak("companion", Standing.CompanionNormal, "KT-AR-001"),
        speak("protagonist", Standing.ProtagonistNormal, "KT-AR-002"),
        selfOn("A"),
      ],
    },
    { conditions: once },
    { conditions: atProgress(Progress.RoomKeyTaken) },
  ],
};

const cupboard = onWall(
  examinable(KitchenEvent.Cupboard, "cupboard", CUPBOARD, [
    examinePage([speak("protagonist", Standing.ProtagonistThinking, "KT-CB-001")]),
    examinePage(
      [speak("protagonist", Standing.ProtagonistNormal, "KT-CB-002")],
      atProgress(Progress.RoomKeyTaken),
    ),
    examinePage(
      [speak("protagonist", Standing.ProtagonistSad, "KT-CB-100")],
      atProgress(Progress.NightEnds),
    ),
  ]),
);

export const PHOTO_FRAME = { x: 10, y: 3 } as const;
export const SEA_PHOTO_STILL = "5-photo";
const PHOTO_FADE_FRAMES = 20;

/** The empty photo frame; once the sea photo has been put back at night, it holds it. */
const photoFrame = onWall(
  examinable(KitchenEvent.PhotoFrame, "photo frame", PHOTO_FRAME, [
    examinePage([narrate("KT-PF-001")]),
    // He remembers now what it held; the night's photo, put back, still wins over this.
    examinePage(
      [speak("protagonist", Standing.ProtagonistSad, "KT-PF-100")],
      atProgress(Progress.NightEnds),
    ),
    examinePage(
      [
        picture(Slot.MainStill, SEA_PHOTO_STILL, { x: 0, y: 0, opacity: 0 }),
        movePicture(
          Slot.MainStill,
          PHOTO_FADE_FRAMES,
          { x: 0, y: 0, opacity: 255 },
          { wait: true },
        ),
        narrate("KT-PF-002"),
        movePicture(Slot.MainStill, PHOTO_FADE_FRAMES, { x: 0, y: 0, opacity: 0 }, { wait: true }),
        erasePicture(Slot.MainStill),
      ],
      { flags: [Flag.PhotoPutBack] },
    ),
  ]),
);

export const dayKitchen: MapDef = {
  id: MapId.Kitchen,
  grid: [...KITCHEN_GRID],
  parallax: "!tuika_5-6",
  events: [
    arrival,
    door(KitchenEvent.HallDoor, "hall door", 15, 7, toHall),
    ...BALCONY_DOOR_TILES.map((x, i) =>
      door(KitchenEvent.BalconyDoorLeft + i, "balcony door", x, BALCONY_DOOR_ROW, toBalcony),
    ),
    chairSpot(KitchenEvent.ChairSpot),
    kitchenChair(KitchenEvent.Chair),
    cupboardGlint(KitchenEvent.CupboardGlint),
    cupboard,
    phoneRingTile(KitchenEvent.PhoneRings),
    telephone(KitchenEvent.Telephone),
    photoFrame,
    KITCHEN_PIANO_EVENT,
  ],
};
