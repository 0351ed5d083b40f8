// One slot of the study's empty shelf. Any of the three books may be put in it and taken back;
// the success count (variable 47) only counts a slot holding the book of its own colour. Once
// all three are right, the slots stay as they are.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, PageDef } from "../../../engine/core/content.ts";
import {
  addVar,
  askChoice,
  changeItem,
  flagIs,
  playSe,
  selectItem,
  selfOff,
  selfOn,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { EXAMINE_NOTE, examinePage } from "../../events/examinable.ts";
import { narrate } from "../../events/messages.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Flag } from "../../state/flags.ts";
import { Var } from "../../state/variables.ts";
import {
  BOOKS,
  type Book,
  type BookColour,
  EMPTY_SLOT_CELL,
  SHELF_SHEET,
  bookOf,
} from "./study-books.ts";

/** All three slots hold their own book. */
export const ALL_SLOTS_RIGHT = 3;
/** Frames between the question and the item list, so the list does not cover the line at once. */
const BEFORE_LIST = 20;
const BOOK_CLOSE = { name: "Book2", volume: 90 };

const KEY_COLOUR: Record<BookColour, string> = { red: "RED", blue: "BLUE", yellow: "YELLOW" };
const key = (what: string, book: Book) => `1-STUDY-SLOT-${what}-${KEY_COLOUR[book.colour]}`;

const shelfGraphic = (cell: number) => ({ sheet: SHELF_SHEET, index: cell });

function placeBook(book: Book, own: BookColour): Command {
  return when(varIs(Var.ItemSelection, "==", book.item), [
    playSe(BOOK_CLOSE.name, BOOK_CLOSE.volume),
    narrate(key("PUT", book)),
    changeItem(book.item, -1),
    selfOn(book.letter),
    ...(book.colour === own ? [addVar(Var.StudyPuzzleSuccessCheck, 1)] : []),
  ]);
}

/** The empty slot: an inscription until a book has been found, then the item list. */
function emptyPage(own: BookColour): PageDef {
  return {
    ...examinePage([
      when(
        flagIs(Flag.StudyBookObtained),
        [
          narrate("1-STUDY-SLOT-ASK"),
          wait(BEFORE_LIST),
          selectItem(Var.ItemSelection),
          // Anything but a book, or no choice, leaves the slot as it was.
          ...BOOKS.map((book) => placeBook(book, own)),
        ],
        [narrate("1-STUDY-SLOT-EMPTY")],
      ),
    ]),
    graphic: shelfGraphic(EMPTY_SLOT_CELL),
  };
}

/** The slot holding `book`: it may be taken back. */
function holdingPage(book: Book, own: BookColour): PageDef {
  return {
    ...examinePage(
      [
        // It names the book and asks whether to take it back.
        narrate(key("HOLDS", book)),
        askChoice(
          ["M-YES", "M-NO"],
          [
            [
              changeItem(book.item, 1),
              narrate(key("TOOK", book)),
              selfOff(book.letter),
              ...(book.colour === own ? [addVar(Var.StudyPuzzleSuccessCheck, -1)] : []),
            ],
            [],
          ],
        ),
      ],
      { self: book.letter },
    ),
    graphic: shelfGraphic(book.cell),
  };
}

/** Solved: the yellow slot's novel is read where it stands; the other two only say so. */
function solvedPage(own: BookColour): PageDef {
  const lines =
    own === "yellow"
      ? [1, 2, 3, 4].map((n) => narrate(`1-STUDY-SLOT-NOVEL-${n}`))
      : [narrate(key("FIXED", bookOf(own)))];
  return {
    ...examinePage(lines, {
      variable: { id: Var.StudyPuzzleSuccessCheck, atLeast: ALL_SLOTS_RIGHT },
    }),
    graphic: shelfGraphic(bookOf(own).cell),
  };
}

export function bookSlot(id: number, own: BookColour, at: { x: number; y: number }): EventDef {
  return onWall({
    id,
    name: `${own} book slot`,
    ...at,
    note: EXAMINE_NOTE,
    pages: [emptyPage(own), ...BOOKS.map((book) => holdingPage(book, own)), solvedPage(own)],
  });
}
