// The illustration gallery (map 25): the player is a cursor walked over a floor of album icons.
// Confirming on an unlocked icon shows its album page by page; a locked one buzzes. The
// companion ending's movie has an icon of its own. Cancel on the floor goes back to the room;
// cancel while the movie is up goes back to the floor.

import type { Command, InputKey } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef, PageDef } from "../../../engine/core/content.ts";
import {
  call,
  erasePicture,
  erasePictures,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  flagIs,
  flagOff,
  flagOn,
  letterSound,
  lockInput,
  movie,
  picture,
  resumeBgm,
  saveBgm,
  script,
  selfOn,
  transfer,
  unlockInput,
  wait,
  when,
} from "../../events/commands.ts";
import { EVENT_RUNNING, SET_SELF_FLAG } from "../../events/event-scripts.ts";
import { examinePage } from "../../events/examinable.ts";
import { once } from "../../events/page-conditions.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { ALBUMS, type Album, COMPANION_MOVIE, MOVIE_ICON } from "./albums.ts";
import { buzz, viewAlbum } from "./album-viewing.ts";
import {
  GALLERY_AFTER_MOVIE,
  GalleryEvent,
  ROOM_FROM_GALLERY,
  RoomEvent,
} from "./remembrance-places.ts";

const WIDTH = 17;
const HEIGHT = 13;
const GRID = Array.from({ length: HEIGHT }, (_, y) =>
  y === 0 || y === HEIGHT - 1 ? "#".repeat(WIDTH) : `#${".".repeat(WIDTH - 2)}#`,
);

/** The icons' sheet: an open album, and a closed one while the companion ending is unseen. */
const ICON_SHEET = "!item";
const OPEN_ICON = 2;
const LOCKED_ICON = 3;

/** Every key but cancel, and touch too, while the movie is up. */
const ALL_BUT_CANCEL: InputKey[] = [
  "up",
  "down",
  "left",
  "right",
  "ok",
  "shift",
  "menu",
  "pageup",
  "pagedown",
  "backlog",
  "talk",
];

/** An icon is stood on and confirmed, so it lies under the cursor. */
const iconPage = (list: Command[], index: number, conditions?: PageDef["conditions"]): PageDef => ({
  ...examinePage(list, conditions),
  priority: "below",
  graphic: { sheet: ICON_SHEET, index },
});

/** Icons take the numbers the gallery's own events leave free. */
const ICON_IDS = [1, 2, 3, 4, 6, 7, 8, 9, 10, 11];

function albumIcon(album: Album, id: number): EventDef {
  const open = viewAlbum(album);
  const pages =
    album.lockedBy === undefined
      ? [iconPage(open, OPEN_ICON)]
      : [iconPage([buzz()], LOCKED_ICON), iconPage(open, OPEN_ICON, { flags: [album.lockedBy] })];
  return { id, name: `album: ${album.name}`, ...album.at, pages };
}

/** The last frame the movie leaves on screen, held in the main still slot. */
const MOVIE_STILL = COMPANION_MOVIE;
const PLAY_MOVIE: Command[] = [
  saveBgm(),
  fadeOutAudio("bgm", 1),
  flagOn(Flag.MoviePlaying),
  call(Routine.PhoneTapClose),
  lockInput(ALL_BUT_CANCEL, true),
  fadeOut(),
  wait(40),
  movie(COMPANION_MOVIE),
  picture(Slot.MainStill, MOVIE_STILL, { x: 0, y: 0 }),
  wait(1),
  fadeIn(),
];

const movieIcon: EventDef = {
  id: GalleryEvent.Movie,
  name: "companion ending movie",
  ...MOVIE_ICON,
  pages: [
    iconPage([buzz()], OPEN_ICON),
    iconPage(PLAY_MOVIE, OPEN_ICON, { flags: [Flag.CgCompanionEnding] }),
  ],
};

/** The move stays on this map, so the floor's event goes on to fade in after it. */
const backToTheFloor: Command[] = [
  call(Routine.PhoneTapClose),
  fadeOut(),
  resumeBgm(),
  unlockInput(),
  flagOff(Flag.MoviePlaying),
  erasePicture(Slot.MainStill),
  transfer(MapId.Gallery, GALLERY_AFTER_MOVIE.x, GALLERY_AFTER_MOVIE.y),
  fadeIn(),
  // The cancel that brought him back is not read again at once.
  wait(1),
];

const LAST_SLOT = 100;
const backToTheRoom: Command[] = [
  flagOff(Flag.BacklogDisabled),
  // Both greet him again next time.
  script(SET_SELF_FLAG, MapId.RemembranceRoom, RoomEvent.Entry, "A", false),
  script(SET_SELF_FLAG, MapId.Gallery, GalleryEvent.Hint, "A", false),
  erasePictures(1, LAST_SLOT),
  letterSound(1),
  transfer(MapId.RemembranceRoom, ROOM_FROM_GALLERY.x, ROOM_FROM_GALLERY.y),
];

/** Cancel is read only between albums: inside one it moves the pages on like any key. */
const cancelOnTheFloor = {
  all: [
    { button: "cancel" as const, mode: "triggered" as const },
    { not: { script: EVENT_RUNNING } },
  ],
};

const leaving: EventDef = {
  id: GalleryEvent.Leaving,
  name: "leaving",
  x: 0,
  y: 0,
  pages: [
    {
      trigger: "parallel",
      list: [
        // Leaving for the room ends this page with its map: nothing may follow that move.
        when(cancelOnTheFloor, [when(flagIs(Flag.MoviePlaying), backToTheFloor, backToTheRoom)]),
      ],
    },
  ],
};

const hint: EventDef = {
  id: GalleryEvent.Hint,
  name: "closing hint",
  x: 0,
  y: 1,
  pages: [
    { trigger: "parallel", list: [call(Routine.MenuBackCaption), selfOn("A")] },
    { conditions: once },
  ],
};

export const gallery: MapDef = {
  id: MapId.Gallery,
  grid: GRID,
  events: [...ALBUMS.map((album, i) => albumIcon(album, ICON_IDS[i])), movieIcon, leaving, hint],
};
