// The past corridor (map 12, 26 × 13): the hall at its left, her own room's door and her
// brother's, locked while he is shut away. Coming out of his room when it has turned strange,
// she stops here to get her breath back.

import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import {
  call,
  fadeIn,
  fadeOut,
  flagOff,
  flagOn,
  playSe,
  selfOn,
  transfer,
} from "../../events/commands.ts";
import { examinePage } from "../../events/examinable.ts";
import { narrate } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { loseItem } from "../../events/scene-steps.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import { DOOR_SOUND } from "../station-1/housing-estate.ts";
import {
  doorway,
  enter,
  lineSpot,
  redFades,
  sceneKeys,
  sister,
  touchPage,
  wallSpot,
} from "./memory-kit.ts";
import { HALL_FROM_CORRIDOR, PastCorridorEvent as E, ROOM_FROM_CORRIDOR } from "./memory-events.ts";

const K = sceneKeys("8-8");
const WIDTH = 26;
export const HIS_ROOM_FADE_FRAMES = 75;

/** Floor from row 7 to 10 and column 2 to 23; the doors sit in the top wall and the left. */
const GRID = [
  ...Array(7).fill("#".repeat(WIDTH)),
  ...Array(4).fill(`##${".".repeat(WIDTH - 4)}##`),
  ...Array(2).fill("#".repeat(WIDTH)),
];

const hisRoom = { map: MapId.ProtagonistsPastRoom, ...ROOM_FROM_CORRIDOR };

// The brother's room: the key from the kitchen cupboard opens it.
const hisDoor = wallSpot(E.ToHisRoom, "brother's door", { x: 8, y: 6 }, [
  examinePage([
    call(Routine.Locked),
    narrate(K(3, 1, 1)),
    sister(Standing.ChildSisterSad, K(3, 1, 2)),
  ]),
  examinePage(
    [
      call(Routine.Unlocked),
      sister(Standing.ChildSisterNormal, K(3, 2, 1)),
      selfOn("A"),
      playSe(DOOR_SOUND, 80),
      fadeOut(),
      transfer(hisRoom.map, hisRoom.x, hisRoom.y, { dir: "up", fade: "none" }),
      fadeIn(HIS_ROOM_FADE_FRAMES),
      loseItem(Item.RoomKey),
      flagOff(Flag.ParentsCall),
    ],
    { item: Item.RoomKey },
  ),
  touchPage(enter(hisRoom), once),
]);

// 5. Out of the strange room: the corridor is only the corridor again.
const backFromStrangeRoom: EventDef = {
  id: E.BackFromStrangeRoom,
  name: "back from the strange room",
  x: 1,
  y: 1,
  pages: [
    {},
    {
      conditions: { flags: [Flag.IcRoomTransmutation] },
      trigger: "autorun",
      list: [
        call(Routine.Language),
        flagOff(Flag.IcRoomTransmutation),
        redFades(),
        sister(Standing.ChildSisterSurprised, K(4, 1, 1)),
        sister(Standing.ChildSisterSad, K(4, 1, 2)),
        sister(Standing.ChildSisterNormal, K(4, 1, 3)),
        call(Routine.UiEnableAll),
        flagOn(Flag.SeenOnce),
        selfOn("A"),
      ],
    },
    { conditions: once },
  ],
};

export const pastCorridor: MapDef = {
  id: MapId.PastCorridor,
  grid: GRID,
  parallax: "!tuika_8-8",
  events: [
    doorway(E.ToHall, "hall door", { x: 1, y: 9 }, { map: MapId.PastHouse, ...HALL_FROM_CORRIDOR }),
    doorway(
      E.ToHerRoom,
      "her door",
      { x: 17, y: 6 },
      { map: MapId.PastRoom, ...ROOM_FROM_CORRIDOR },
    ),
    hisDoor,
    backFromStrangeRoom,
    lineSpot(E.Geranium, "geranium vase", { x: 12, y: 6 }, K(E.Geranium, 1, 1)),
  ],
};
