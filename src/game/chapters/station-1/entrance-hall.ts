// The house's entrance hall by day (map 67, 26 × 18): the front door at the bottom that will
// not open, the study door and three paintings along the top wall, the kitchen door at the
// left, the corridor at the right, the bath and toilet doors on the right wall, and the white
// flower to save by (left without saving, an achievement).

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef, PageConditions, PageDef } from "../../../engine/core/content.ts";
import {
  call,
  flagOff,
  flagOn,
  moveRoute,
  playSe,
  selfOn,
  transfer,
  when,
} from "../../events/commands.ts";
import { selfOnOther } from "../../events/event-scripts.ts";
import { EXAMINE_NOTE, examinable, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress, once } from "../../events/page-conditions.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { savePoint } from "../../app/save-point.ts";
import { Achievement, grantAchievementCommand } from "../../extras/achievements.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { HALL_ARRIVAL_PAGES } from "./hall-arrival.ts";
import { DOOR_SOUND } from "./housing-estate.ts";
import { loseItem } from "../../events/scene-steps.ts";
import {
  CORRIDOR_FROM_HALL,
  HallEvent,
  KITCHEN_FROM_HALL,
  STUDY_FROM_HALL,
} from "./station-events.ts";

const MAP = MapId.FirstHouse;

const WIDTH = 26;

/** Floor from column 2 to 23 and row 6 to 15; the doors and pictures sit in the walls round it. */
const FLOOR_ROW = `##${".".repeat(WIDTH - 4)}##`;
const GRID = [
  ...Array(6).fill("#".repeat(WIDTH)),
  ...Array(10).fill(FLOOR_ROW),
  "#".repeat(WIDTH),
  "#".repeat(WIDTH),
];

export const GLASS_CRACK = "glass_crack";
export const BROKEN_GLASS_SHEET = "!glass";

/** A door in the wall that opens onto another map when walked into, with a door sound. */
function door(
  id: number,
  name: string,
  at: { x: number; y: number },
  to: { map: number; x: number; y: number },
): EventDef {
  return onWall({
    id,
    name,
    ...at,
    note: EXAMINE_NOTE,
    pages: [
      {
        trigger: "playerTouch",
        priority: "same",
        list: [playSe(DOOR_SOUND, 80), transfer(to.map, to.x, to.y)],
      },
    ],
  });
}

/** A page started by walking into a wall object. */
const touchPage = (list: Command[], conditions?: PageConditions): PageDef => ({
  ...examinePage(list, conditions),
  trigger: "playerTouch",
});

// The front door: shut fast behind them, and later a reminder of who is missing.
const frontDoor = onWall(
  examinable(HallEvent.FrontDoor, "front door", { x: 5, y: 16 }, [
    touchPage([call(Routine.Locked), narrate("1-67-EV2-1-001")]),
    touchPage(
      [call(Routine.Locked), speak("protagonist", Standing.ProtagonistSad, "1-67-EV2-2-001")],
      atProgress(Progress.NightEnds),
    ),
  ]),
);

/**
 * The kitchen door is two tiles of the left wall. Locked until the study gives up its key,
 * which it takes the first time; after that, or once the room key is found, it simply opens.
 */
function kitchenDoor(id: number, y: number, other: number): EventDef {
  const enter = [
    playSe(DOOR_SOUND, 80),
    transfer(MapId.Kitchen, KITCHEN_FROM_HALL.x, KITCHEN_FROM_HALL.y),
  ];
  return onWall(
    examinable(id, "kitchen door", { x: 1, y }, [
      touchPage([
        call(Routine.Locked),
        speak("companion", Standing.CompanionThinking, "1-67-EV5-1-001"),
      ]),
      touchPage(
        [
          call(Routine.Unlocked),
          loseItem(Item.LivingRoomKey),
          selfOn("A"),
          selfOnOther(MAP, other),
          ...enter,
        ],
        atProgress(Progress.StudySolved),
      ),
      touchPage(enter, once),
      touchPage(enter, atProgress(Progress.RoomKeyTaken)),
    ]),
  );
}

// The storeroom: something on the other side, and the music holds its breath.
const storeroom = onWall(
  examinable(HallEvent.Storeroom, "storeroom door", { x: 18, y: 5 }, [
    examinePage([
      narrate("1-67-EV7-1-001"),
      flagOff(Flag.MusicManagementOn),
      call(Routine.Noise),
      speak("protagonist", Standing.ProtagonistScared, "1-67-EV7-1-002"),
      flagOn(Flag.MusicManagementOn),
    ]),
  ]),
);

/** Whether the companion is there to answer: after the memory the protagonist is alone. */
const withCompanion = { actor: Actor.Companion, inParty: true } as const;

/**
 * A door the two talk over the first time they look at it together; looked at alone, or again,
 * it only gets its one line.
 */
function talkedOverDoor(id: number, name: string, y: number, line: string, talk: Command[]) {
  return onWall(
    examinable(id, name, { x: 24, y }, [
      examinePage([narrate(line), when(withCompanion, [...talk, selfOn("A")])]),
      examinePage([narrate(line)], once),
    ]),
  );
}

