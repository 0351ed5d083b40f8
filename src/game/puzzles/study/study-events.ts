// The study's events by number, and the numbers its puzzle turns on.

export const StudyEvent = {
  YellowSlot: 1,
  BlueSlot: 2,
  RedSlot: 3,
  Clearing: 4,
  Drawer: 5,
  Bookshelf: 6,
  KeySpot: 7,
  FamilyPhoto: 8,
  Diary: 9,
  Bed: 10,
  ShelfLeft: 11,
  ShelfRight: 12,
  Door: 13,
} as const;

/** The drawer's dial opens on this number. */
export const DRAWER_CODE = 5827;
/** The children's birthday, 07-16: a reading the dial takes without opening. */
export const BIRTHDAY_READING = 716;
export const DIAL_DIGITS = 4;
