// The past kitchen (map 110, 17 × 13): the birthday table where the parents celebrate the
// sister alone, the cupboard with the storeroom's key, the cake, the balcony that stays shut
// and the door to the hall. The memory begins here, with the sister in control.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import {
  addVar,
  call,
  fadeIn,
  fadeInBgs,
  flagOff,
  flagOn,
  joinParty,
  moveRoute,
  playBgs,
  selfOn,
  setVar,
} from "../../events/commands.ts";
import { selfOnOther } from "../../events/event-scripts.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { narrate } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { gainItem, loseItem } from "../../events/scene-steps.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import {
  FATHER_LOOK,
  MOTHER_LOOK,
  doorway,
  itemFound,
  leaveParty,
  lineSpot,
  sceneKeys,
  sister,
  touchPage,
  voice,
  wallSpot,
} from "./memory-kit.ts";
import { HALL_FROM_KITCHEN, PastKitchenEvent as E } from "./memory-events.ts";

const MAP = MapId.PastKitchen;
const K = sceneKeys("8-10");

/** Both parents sent away: the key and the cake can be taken. */
export const PARENTS_TO_SEND_AWAY = 2;
/** The HUD's look while the sister plays. */
export const SISTER_HUD_SKIN = 2;
const ARRIVAL_FADE_FRAMES = 100;
export const MEMORY_RAIN = { name: "Rain1", volume: 30 } as const;
const AMBIENCE_FADE_SECONDS = 7;

/** Floor from row 5 to 10 and column 2 to 14; the balcony under it, the door at its right. */
const GRID = [
  ...Array(5).fill("#".repeat(17)),
  ...Array(6).fill(`##${".".repeat(13)}##`),
  ...Array(2).fill("#".repeat(17)),
];

const bothGone = { variable: { id: Var.ParentsCallCheck, atLeast: PARENTS_TO_SEND_AWAY } };

// 1. The birthday dinner: praised alone, while her brother studies in the storeroom.
const arrivalScene: Command[] = [
  call(Routine.Language),
  setVar(Var.HudSkin, SISTER_HUD_SKIN),
  flagOn(Flag.ParallaxLoopStarted),
  leaveParty(Actor.Companion),
  leaveParty(Actor.Protagonist),
  joinParty(Actor.SisterChildPast),
  flagOff(Flag.MusicManagementOn),
  fadeIn(ARRIVAL_FADE_FRAMES),
  flagOff(Flag.ParallaxLoopStarted),
  voice(K(1, 1, 1)),
  sister(Standing.ChildSisterSmile, K(1, 1, 2)),
  voice(K(1, 1, 3)),
  sister(Standing.ChildSisterNormal, K(1, 1, 4)),
  voice(K(1, 1, 5)),
  voice(K(1, 1, 6)),
  narrate(K(1, 1, 7)),
  addVar(Var.Progress, 5),
  sister(Standing.ChildSisterSad, K(1, 1, 8)),
  playBgs(MEMORY_RAIN.name, MEMORY_RAIN.volume),
  fadeInBgs(AMBIENCE_FADE_SECONDS),
  selfOn("A"),
  flagOn(Flag.AutoSaveRequest),
];

const arrival: EventDef = {
  id: E.Arrival,
  name: "birthday dinner",
  x: 1,
  y: 1,
  pages: [{ trigger: "autorun", list: arrivalScene }, { conditions: once }],
};

/** A parent gets up from the table and walks out by the hall door. */
const leavesTheTable = (steps: number): Command =>
  moveRoute(
    0,
    [
      { step: "through", on: true },
      ...Array.from({ length: steps }, () => ({ step: "move" as const, dir: "right" as const })),
    ],
    { wait: true },
  );

// 2.1 The mother goes up to her room to see the contest's certificate.
const mother: EventDef = examinable(E.Mother, "mother", { x: 7, y: 5 }, [
  {
    ...examinePage([
      sister(Standing.ChildSisterNormal, K(2, 1, 1)),
      voice(K(2, 1, 2)),
      sister(Standing.ChildSisterSmile, K(2, 1, 3)),
      voice(K(2, 1, 4)),
      call(Routine.Sparkle),
      sister(Standing.ChildSisterSmile, K(2, 1, 5)),
      voice(K(2, 1, 6)),
      sister(Standing.ChildSisterNormal, K(2, 1, 7)),
      voice(K(2, 1, 8)),
      sister(Standing.ChildSisterNormal, K(2, 1, 9)),
      call(Routine.Sparkle),
      voice(K(2, 1, 10)),
      sister(Standing.ChildSisterSmile, K(2, 1, 11)),
      leavesTheTable(7),
      flagOn(Flag.MotherCall),
      addVar(Var.ParentsCallCheck, 1),
    ]),
    graphic: { ...MOTHER_LOOK, dir: "down" },
  },
  { conditions: { flags: [Flag.MotherCall] } },
]);

