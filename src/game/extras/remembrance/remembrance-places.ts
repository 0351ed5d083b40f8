// The event numbers and the places of the room of remembrance (map 18) and its gallery
// (map 25), which both maps and the leaving step refer to.

/** The room's events; each object's texts are keyed by its first event ("clear-EV10-001"). */
export const RoomEvent = {
  MemoryPoint: 1,
  MemoryPointRight: 2,
  Exit: 3,
  ExitLeft: 4,
  Window: 5,
  WindowRight: 6,
  Refrigerator: 7,
  RefrigeratorLower: 8,
  Clothes: 9,
  Cactus: 10,
  Entry: 11,
  ClothesMiddle: 12,
  ClothesLower: 13,
  Television: 14,
  Boxes: 15,
  BoxesTop: 16,
  BoxesMiddle: 17,
  BoxesCorner: 18,
  BoxesLeft: 19,
  Corner: 20,
  Shelf: 21,
} as const;

/** The gallery's own events; the icons follow from 1 past these. */
export const GalleryEvent = {
  Leaving: 5,
  Hint: 12,
  Movie: 13,
} as const;

/** Where the title's command sets him down, and where the gallery hands him back. */
export const ROOM_START = { x: 7, y: 11 } as const;
export const ROOM_FROM_GALLERY = { x: 7, y: 7 } as const;
export const GALLERY_START = { x: 1, y: 3 } as const;
/** Where the floor takes him back after the movie. */
export const GALLERY_AFTER_MOVIE = { x: 8, y: 9 } as const;

/** The music of the room, which the gallery keeps playing. */
export const ROOM_MUSIC = { name: "suzume_chun", volume: 5 } as const;
