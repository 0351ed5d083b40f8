// The protagonist's own room (map 62, 17 × 13): the bed under the window, the desk and its
// chair, the closet and the shelf of trophies along the top wall, the door at the bottom. He
// steps in as a grown man and is a boy again; the room is the memory's start and its end.

import { OWN_ROOM_TICKET } from "../own-room-ticket.ts";
import type { Command } from "../../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../../engine/core/content.ts";
import {
  addVar,
  askChoice,
  call,
  changeItem,
  changeParallax,
  darkness,
  erasePicture,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  flagOff,
  flagOn,
  light,
  lightOff,
  moveRoute,
  picture,
  placeCharacter,
  playBgm,
  playSe,
  selfOn,
  setVar,
  showFollowers,
  transfer,
  varIs,
  wait,
  when,
} from "../../../events/commands.ts";
import { examinable, examinePage } from "../../../events/examinable.ts";
import { narrate, speak } from "../../../events/messages.ts";
import { atProgress, once } from "../../../events/page-conditions.ts";
import { onWall } from "../../../events/wall-hotspot.ts";
import { Standing } from "../../../interface/message/standing-ids.ts";
import { SISTER_THEME_MUSIC_BOX } from "../../../puzzles/music-box/music-box-dial.ts";
import { Actor } from "../../../state/actors.ts";
import { Flag } from "../../../state/flags.ts";
import { Item } from "../../../state/items.ts";
import { MapId } from "../../../state/maps.ts";
import { Slot } from "../../../state/picture-slots.ts";
import { Progress } from "../../../state/progress.ts";
import { Routine } from "../../../state/routines.ts";
import { Var } from "../../../state/variables.ts";
import { DOOR_SOUND } from "../housing-estate.ts";
import {
  DAY_CORRIDOR_FROM_ROOM,
  NIGHT_CORRIDOR_FROM_ROOM,
  NIGHT_DARKNESS,
  NIGHT_LIGHT_RADIUS,
  OwnRoomEvent,
} from "./night-events.ts";
import { nightWaltz } from "./night-look.ts";
import { ownRoomSpots } from "./own-room-spots.ts";
import { boy, sister } from "../night-voices.ts";

/**
 * The face the room starts with on each map setup, since ownRoom names it as its parallax.
 * Anything later has to be put over it by a command.
 */
export const OWN_ROOM_PARALLAX = "!tuika_5-2";
/**
 * The room's face once the memory is over. The bed scene sets it while the screen is black, and
 * roomLook sets it again from NightEnds on, because entering the map anew brings back
 * OWN_ROOM_PARALLAX.
 */
export const OWN_ROOM_CHANGED = "!tuika_5-2-1";
export const FATHER_SHEET = "$father";
/** The father's figure waits out of sight until the memory calls him in. */
export const FATHER_WAITS_AT = { x: 16, y: 0 } as const;
/**
 * A floor tile up and to the left of where the father stops, at column 8, row 7. That is why the
 * memory turns the boy to the right before the father speaks.
 */
export const CHILD_STARTS_AT = { x: 6, y: 6 } as const;
/**
 * The bed lies in the first floor row, so it is examined from the tile below: the walkthrough
 * stands at 10, 6 and faces up.
 */
export const BED_TILE = { x: 10, y: 5 } as const;
/**
 * In column 8, the door's own column, with the ticket's tile four rows below. He is placed here
 * facing down, towards both.
 */
export const ADULT_WAKES_AT = { x: 8, y: 7 } as const;
/**
 * Both stills go into Slot.MainStill, the later one replacing this one during a fade, so a single
 * erasePicture clears them at the end.
 */
export const BED_STILL = "0000_5_1";
export const BED_STILL_LATER = "0000_5_1_2";
/** The quiet before the father opens the door. */
const BEFORE_THE_DOOR_FRAMES = 300;
/**
 * Used for the way in and the way out, so the two match: from row 11 four steps up lead to row 7,
 * and four down lead back to row 11, just inside the door.
 */
const FATHER_STEPS = 4;
/** An unnamed place in the party that the memory's end clears with the children. */
const SPARE_ACTOR = 5;
const BED_THEME_VOLUME = 60;

