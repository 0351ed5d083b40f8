// The memory's event numbers and the tiles where its doors leave the player, shared by the
// maps that lead into each other.

/** Where each door of the memory puts her down. */
export const MEMORY_ARRIVAL = { x: 11, y: 9 } as const;
export const KITCHEN_FROM_HALL = { x: 14, y: 7 } as const;
export const HALL_FROM_KITCHEN = { x: 2, y: 9 } as const;
export const HALL_FROM_CORRIDOR = { x: 23, y: 8 } as const;
export const HALL_FROM_STOREROOM = { x: 17, y: 6 } as const;
export const CORRIDOR_FROM_HALL = { x: 2, y: 9 } as const;
export const CORRIDOR_FROM_HER_ROOM = { x: 17, y: 7 } as const;
export const CORRIDOR_FROM_HIS_ROOM = { x: 8, y: 7 } as const;
export const ROOM_FROM_CORRIDOR = { x: 8, y: 11 } as const;
export const STOREROOM_FROM_HALL = { x: 8, y: 11 } as const;
/** Chapter 3 begins in the third carriage, facing up. */
export const THIRD_CARRIAGE_ARRIVAL = { x: 24, y: 8, dir: "up" } as const;

export const PastKitchenEvent = {
  Arrival: 1,
  Mother: 2,
  Father: 3,
  Cake: 4,
  ParentsGone: 5,
  Cupboard: 6,
  ToHall: 7,
  Balcony: 8,
  BalconyMiddle: 9,
  BalconyRight: 10,
  Piano: 11,
  Fridge: 12,
  Sink: 13,
  Phone: 14,
  Bookshelf: 15,
  Closet: 16,
  Stove: 17,
  PhotoPlace: 18,
} as const;

export const PastHallEvent = {
  ToKitchen: 1,
  ToKitchenUpper: 2,
  ToCorridor: 3,
  Storeroom: 4,
  FrontDoor: 5,
  Father: 6,
  MusicBox: 7,
  StudyDoor: 8,
  /** The save flower keeps the number the save points' table gives it. */
  SaveFlower: 9,
  Bath: 10,
  Toilet: 11,
  YellowPainting: 12,
  BluePainting: 13,
  RedPainting: 14,
} as const;

export const PastCorridorEvent = {
  ToHall: 1,
  ToHerRoom: 2,
  ToHisRoom: 3,
  BackFromStrangeRoom: 4,
  Geranium: 5,
} as const;

export const HerRoomEvent = {
  Door: 1,
  TrashBin: 2,
  Mother: 3,
  Wall: 4,
  Window: 5,
  Closet: 6,
  Bookshelf: 7,
  Bed: 8,
  StarBook: 9,
} as const;

export const HisRoomEvent = {
  Door: 1,
  Searched: 2,
  Desk: 3,
  Window: 4,
  Chair: 5,
  TrashBin: 6,
  Closet: 7,
  Trophies: 8,
  Glint: 9,
  BedMiddle: 10,
  BedFoot: 11,
  /** The bed keeps the number its question's text key carries. */
  Bed: 15,
} as const;

export const StoreroomEvent = {
  Door: 1,
  Father: 2,
  Mother: 3,
  Boy: 4,
  /** The companion, waiting in the dark once the memory is over; the light is his. */
  Companion: 6,
  /** Stepping onto the middle of the floor starts the memory's last scene. */
  Scene: 10,
} as const;