const bath = talkedOverDoor(HallEvent.Bath, "bath door", 12, "1-67-EV8-1-001", [
  speak("companion", Standing.CompanionNormal, "1-67-EV8-1-002"),
  speak("protagonist", Standing.ProtagonistTroubled, "1-67-EV8-1-003"),
  speak("companion", Standing.CompanionSmile, "1-67-EV8-1-004"),
]);

const toilet = talkedOverDoor(HallEvent.Toilet, "toilet door", 14, "1-67-EV9-1-001", [
  speak("companion", Standing.CompanionThinking, "1-67-EV9-1-002"),
  speak("protagonist", Standing.ProtagonistAnnoyed, "1-67-EV9-1-003"),
  speak("companion", Standing.CompanionGrin, "1-67-EV9-1-004"),
]);

const painting = (id: number, name: string, x: number, pages: PageDef[]) =>
  onWall(examinable(id, name, { x, y: 5 }, pages));

const yellowPainting = painting(HallEvent.YellowPainting, "yellow painting", 5, [
  examinePage([narrate("1-67-EV10-1-001")]),
]);
const bluePainting = painting(HallEvent.BluePainting, "blue painting", 10, [
  examinePage([narrate("1-67-EV11-1-001")]),
  // Something broke its glass while they were in the study.
  examinePage(
    [
      narrate("1-67-EV11-2-001"),
      when(withCompanion, [speak("companion", Standing.CompanionTroubled, "1-67-EV11-2-002")]),
    ],
    atProgress(Progress.StudySolved),
  ),
  // Alone after the memory, he stops in front of it for longer.
  examinePage([narrate("1-67-EV11-3-001")], atProgress(Progress.NightEnds)),
]);
const redPainting = painting(HallEvent.RedPainting, "red painting", 14, [
  examinePage([narrate("1-67-EV12-1-001")]),
]);

/** The tile in front of the blue painting, strewn with its glass from the study's end on. */
const brokenGlass: EventDef = {
  id: HallEvent.BrokenGlass,
  name: "broken glass",
  x: 10,
  y: 6,
  pages: [
    {},
    {
      conditions: atProgress(Progress.StudySolved),
      trigger: "playerTouch",
      priority: "below",
      list: [
        call(Routine.Language),
        playSe(GLASS_CRACK, 100),
        moveRoute(
          "player",
          [
            { step: "dirFix", on: true },
            { step: "move", dir: "down" },
            { step: "dirFix", on: false },
          ],
          {
            wait: true,
          },
        ),
        speak("protagonist", Standing.ProtagonistSurprised, "1-67-EV15-1-001"),
        selfOn("A"),
      ],
    },
    {
      conditions: { ...atProgress(Progress.StudySolved), self: "A" },
      graphic: { sheet: BROKEN_GLASS_SHEET, index: 0 },
      trigger: "playerTouch",
      priority: "below",
      list: [playSe(GLASS_CRACK, 90)],
    },
  ],
};

const musicBox = examinable(HallEvent.MusicBox, "broken music box", { x: 21, y: 6 }, [
  examinePage([narrate("1-67-EV13-1-001")]),
  examinePage(
    [speak("protagonist", Standing.ProtagonistSad, "1-67-EV13-2-001")],
    atProgress(Progress.NightEnds),
  ),
]);

/** The save point's lines with self flag B raised after the language routine, which stays first. */
const withFlowerFlag = ([language, ...rest]: Command[]): Command[] => [
  language,
  selfOn("B"),
  ...rest,
];

const saveFlower = onWall(
  examinable(HallEvent.SaveFlower, "white flower", { x: 12, y: 5 }, [
    {
      trigger: "action",
      priority: "same",
      graphic: { sheet: "!item", index: 5 },
      // Self flag B stands while no save has been written since the flower was looked at;
      // closing the save screen with it still standing is an achievement.
      list: [
        ...withFlowerFlag(savePoint("1-67-EV14-1-001")),
        when({ self: "B" }, [grantAchievementCommand(Achievement.WhiteFlowers)]),
      ],
    },
  ]),
);

export const entranceHall: MapDef = {
  id: MAP,
  grid: GRID,
  parallax: "!tuika_5-1",
  events: [
    { id: HallEvent.Arrival, name: "arrival", x: 1, y: 1, pages: HALL_ARRIVAL_PAGES },
    frontDoor,
    door(
      HallEvent.ToCorridor,
      "corridor door",
      { x: 24, y: 8 },
      {
        map: MapId.Corridor,
        ...CORRIDOR_FROM_HALL,
      },
    ),
    door(HallEvent.ToStudy, "study door", { x: 8, y: 5 }, { map: MapId.Study, ...STUDY_FROM_HALL }),
    kitchenDoor(HallEvent.KitchenDoor, 9, HallEvent.KitchenDoorUpper),
    kitchenDoor(HallEvent.KitchenDoorUpper, 8, HallEvent.KitchenDoor),
    storeroom,
    bath,
    toilet,
    yellowPainting,
    bluePainting,
    redPainting,
    musicBox,
    saveFlower,
    brokenGlass,
  ],
};