/**
 * Both scenes that change the party list their leaves before their join and do it while the screen
 * is black, so that the grown man and the boy are never seen trading places.
 */
const leave = (actor: number): Command => ({ op: "party", actor, join: false });
const join = (actor: number): Command => ({ op: "party", actor, join: true });

/** Rooms 5 to 11 and columns 2 to 14 of floor; the door below column 8. */
const FLOOR_ROW = `##${".".repeat(13)}##`;
/**
 * Five wall rows (0 to 4), seven floor rows (5 to 11) and one more wall row make 13 rows of 17
 * tiles. The desk and the other spots sit in row 4 and the door in row 12, both inside wall.
 */
const GRID = [...Array(5).fill("#".repeat(17)), ...Array(7).fill(FLOOR_ROW), "#".repeat(17)];

const adult = (picture: number, key: string) => speak("protagonist", picture, key);
/**
 * The father's words go through the narration box without a standing picture, unlike the boy's
 * answers between them.
 */
const father = (key: string) => narrate(key);
/**
 * Pads the line number to three digits, so K(4, 5) gives "1-62-EV4-005" and K(4, 22) gives
 * "1-62-EV4-022". Bed lines run past nine, which is why a fixed "00" prefix would not do here.
 */
const K = (event: number, n: number) => `1-62-EV${event}-${String(n).padStart(3, "0")}`;

/**
 * One route entry for each tile, so walk("up", 4) is four single moves that can be spread after a
 * graphic step in the same route.
 */
const walk = (dir: "up" | "down", steps: number) =>
  Array.from({ length: steps }, () => ({ step: "move" as const, dir }));

// The memory of the father: the room goes wrong around him, he is a boy at his desk, and the
// father comes in to look over his homework and take away a friend.
const memory: EventDef = {
  id: OwnRoomEvent.Memory,
  name: "memory of the father",
  x: 1,
  y: 1,
  pages: [
    {},
    {
      conditions: atProgress(Progress.TelephoneCall),
      trigger: "autorun",
      list: [
        call(Routine.Language),
        adult(Standing.ProtagonistDoubtful, K(1, 1)),
        call(Routine.Noise),
        fadeOut(60),
        darkness(0),
        lightOff("player"),
        leave(Actor.Companion),
        leave(Actor.Protagonist),
        join(Actor.ProtagonistChild),
        placeCharacter("player", CHILD_STARTS_AT.x, CHILD_STARTS_AT.y, "up"),
        setVar(Var.HudSkin, 1),
        wait(BEFORE_THE_DOOR_FRAMES),
        placeCharacter(OwnRoomEvent.Father, 8, 11, "up"),
        fadeIn(),
        playSe(DOOR_SOUND, 80),
        moveRoute(
          OwnRoomEvent.Father,
          [{ step: "graphic", sheet: FATHER_SHEET, index: 0 }, ...walk("up", FATHER_STEPS)],
          { wait: true },
        ),
        moveRoute("player", [{ step: "turn", dir: "right" }], { wait: true }),
        father(K(1, 2)),
        boy(K(1, 3), Standing.ChildProtagonistScared),
        father(K(1, 4)),
        boy(K(1, 5), Standing.ChildProtagonistNormal),
        father(K(1, 6)),
        call(Routine.SharpHit),
        boy(K(1, 7), Standing.ChildProtagonistSad),
        father(K(1, 8)),
        moveRoute(OwnRoomEvent.Father, walk("down", FATHER_STEPS), { wait: true }),
        playSe(DOOR_SOUND, 80),
        moveRoute(OwnRoomEvent.Father, [{ step: "graphic", sheet: "", index: 0 }], { wait: true }),
        placeCharacter(OwnRoomEvent.Father, FATHER_WAITS_AT.x, FATHER_WAITS_AT.y),
        setVar(Var.Progress, Progress.RecollectionBegins),
        boy(K(1, 9), Standing.ChildProtagonistSad),
        selfOn("A"),
      ],
    },
    { conditions: { ...atProgress(Progress.TelephoneCall), self: "A" } },
  ],
};

