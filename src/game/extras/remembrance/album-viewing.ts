// Viewing an album: the closing hint hidden, then page after page in the main still slot with
// its counter ("3/9") above, each held by an empty message until the player moves on; at the
// end the counter is reset, the pages go and the hint comes back. A locked album only buzzes.

import type { Command } from "../../../engine/core/commands.ts";
import {
  addVar,
  call,
  erasePicture,
  flagIs,
  letterSound,
  message,
  movePicture,
  picture,
  playSe,
  setVar,
  textPicture,
  when,
} from "../../events/commands.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { type Album, type AlbumPage, NO_IMAGE } from "./albums.ts";

/** The page counter's place, top left. */
const COUNTER_AT = { x: 10, y: 10 };
/** Where the closing hint stands (routine 47 puts it there). */
const HINT_AT = { x: 800, y: 580 };
/** What a locked icon answers. */
export const LOCKED_SOUND = { name: "00_bu", volume: 40 } as const;

const showPage = (page: AlbumPage): Command => {
  const at = { x: page.x ?? 0, y: page.y ?? 0 };
  if (page.scale !== undefined) Object.assign(at, { scaleX: page.scale, scaleY: page.scale });
  if (page.lockedBy === undefined) return picture(Slot.MainStill, page.name, at);
  return when(
    flagIs(page.lockedBy),
    [picture(Slot.MainStill, page.name, at)],
    [picture(Slot.MainStill, NO_IMAGE, at)],
  );
};

const turnTo = (page: AlbumPage, count: number): Command[] => [
  call(Routine.PhoneTap),
  addVar(Var.AlbumPage, 1),
  textPicture(` \\V[${Var.AlbumPage}]/${count}`),
  picture(Slot.StillLayer2, "", COUNTER_AT),
  showPage(page),
  message("", { background: "transparent", position: "bottom" }),
];

export function viewAlbum(album: Album): Command[] {
  return [
    // The hint keeps its place and only goes clear; waiting its frame also lets the press
    // that opened the album go before the first page asks for one.
    movePicture(
      Slot.MenuBackCaption,
      1,
      { ...HINT_AT, opacity: 0, origin: "topRight" },
      { wait: true },
    ),
    letterSound(0),
    ...album.pages.flatMap((page) => turnTo(page, album.pages.length)),
    setVar(Var.AlbumPage, 0),
    call(Routine.PhoneTapClose),
    erasePicture(Slot.MainStill),
    erasePicture(Slot.StillLayer2),
    call(Routine.MenuBackCaption),
  ];
}

export const buzz = (): Command => playSe(LOCKED_SOUND.name, LOCKED_SOUND.volume);
