// The brother's room in the past (map 15, 17 × 13), opened with the key from the cupboard:
// his desk and trophies, and the bed where the twins used to talk. What she finds under it
// turns the room strange for a while; afterwards a glint on the floor is the sea photo.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef, PageDef } from "../../../engine/core/content.ts";
import {
  askChoice,
  call,
  flagOff,
  flagOn,
  playSe,
  selfOn,
  transfer,
} from "../../events/commands.ts";
import { selfOnOther } from "../../events/event-scripts.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { narrate } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { gainItem } from "../../events/scene-steps.ts";
import { Achievement, grantAchievementCommand } from "../../extras/achievements.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import { DOOR_SOUND } from "../station-1/housing-estate.ts";
import {
  ROOM_GRID,
  itemFound,
  redLine,
  roomTurnsRed,
  sceneKeys,
  sister,
  smack,
  touchPage,
} from "./memory-kit.ts";
import { CORRIDOR_FROM_HIS_ROOM, HisRoomEvent as E } from "./memory-events.ts";

const MAP = MapId.ProtagonistsPastRoom;
const K = sceneKeys("8-13");
const strange = { flags: [Flag.IcRoomTransmutation] as [number] };
const GLINT_LOOK = { sheet: "!kira", index: 0 } as const;

// 4. On entry: the room has been searched.
const searched: EventDef = {
  id: E.Searched,
  name: "room searched",
  x: 1,
  y: 1,
  pages: [
    { trigger: "autorun", list: [flagOn(Flag.ProtagonistRoomSearched), selfOn("A")] },
    { conditions: once },
  ],
};

/** A thing of his: one line, and another in red while the room is strange. */
function hisThing(id: number, name: string, at: { x: number; y: number }, wall: boolean) {
  const event = examinable(id, name, at, [
    examinePage([narrate(K(id, 1, 1))]),
    examinePage([redLine(K(id, 2, 1))], strange),
  ]);
  return wall ? onWall(event) : event;
}

// 4. The bed: three tiles, one scene.
const BED = [E.Bed, E.BedMiddle, E.BedFoot] as const;
const underTheBed: Command[] = [
  narrate(K(15, 1, 4)),
  call(Routine.BookSound),
  narrate(K(15, 1, 5)),
  sister(Standing.ChildSisterSurprised, K(15, 1, 6)),
  call(Routine.Noise),
  call(Routine.UiDisableAll),
  smack(),
  roomTurnsRed(),
  redLine(K(15, 1, 7)),
  ...BED.map((b) => selfOnOther(MAP, b)),
  flagOn(Flag.IcRoomTransmutation),
  grantAchievementCommand(Achievement.VeryEndResonance),
];
const bedPages: PageDef[] = [
  examinePage([
    sister(Standing.ChildSisterSmile, K(15, 1, 1)),
    sister(Standing.ChildSisterSad, K(15, 1, 2)),
    narrate(K(15, 1, 3)),
    narrate("8-13-EV15-1-Q"),
    askChoice(
      ["8-13-EV15-1-Q-YES", "8-13-EV15-1-Q-NO"],
      [underTheBed, [sister(Standing.ChildSisterSad, K(15, 1, 8))]],
    ),
  ]),
  examinePage([sister(Standing.ChildSisterSad, K(15, 2, 1))], once),
  examinePage(
    [
      redLine(K(15, 3, 1)),
      sister(Standing.ChildSisterSad, K(15, 3, 2)),
      sister(Standing.ChildSisterSad, K(15, 3, 3)),
    ],
    { ...strange, self: "A" },
  ),
];

// 6. The glint the strange room left behind: the sea photo.
const glint: EventDef = examinable(E.Glint, "glint", { x: 8, y: 7 }, [
  {},
  {
    ...examinePage(
      [
        call(Routine.BookSound),
        narrate(K(9, 1, 1)),
        sister(Standing.ChildSisterSurprised, K(9, 1, 2)),
        gainItem(Item.PhotoOfTheSea),
        selfOn("A"),
        flagOff(Flag.SeenOnce),
        itemFound(),
        narrate(K(9, 1, 3)),
      ],
      { flags: [Flag.SeenOnce] },
    ),
    graphic: { ...GLINT_LOOK, dir: "down" },
  },
  { conditions: once },
]);

const toCorridor = (): Command[] => [
  playSe(DOOR_SOUND, 80),
  transfer(MapId.PastCorridor, CORRIDOR_FROM_HIS_ROOM.x, CORRIDOR_FROM_HIS_ROOM.y),
];

// 5. Leaving while the room is strange asks first.
const door: EventDef = onWall({
  id: E.Door,
  name: "door",
  x: 8,
  y: 12,
  pages: [
    { trigger: "playerTouch", priority: "same", list: toCorridor() },
    touchPage(
      [redLine(K(1, 2, 1)), askChoice(["8-13-EV1-2-Q-YES", "8-13-EV1-2-Q-NO"], [toCorridor(), []])],
      strange,
    ),
  ],
});

export const hisRoom: MapDef = {
  id: MAP,
  grid: [...ROOM_GRID],
  parallax: "!tuika_5-2",
  events: [
    door,
    searched,
    hisThing(E.Desk, "desk", { x: 3, y: 4 }, true),
    hisThing(E.Window, "window", { x: 6, y: 4 }, true),
    hisThing(E.Chair, "chair", { x: 2, y: 5 }, false),
    hisThing(E.TrashBin, "trash bin", { x: 5, y: 5 }, false),
    hisThing(E.Closet, "closet", { x: 12, y: 4 }, true),
    hisThing(E.Trophies, "trophies", { x: 14, y: 4 }, true),
    glint,
    ...BED.map((id, i) => examinable(id, "bed", { x: 9 + i, y: 5 }, bedPages)),
  ],
};