/**
 * Both pages are empty, so the figure does nothing by itself. The memory event moves it by its id,
 * dresses it, and later strips it and sends it back to its waiting tile before raising
 * Var.Progress, the point at which the second page takes over.
 */
const fatherFigure: EventDef = {
  id: OwnRoomEvent.Father,
  name: "father",
  ...FATHER_WAITS_AT,
  // Out of sight with no figure until the memory dresses him and calls him in.
  pages: [{}, { conditions: atProgress(Progress.RecollectionBegins) }],
};

/**
 * The shared way out for both open door pages; they differ in the map and arrival tile handed in.
 * The sound comes before the transfer so that it starts in this room.
 */
const toCorridor = (map: number, at: { x: number; y: number }) => [
  call(Routine.Language),
  playSe(DOOR_SOUND, 80),
  transfer(map, at.x, at.y),
];

/**
 * Later pages win over earlier ones. Until NightOfThePast the door stays shut and the boy gives a
 * line; then it leads to the night corridor, and from NightEnds to the day corridor. Walking down
 * against it from 8, 11 sets it off.
 */
const door: EventDef = onWall({
  id: OwnRoomEvent.Door,
  name: "room door",
  x: 8,
  y: 12,
  pages: [
    {
      trigger: "playerTouch",
      priority: "same",
      list: [call(Routine.Language), boy(K(3, 1), Standing.ChildProtagonistSad)],
    },
    {
      conditions: atProgress(Progress.NightOfThePast),
      trigger: "playerTouch",
      priority: "same",
      list: toCorridor(MapId.NightCorridor, NIGHT_CORRIDOR_FROM_ROOM),
    },
    {
      conditions: atProgress(Progress.NightEnds),
      trigger: "playerTouch",
      priority: "same",
      list: toCorridor(MapId.Corridor, DAY_CORRIDOR_FROM_ROOM),
    },
  ],
});

// The child's bed: he cannot sleep for hunger, and the night begins.
const sleepless: Command[] = [
  fadeOut(60),
  call(Routine.Rummage),
  wait(130),
  flagOn(Flag.MusicManagementOn),
  addVar(Var.Progress, 10),
  narrate(K(4, 1)),
  narrate(K(4, 2)),
  narrate(K(4, 3)),
  narrate(K(4, 4)),
  fadeOutAudio("bgm", 1),
  darkness(NIGHT_DARKNESS),
  light("player", NIGHT_LIGHT_RADIUS),
  fadeIn(),
  boy(K(4, 5), Standing.ChildProtagonistNormal),
  selfOn("A"),
];

// The bed with the sister: they lie down, she hums, and the memory lets him go.
const inTheWindow = (key: string) => narrate(key, { background: "transparent" });
/**
 * Order matters here. The music flag goes off before the scene starts its own tune and on again
 * near the end. Party, place and background change under the black screen. Progress rises before
 * darkness(0), since roomLook's night page sets the dark again every 60 frames and must have given
 * way by then. The added 10 has to land exactly on NightEnds, so the scene relies on being reached
 * 10 below it. The autosave request comes last, after all the changes it should hold.
 */
const sleepTogether: Command[] = [
  fadeOutAudio("bgm", 2),
  call(Routine.Rummage),
  call(Routine.Sparkle),
  flagOff(Flag.MusicManagementOn),
  playBgm(SISTER_THEME_MUSIC_BOX, BED_THEME_VOLUME),
  picture(Slot.MainStill, BED_STILL, { x: 0, y: 0, opacity: 255 }),
  fadeIn(120),
  ...[11, 12, 13, 14, 15, 16].map((n) => inTheWindow(K(4, n))),
  fadeOut(),
  picture(Slot.MainStill, BED_STILL_LATER, { x: 0, y: 0, opacity: 255 }),
  fadeIn(),
  inTheWindow(K(4, 17)),
  inTheWindow(K(4, 18)),
  fadeOutAudio("bgm", 3),
  fadeOut(),
  erasePicture(Slot.MainStill),
  ...[19, 20, 21].map((n) => narrate(K(4, n))),
  showFollowers(false),
  placeCharacter("player", ADULT_WAKES_AT.x, ADULT_WAKES_AT.y, "down"),
  changeItem(Item.PhotoOfTheSea, -1),
  leave(Actor.ProtagonistChild),
  leave(Actor.SisterChildNight),
  leave(SPARE_ACTOR),
  join(Actor.Protagonist),
  setVar(Var.HudSkin, 0),
  addVar(Var.Progress, 10),
  darkness(0),
  lightOff("player"),
  changeParallax(OWN_ROOM_CHANGED),
  fadeIn(120),
  adult(Standing.ProtagonistBlank, K(4, 22)),
  adult(Standing.ProtagonistSad, K(4, 23)),
  adult(Standing.ProtagonistThinking, K(4, 24)),
  adult(Standing.ProtagonistSerious, K(4, 25)),
  flagOn(Flag.MusicManagementOn),
  flagOn(Flag.AutoSaveRequest),
];