// 2.2 The father will not move for her, until she brings him the music box's spring.
const father: EventDef = examinable(E.Father, "father", { x: 5, y: 7 }, [
  {
    ...examinePage([
      sister(Standing.ChildSisterNormal, K(3, 1, 1)),
      voice(K(3, 1, 2)),
      sister(Standing.ChildSisterSad, K(3, 1, 3)),
      voice(K(3, 1, 4)),
      sister(Standing.ChildSisterSad, K(3, 1, 5)),
      selfOn("A"),
    ]),
    graphic: { ...FATHER_LOOK, dir: "right" },
  },
  {
    ...examinePage([voice(K(3, 2, 1)), sister(Standing.ChildSisterSad, K(3, 2, 2))], once),
    graphic: { ...FATHER_LOOK, dir: "right" },
  },
  {
    ...examinePage(
      [
        sister(Standing.ChildSisterNormal, K(3, 3, 1)),
        voice(K(3, 3, 2)),
        sister(Standing.ChildSisterNormal, K(3, 3, 3)),
        voice(K(3, 3, 4)),
        loseItem(Item.Clockwork),
        sister(Standing.ChildSisterSmile, K(3, 3, 5)),
        voice(K(3, 3, 6)),
        addVar(Var.ParentsCallCheck, 1),
        leavesTheTable(9),
        flagOn(Flag.FatherCall),
      ],
      { item: Item.Clockwork },
    ),
    graphic: { ...FATHER_LOOK, dir: "right" },
  },
  { conditions: { flags: [Flag.FatherCall] } },
]);

// 2, 3. The cake waits on the table until both have gone.
const cake: EventDef = examinable(E.Cake, "birthday cake", { x: 8, y: 7 }, [
  examinePage([narrate(K(4, 1, 1)), sister(Standing.ChildSisterSad, K(4, 1, 2))]),
  examinePage(
    [
      itemFound(),
      gainItem(Item.BirthdayCake),
      narrate(K(4, 2, 1)),
      sister(Standing.ChildSisterSmile, K(4, 2, 2)),
      selfOn("A"),
    ],
    bothGone,
  ),
  examinePage([narrate(K(4, 3, 1))], { ...bothGone, self: "A" }),
]);

// 3. Alone at the table: now for the key.
const parentsGone: EventDef = {
  id: E.ParentsGone,
  name: "parents gone",
  x: 1,
  y: 2,
  pages: [
    {},
    {
      conditions: bothGone,
      trigger: "autorun",
      list: [
        call(Routine.Language),
        // Both parents answered her call; her brother's room is next.
        flagOn(Flag.ParentsCall),
        sister(Standing.ChildSisterNormal, K(5, 1, 1)),
        sister(Standing.ChildSisterSad, K(5, 1, 2)),
        sister(Standing.ChildSisterNormal, K(5, 1, 3)),
        selfOn("A"),
      ],
    },
    { conditions: { ...bothGone, self: "A" } },
  ],
};

const cupboard = wallSpot(E.Cupboard, "cupboard", { x: 3, y: 4 }, [
  examinePage([narrate(K(6, 1, 1)), sister(Standing.ChildSisterSad, K(6, 1, 2))]),
  examinePage(
    [
      narrate(K(6, 2, 1)),
      itemFound(),
      gainItem(Item.RoomKey),
      narrate(K(6, 2, 2)),
      sister(Standing.ChildSisterNormal, K(6, 2, 3)),
      selfOn("A"),
    ],
    bothGone,
  ),
  examinePage([narrate(K(6, 3, 1))], { ...bothGone, self: "A" }),
]);

const BALCONY = [E.Balcony, E.BalconyMiddle, E.BalconyRight] as const;

/** The balcony's glass door, three tiles wide: two lines the first time, then one. */
const balconyTile = (id: number, x: number): EventDef =>
  wallSpot(id, "balcony", { x, y: 11 }, [
    touchPage([
      narrate(K(8, 1, 1)),
      sister(Standing.ChildSisterSad, K(8, 1, 2)),
      ...BALCONY.map((b) => selfOnOther(MAP, b)),
    ]),
    touchPage([narrate(K(8, 1, 1))], once),
  ]);

// 8. The kitchen as she knows it, every evening but this one.
const FLAVOUR: [number, string, number][] = [
  [E.Fridge, "fridge", 5],
  [E.Sink, "sink", 6],
  [E.Stove, "stove", 7],
  [E.PhotoPlace, "where the photo hung", 9],
  [E.Bookshelf, "bookshelf", 10],
  [E.Piano, "piano", 12],
  [E.Closet, "closet", 13],
  [E.Phone, "phone", 14],
];

export const pastKitchen: MapDef = {
  id: MAP,
  grid: GRID,
  parallax: "!tuika_8-10-kako",
  events: [
    arrival,
    mother,
    father,
    cake,
    parentsGone,
    cupboard,
    doorway(E.ToHall, "hall door", { x: 15, y: 7 }, { map: MapId.PastHouse, ...HALL_FROM_KITCHEN }),
    ...BALCONY.map((id, i) => balconyTile(id, 7 + i)),
    ...FLAVOUR.map(([id, name, x]) => lineSpot(id, name, { x, y: 4 }, K(id, 1, 1))),
  ],
};
