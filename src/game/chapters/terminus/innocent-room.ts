// The innocent room (map 99, 17 × 13): his sister's room when she was small. She is waiting
// with a cake to share; afterwards the promise knife lies where she stood, and the window is
// the way to the morgue once he carries it.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import {
  askChoice,
  call,
  changeParallax,
  erasePicture,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  flagOn,
  moveRoute,
  picture,
  placeCharacter,
  playSe,
  scrollMap,
  selfOn,
  tintScreen,
  transfer,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { firstLookThenShort } from "../../events/first-look.ts";
import { narrate, speak } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { gainItem } from "../../events/scene-steps.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { linesAt, NO_RETURN_KEY, roomGrid, stepOn, wallLines } from "./terminus-spots.ts";

/**
 * Events here hand over to each other through saved state. The cake scene raises Flag.SeenOnce,
 * which empties the child sister's event and gives the knife its examinable page; taking the knife
 * adds Item.KnifeOfPromise, which turns the window's plain line into the question that leads to
 * the morgue. Where several pages match, the last one applies, so each later stage is listed after
 * the one it replaces. Some ids missing from this table belong to the further tiles of wide
 * objects, such as 15 to 19 for the pillows.
 */
export const InnocentRoomEvent = {
  CakeScene: 1,
  ChildSister: 2,
  Knife: 4,
  WishPoster: 5,
  Diary: 6,
  Window: 8,
  Fridge: 11,
  Sink: 12,
  MusicBox: 13,
  Pillows: 14,
  ToyBox: 20,
  Cake: 22,
  PhotoPlace: 23,
  Doorway: 24,
} as const;

/**
 * He lands on the lowest row of the corridor floor. The morgue derives its no-return tile from
 * this value, one row further down at y 35, so moving the point moves both.
 */
export const MORGUE_ARRIVAL = { x: 6, y: 34 } as const;
/**
 * The cake scene places the player at x 8, y 9 with literal numbers, two tiles below her in the
 * same column. If she moves, those numbers must follow, or her turn downwards no longer faces him.
 */
const SISTER_TILE = { x: 8, y: 7 } as const;
/**
 * Inside this helper the name picture is the portrait id and hides the imported picture command.
 */
const child = (key: string, picture: number = Standing.ChildSisterSmile) =>
  speak("sister", picture, key);

/**
 * The sister's new sheet and the cake still are both set between fadeOut and fadeIn, so neither
 * change is seen. The end works the same way: Flag.SeenOnce goes on in the dark, and when the room
 * returns she is gone and the knife is there. That has to be a flag because two other events read
 * it; self switch A belongs to the trigger tile alone and moves it to its empty page, so the scene
 * runs once.
 */
const CAKE_SCENE: Command[] = [
  placeCharacter("player", 8, 9, "up"),
  child("12-4-EV1-001"),
  moveRoute(InnocentRoomEvent.ChildSister, [{ step: "turn", dir: "down" }], { wait: true }),
  child("12-4-EV1-002", Standing.ChildSisterNormal),
  fadeOut(),
  moveRoute(InnocentRoomEvent.ChildSister, [{ step: "graphic", sheet: "yuna", index: 2 }]),
  picture(Slot.MainStill, "12-cake", { x: 0, y: 0, opacity: 255 }),
  fadeIn(),
  speak("protagonist", Standing.ProtagonistSad, "12-4-EV1-003"),
  child("12-4-EV1-004"),
  child("12-4-EV1-005"),
  speak("protagonist", Standing.ProtagonistCrying, "12-4-EV1-006"),
  child("12-4-EV1-007", Standing.ChildSisterSad),
  speak("protagonist", Standing.ProtagonistResolute, "12-4-EV1-008"),
  child("12-4-EV1-009"),
  fadeOut(),
  erasePicture(Slot.MainStill),
  flagOn(Flag.SeenOnce),
  selfOn("A"),
  fadeIn(60),
];

/**
 * Answers count from 1, so a ChoiceResult of 1 is M-YES; M-NO changes nothing and the question
 * returns at the next look. The second fadeOut covers the removal of the still and the new
 * background, and the protagonist's three lines are spoken in that darkness. Self switch A then
 * selects the page without a graphic, which takes the knife off the floor.
 */
const TAKE_KNIFE: Command[] = [
  narrate("12-4-EV4-1-001"),
  narrate("12-4-EV4-1-Q"),
  askChoice(["M-YES", "M-NO"]),
  when(varIs(Var.ChoiceResult, "==", 1), [
    fadeOutAudio("bgm", 1),
    fadeOut(),
    wait(90),
    picture(Slot.MainStill, "12-knife", { x: 0, y: 0, opacity: 255 }),
    playSe("SE_hakken_heisei", 30),
    call(Routine.HopefulItemFound),
    fadeIn(),
    wait(120),
    gainItem(Item.KnifeOfPromise),
    narrate("12-4-EV4-1-002"),
    fadeOut(),
    wait(120),
    narrate("12-4-EV4-1-003"),
    erasePicture(Slot.MainStill),
    changeParallax("!tuika_12-4"),
    speak("protagonist", Standing.ProtagonistSad, "12-4-EV4-1-004"),
    speak("protagonist", Standing.ProtagonistCrying, "12-4-EV4-1-005"),
    speak("protagonist", Standing.ProtagonistResolute, "12-4-EV4-1-006"),
    fadeIn(),
    selfOn("A"),
  ]),
];

/**
 * Self switch A is already on when this runs, so a second switch, B, remembers whether the longer
 * text was read: the first look gives three lines, later ones only the first.
 */