/**
 * Page order decides the scene. While the sister is in the party her page overrides the boy's
 * plain night line, and NightEnds overrides both. Choosing the first answer plays sleepTogether;
 * the other gives two lines and leaves progress alone, so the bed asks again next time.
 */
const bed: EventDef = examinable(OwnRoomEvent.Bed, "bed", BED_TILE, [
  examinePage(sleepless, atProgress(Progress.RecollectionBegins)),
  examinePage([boy(K(4, 6), Standing.ChildProtagonistNormal)], atProgress(Progress.NightOfThePast)),
  examinePage(
    [
      sister(K(4, 7), Standing.ChildSisterNormal),
      askChoice([K(4, 8), K(4, 9)]),
      when(varIs(Var.ChoiceResult, "==", 1), sleepTogether, [
        sister(K(4, 10), Standing.ChildSisterSad),
        boy(K(4, 26), Standing.ChildProtagonistNormal),
      ]),
    ],
    { actor: Actor.SisterChildNight },
  ),
  examinePage([adult(Standing.ProtagonistSad, K(4, 27))], atProgress(Progress.NightEnds)),
]);

/**
 * Starts by itself when the room is entered with the sister in the party. The closing selfOn("A")
 * moves the event to its empty last page; without it the autorun would begin again as soon as it
 * ended.
 */
const withSister: EventDef = {
  id: OwnRoomEvent.WithSister,
  name: "the room with the sister",
  x: 1,
  y: 2,
  pages: [
    {},
    {
      conditions: { actor: Actor.SisterChildNight },
      trigger: "autorun",
      list: [
        call(Routine.Language),
        sister(K(5, 1), Standing.ChildSisterSmile),
        boy(K(5, 2), Standing.ChildProtagonistNormal),
        sister(K(5, 3), Standing.ChildSisterNormal),
        boy(K(5, 4), Standing.ChildProtagonistSulky),
        sister(K(5, 5), Standing.ChildSisterSmile),
        selfOn("A"),
      ],
    },
    { conditions: { actor: Actor.SisterChildNight, ...once } },
  ],
};

/** The night's dark while the memory lasts; the room gets its later face after it. */
const roomLook: EventDef = {
  id: OwnRoomEvent.NightLook,
  name: "room look",
  x: 0,
  y: 0,
  pages: [
    {},
    {
      conditions: atProgress(Progress.NightOfThePast),
      trigger: "parallel",
      list: [darkness(NIGHT_DARKNESS), light("player", NIGHT_LIGHT_RADIUS), wait(60)],
    },
    {
      conditions: atProgress(Progress.NightEnds),
      trigger: "parallel",
      list: [changeParallax(OWN_ROOM_CHANGED), wait(60)],
    },
  ],
};

/**
 * The grid decides where he can walk, and the parallax is the picture of the room. Event ids must
 * stay distinct on the map, as move routes and self flags address events by them; the spots use 20
 * to 24 and the ticket 30.
 */
export const ownRoom: MapDef = {
  id: MapId.ProtagonistsRoom,
  grid: GRID,
  parallax: OWN_ROOM_PARALLAX,
  events: [
    memory,
    fatherFigure,
    door,
    bed,
    withSister,
    roomLook,
    nightWaltz(OwnRoomEvent.NightMusic),
    ...ownRoomSpots,
    OWN_ROOM_TICKET,
  ],
};
