// The study's three books and the shelf's three slots: which item each book is, which self flag
// of a slot says it holds that book, and the slots' fixed colours in the paintings' order.

import type { SelfLetter } from "../../../engine/core/registry.ts";
import { Item } from "../../state/items.ts";

export type BookColour = "red" | "blue" | "yellow";

export interface Book {
  colour: BookColour;
  item: number;
  /** The self flag a slot turns on while it holds this book. */
  letter: SelfLetter;
  /** The book's picture on the shelf's sheet. */
  cell: number;
}

export const BOOKS: readonly Book[] = [
  { colour: "red", item: Item.RedBook, letter: "A", cell: 1 },
  { colour: "blue", item: Item.BlueBook, letter: "B", cell: 2 },
  { colour: "yellow", item: Item.YellowBook, letter: "C", cell: 3 },
];

export const bookOf = (colour: BookColour): Book => BOOKS.find((b) => b.colour === colour)!;

/** The object sheet the slots are drawn from: an empty gap, then the red, blue and yellow book. */
export const SHELF_SHEET = "!study_books";
export const EMPTY_SLOT_CELL = 0;

/** Left to right along the shelf, as the entrance hall's paintings hang: yellow, blue, red. */
export const SLOT_ORDER: readonly BookColour[] = ["yellow", "blue", "red"];
/** The yellow slot's tile; the others follow it to the right. */
export const FIRST_SLOT = { x: 8, y: 5 };