const KNIFE_LATER: Command[] = [
  narrate("12-4-EV4-2-001"),
  when({ self: "B", on: false }, [
    narrate("12-4-EV4-2-002"),
    narrate("12-4-EV4-2-003"),
    selfOn("B"),
  ]),
];

/**
 * The screen is already dark at the transfer, hence fade "none"; the fadeIn at the end is what
 * brings the morgue into view. Both scrolls cover six tiles in opposite directions, so the view
 * ends where it began.
 */
const THROUGH_THE_WINDOW: Command[] = [
  fadeOut(),
  fadeOutAudio("bgm", 2),
  wait(60),
  playSe("hikidopen2", 45),
  wait(200),
  transfer(MapId.Morgue, MORGUE_ARRIVAL.x, MORGUE_ARRIVAL.y, { dir: "up", fade: "none" }),
  wait(300),
  scrollMap("up", 6, 6),
  scrollMap("down", 6, 2),
  moveRoute("player", [{ step: "speed", value: 3 }], { wait: true }),
  tintScreen([0, 0, 0, 0], 0),
  fadeIn(180),
];

/**
 * The window is three tiles wide, with one event per tile. They need no marking of each other
 * because the second page depends on a carried item, which all three see alike.
 */
const windowPart = (id: number, x: number): EventDef =>
  onWall(
    examinable(id, "window", { x, y: 4 }, [
      examinePage([narrate("12-4-EV8-1-001")]),
      examinePage(
        [
          narrate("12-4-EV8-1-002"),
          narrate("12-4-EV8-1-003"),
          askChoice(["M-YES", "M-NO"]),
          when(varIs(Var.ChoiceResult, "==", 1), THROUGH_THE_WINDOW),
        ],
        { item: Item.KnifeOfPromise },
      ),
    ]),
  );

const WISH_POSTER_FIRST: Command[] = [
  narrate("12-4-EV5-001"),
  playSe("Switch1", 60),
  wait(30),
  narrate("12-4-EV5-002"),
  speak("protagonist", Standing.ProtagonistSad, "12-4-EV5-003"),
];

/**
 * The floor is a block of six by seven tiles plus the single doorway tile below it. Objects
 * outside that floor, such as the fridge at x 11, use the wall helpers, while those standing on it
 * use linesAt. Ids of repeated tiles are the first id plus the index: the sixth pillow gets 14 + 5
 * = 19, just below ToyBox at 20, so another pillow tile would collide with it.
 */
export const innocentRoom: MapDef = {
  id: MapId.InnocentRoom,
  grid: roomGrid(17, 13, [
    [
      { x: 5, y: 5 },
      { x: 10, y: 11 },
    ],
    [
      { x: 8, y: 12 },
      { x: 8, y: 12 },
    ],
  ]),
  parallax: "!tuika_12-4-1",
  bgm: { name: "yuna_them_ (orgel ver.) demo01_keyup4", volume: 35 },
  events: [
    stepOn(InnocentRoomEvent.CakeScene, "cake scene", { x: 8, y: 10 }, [
      { list: CAKE_SCENE },
      { conditions: once },
    ]),
    {
      id: InnocentRoomEvent.ChildSister,
      name: "child sister",
      ...SISTER_TILE,
      pages: [
        { graphic: { sheet: "!tuika", index: 1, dir: "up" }, priority: "same" },
        { conditions: { flags: [Flag.SeenOnce] } },
      ],
    },
    examinable(InnocentRoomEvent.Knife, "promise knife", { x: 8, y: 6 }, [
      {},
      {
        ...examinePage(TAKE_KNIFE, { flags: [Flag.SeenOnce] }),
        graphic: { sheet: "!item", index: 7, dir: "down" },
      },
      examinePage(KNIFE_LATER, { flags: [Flag.SeenOnce], self: "A" }),
    ]),
    onWall(
      examinable(
        InnocentRoomEvent.WishPoster,
        "wish poster",
        { x: 5, y: 4 },
        firstLookThenShort(WISH_POSTER_FIRST, [narrate("12-4-EV5-004")]),
      ),
    ),
    wallLines(InnocentRoomEvent.Diary, "diary", { x: 6, y: 4 }, ["12-4-EV6-001"]),
    windowPart(InnocentRoomEvent.Window, 8),
    windowPart(7, 7),
    windowPart(9, 9),
    wallLines(10, "photo's empty place", { x: 10, y: 4 }, ["12-4-EV23-001"]),
    wallLines(InnocentRoomEvent.Fridge, "fridge", { x: 11, y: 8 }, ["12-4-EV11-001"]),
    wallLines(InnocentRoomEvent.Sink, "sink", { x: 11, y: 6 }, ["12-4-EV12-001"]),
    linesAt(InnocentRoomEvent.MusicBox, "music box", { x: 7, y: 10 }, ["12-4-EV13-001"]),
    ...[
      [5, 6],
      [6, 6],
      [5, 7],
      [6, 7],
      [5, 8],
      [6, 8],
    ].map(([x, y], i) =>
      linesAt(InnocentRoomEvent.Pillows + i, "pillows", { x, y }, ["12-4-EV14-001"]),
    ),
    ...[5, 6].map((x, i) =>
      linesAt(InnocentRoomEvent.ToyBox + i, "toy box", { x, y: 9 }, ["12-4-EV20-001"]),
    ),
    wallLines(InnocentRoomEvent.Cake, "cake", { x: 11, y: 5 }, ["12-4-EV22-001"]),
    // The way he came in is a return tile like every other below the platform.
    stepOn(InnocentRoomEvent.Doorway, "doorway", { x: 8, y: 12 }, [
      { list: [narrate(NO_RETURN_KEY)] },
    ]),
  ],
};
