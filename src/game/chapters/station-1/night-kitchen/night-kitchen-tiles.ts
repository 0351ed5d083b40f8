// Where things stand in the night kitchen and on the night balcony, and the doors' arrival
// tiles. The rooms share their walls with the day kitchen and balcony.

export const NightKitchenEvent = {
  HallDoor: 1,
  BalconyDoorLeft: 2,
  BalconyDoor: 3,
  BalconyDoorRight: 4,
  Fridge: 5,
  Closet: 6,
  PhotoFrame: 7,
  PhotoBackground: 8,
  Piano: 9,
  Telephone: 10,
  Bookshelf: 11,
  Stove: 12,
  Sink: 13,
  Light: 14,
} as const;

export const NightBalconyEvent = {
  KitchenDoor: 1,
  Stars: 2,
  Shelf: 3,
  OutdoorUnit: 4,
  Light: 5,
} as const;

export const FRIDGE = { x: 9, y: 4 } as const;
export const CLOSET = { x: 3, y: 8 } as const;
/** Where he stands when they come out of the closet. */
export const OUT_OF_CLOSET = { x: 5, y: 8 } as const;
export const NIGHT_PHOTO_FRAME = { x: 10, y: 3 } as const;
export const NIGHT_PIANO = { x: 11, y: 7 } as const;
export const NIGHT_PHONE = { x: 12, y: 4 } as const;
export const NIGHT_BOOKSHELF = { x: 5, y: 4 } as const;
export const NIGHT_SINK = { x: 7, y: 4 } as const;
export const NIGHT_STOVE = { x: 8, y: 4 } as const;

export const NIGHT_HALL_DOOR = { x: 15, y: 7 } as const;
export const NIGHT_BALCONY_DOOR_TILES = [7, 8, 9] as const;
export const NIGHT_BALCONY_DOOR_ROW = 11;
/** The night entrance hall's floor inside its kitchen door. */
export const NIGHT_HALL_FROM_KITCHEN = { x: 2, y: 9 } as const;
export const NIGHT_KITCHEN_FROM_HALL = { x: 14, y: 7 } as const;
export const NIGHT_BALCONY_FROM_KITCHEN = { x: 8, y: 6 } as const;
export const NIGHT_KITCHEN_FROM_BALCONY = { x: 8, y: 10 } as const;

export const NIGHT_BALCONY_DOOR = { x: 8, y: 5 } as const;
/** The glint by the railing where the stars scene starts. */
export const STARS_SPOT = { x: 8, y: 8 } as const;
/** Where the two sit under the stars: he on the left, she beside him. */
export const STARGAZING_SEAT = { x: 7, y: 7 } as const;
export const SISTER_SEAT = { x: 8, y: 7 } as const;
export const NIGHT_BALCONY_SHELF = { x: 13, y: 5 } as const;
export const OUTDOOR_UNIT = { x: 3, y: 5 } as const;

/** How dark the rooms are at night, and the light the boy carries. */
export const NIGHT_KITCHEN_DARKNESS = 70;
export const NIGHT_BALCONY_DARKNESS = 45;
export const CHILD_LIGHT_RADIUS = 3;
