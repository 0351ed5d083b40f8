// The study's puzzle: the shelf's three book slots, the clearing they lead to, the drawer's
// dial and the bookshelf that holds the red book.

export { ALL_SLOTS_RIGHT, bookSlot } from "./book-slot.ts";
export { drawerDial } from "./drawer-dial.ts";
export { redBookShelf } from "./red-book-shelf.ts";
export { studyClearing } from "./study-clearing.ts";
export * from "./study-books.ts";
export * from "./study-events.ts";
