// The room of remembrance (map 18): the companion's own room, walked as the companion. Each
// object has a short text; the memory point opens the gallery or the list of achievements; the
// door at the bottom asks whether to go back to the title. No HUD, no menu, no talk here.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef, PageDef } from "../../../engine/core/content.ts";
import {
  askChoice,
  call,
  choice,
  fadeOut,
  flagOn,
  goToTitle,
  joinParty,
  moveRoute,
  playerTransparent,
  playSe,
  selfOn,
  textKey,
  transfer,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { selfOnOther } from "../../events/event-scripts.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing as S } from "../../interface/message/standing-ids.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { openAchievementList } from "../achievements.ts";
import { GALLERY_START, ROOM_MUSIC, RoomEvent as E } from "./remembrance-places.ts";

const MAP = MapId.RemembranceRoom;

/** A small room: walls above row 4 (the window, cactus and television hang on row 3). */
const GRID = [
  "#################",
  "#################",
  "#################",
  "#################",
  "###.........#####",
  "###.........#####",
  "###.........#####",
  "###.........#####",
  "###.........#####",
  "###.........#####",
  "###.........#####",
  "###.........#####",
  "#################",
];

/**
 * The number is padded to three digits, so key(10, 3) gives "clear-EV10-003". Objects of several
 * tiles pass their first event's number, whichever tile is examined.
 */
const key = (event: number, i: number) => `clear-EV${event}-${String(i).padStart(3, "0")}`;

/** The companion's walking image in his own room. */
const COMPANION_SHEET = { sheet: "3_Ac", index: 0 } as const;
/**
 * Set again on each entry, because the gallery's cursor moves at its own speed and he comes back
 * from there.
 */
const WALK_SPEED = 4;
/** The gallery's cursor. */
const CURSOR_SHEET = { sheet: "!item", index: 1 } as const;
const CURSOR_SPEED = 5;
const EXIT_SOUND = { name: "Open5", volume: 45 } as const;
const SHELF_PAUSE = 30;

/** An object that takes several tiles: every tile runs the same pages and shares its marks. */
function spread(
  ids: readonly number[],
  name: string,
  tiles: readonly { x: number; y: number }[],
  pages: (markAll: Command[]) => PageDef[],
  wall = false,
): EventDef[] {
  // ids and tiles are matched by position, so both lists need the same length and order. The pages
  // are built anew for each tile because its marks differ: with ids 9, 12 and 13, tile 12 sets its
  // own "A" and then that of 9 and 13. A caller that leaves markAll out gets an object that says
  // the same at every look.
  return ids.map((id, i) => {
    const markAll = ids.filter((other) => other !== id).map((other) => selfOnOther(MAP, other));
    const event = examinable(id, name, tiles[i], pages([selfOn("A"), ...markAll]));
    return wall ? onWall(event) : event;
  });
}

// ----- entering -----

const ENTERING: Command[] = [
  call(Routine.AppEditionCheck),
  moveRoute(
    "player",
    [
      { step: "graphic", ...COMPANION_SHEET },
      { step: "walkAnim", on: true },
      { step: "speed", value: WALK_SPEED },
    ],
    { wait: true },
  ),
  call(Routine.UiDisableAll),
  { op: "party", actor: Actor.Protagonist, join: false },
  joinParty(Actor.Companion),
  playerTransparent(false),
  selfOn("A"),
];

/**
 * The autorun page would start over without end if ENTERING did not finish with selfOn("A"), which
 * brings up the empty second page. The gallery switches that mark off as he leaves it, so coming
 * back runs the list again and undoes the cursor's image, speed and stopped walking animation.
 */
const entry: EventDef = {
  id: E.Entry,
  name: "entering the room",
  x: 1,
  y: 1,
  pages: [{ trigger: "autorun", list: ENTERING }, { conditions: once }],
};

// ----- the memory point -----

const OPEN_GALLERY: Command[] = [
  flagOn(Flag.BacklogDisabled),
  transfer(MapId.Gallery, GALLERY_START.x, GALLERY_START.y),
  moveRoute(
    "player",
    [
      { step: "graphic", ...CURSOR_SHEET },
      { step: "stepAnim", on: false },
      { step: "walkAnim", on: false },
      { step: "speed", value: CURSOR_SPEED },
    ],
    { wait: true },
  ),
];

/**
 * Both pages of the memory point end in this choice. The first answer moves to the gallery and
 * turns the player into its cursor, the second opens the achievement list; cancel runs an empty
 * branch, so the event ends with nothing changed.
 */
const MEMORY_CHOICE: Command = choice(
  [textKey("clear_CG"), textKey("clear_achievement")],
  [OPEN_GALLERY, [openAchievementList()]],
  {
    cancel: "branch",
    onCancel: [],
    initial: 1,
    options: { columns: 1, width: 480, extraRowHeight: 8 },
  },
);

/**
 * The marks are set after the line but before the choice, so the first look counts whatever is
 * answered, even when the answer moves him to another map. From then on either tile goes straight
 * to the choice.
 */
const memoryPoint = spread(
  [E.MemoryPoint, E.MemoryPointRight],
  "memory point",
  [
    { x: 7, y: 6 },
    { x: 8, y: 6 },
  ],
  (markAll) => [
    examinePage([narrate(key(E.MemoryPoint, 1)), ...markAll, MEMORY_CHOICE]),
    // A frame first, or the press that examined would answer the choice too.
    examinePage([wait(1), MEMORY_CHOICE], once),
  ],
);

// ----- the door out -----

const LEAVE: Command[] = [
  call(Routine.Language),
  narrate("clear-Q"),
  askChoice(["clear-Q-YES", "clear-Q-NO"]),
  when(varIs(Var.ChoiceResult, "==", 1), [
    fadeOut(),
    playSe(EXIT_SOUND.name, EXIT_SOUND.volume),
    goToTitle(),
  ]),
];

/**
 * Row 12 is wall, so he never stands on the door: walking down against it from row 11 sets it off,
 * with no press of the confirm key. Only answer 1 fades out and goes to the title; any other
 * answer lets the list run out, and touching the door asks again.
 */
const exitTile = (id: number, x: number): EventDef =>
  onWall({
    id,
    name: "door",
    x,
    y: 12,
    pages: [{ trigger: "playerTouch", priority: "same", list: LEAVE }],
  });

// ----- the objects -----

const window = spread(
  [E.Window, E.WindowRight],
  "window",
  [
    { x: 7, y: 3 },
    { x: 8, y: 3 },
  ],
  () => [examinePage([narrate(key(E.Window, 1))])],
  true,
);

/**
 * No marks are set here, so all three lines come at every look. Unlike the window, it stands on
 * floor tiles and is not put on the wall.
 */
const refrigerator = spread(
  [E.Refrigerator, E.RefrigeratorLower],
  "refrigerator",
  [
    { x: 5, y: 7 },
    { x: 5, y: 8 },
  ],
  () => [
    examinePage([
      narrate(key(E.Refrigerator, 1)),
      speak("companion", S.CompanionThinking, key(E.Refrigerator, 2)),
      speak("companion", S.CompanionSmile, key(E.Refrigerator, 3)),
    ]),
  ],
);

/**
 * The marks come last, once all three lines have been read. After that, any of the three tiles
 * gives only the narrated line.
 */
const clothes = spread(
  [E.Clothes, E.ClothesMiddle, E.ClothesLower],
  "clothes",
  [
    { x: 10, y: 5 },
    { x: 10, y: 6 },
    { x: 10, y: 7 },
  ],
  (markAll) => [
    examinePage([
      narrate(key(E.Clothes, 1)),
      speak("companion", S.CompanionNormal, key(E.Clothes, 2)),
      speak("companion", S.CompanionGentle, key(E.Clothes, 3)),
      ...markAll,
    ]),
    examinePage([narrate(key(E.Clothes, 1))], once),
  ],
);

/** Two lines the first time, then only the third: the cactus, and the television beside it. */
const twoThenOne = (id: number, name: string, x: number): EventDef =>
  onWall(
    examinable(id, name, { x, y: 3 }, [
      examinePage([narrate(key(id, 1)), narrate(key(id, 2)), narrate(key(id, 3)), selfOn("A")]),
      examinePage([narrate(key(id, 3))], once),
    ]),
  );

/**
 * The box at (6, 10) stands apart from the other four but shares their marks, so looking at it
 * first also shortens theirs, and the other way round. The texts are all keyed by E.Boxes.
 */
const boxes = spread(
  [E.Boxes, E.BoxesTop, E.BoxesMiddle, E.BoxesCorner, E.BoxesLeft],
  "cardboard boxes",
  [
    { x: 9, y: 10 },
    { x: 10, y: 8 },
    { x: 10, y: 9 },
    { x: 10, y: 10 },
    { x: 6, y: 10 },
  ],
  (markAll) => [
    examinePage([
      narrate(key(E.Boxes, 1)),
      speak("companion", S.CompanionThinking, key(E.Boxes, 2)),
      speak("companion", S.CompanionSad, key(E.Boxes, 3)),
      ...markAll,
    ]),
    examinePage([narrate(key(E.Boxes, 1))], once),
  ],
);

/**
 * A single tile, so its own mark is enough. The pause falls between the second and third lines,
 * with no message up, and later looks give a fifth line that the first look does not contain.
 */
const shelf = examinable(E.Shelf, "shelf", { x: 5, y: 9 }, [
  examinePage([
    speak("companion", S.CompanionNormal, key(E.Shelf, 1)),
    speak("companion", S.CompanionThinking, key(E.Shelf, 2)),
    wait(SHELF_PAUSE),
    speak("companion", S.CompanionSad, key(E.Shelf, 3)),
    speak("companion", S.CompanionGentle, key(E.Shelf, 4)),
    selfOn("A"),
  ]),
  examinePage([speak("companion", S.CompanionGentle, key(E.Shelf, 5))], once),
]);

/** The one line of the room that was only ever written in Japanese. */
const CORNER_LINE = `\\F[${S.CompanionSmile}]\\KW[リク]：\nここ、落ち着くんだよな。`;
/**
 * The text stands in the command itself instead of going through a key, so it reads the same
 * whichever language is chosen. With no mark set, it is said at every look.
 */
const corner = examinable(E.Corner, "corner", { x: 3, y: 8 }, [
  examinePage([{ op: "message", text: CORNER_LINE, background: "normal", position: "bottom" }]),
]);

/**
 * The door, the memory point and the wider objects each appear as several events, one per tile, so
 * every number in RoomEvent is used once. The window, cactus and television lie on wall row 3 and
 * are examined from row 4.
 */
export const remembranceRoom: MapDef = {
  id: MAP,
  grid: GRID,
  bgm: ROOM_MUSIC,
  events: [
    ...memoryPoint,
    exitTile(E.Exit, 8),
    exitTile(E.ExitLeft, 7),
    ...window,
    ...refrigerator,
    ...clothes,
    twoThenOne(E.Cactus, "cactus", 9),
    entry,
    twoThenOne(E.Television, "television", 10),
    ...boxes,
    corner,
    shelf,
  ],
};
