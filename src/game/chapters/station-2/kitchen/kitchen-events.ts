// The birthday kitchen's event numbers and the tiles the story fixes: where one arrives from
// the hall, the table, the piano, the sink and the two ways out.

export const BirthdayKitchenEvent = {
  Music: 1,
  HallDoor: 2,
  BalconyDoorLeft: 3,
  BalconyDoor: 4,
  BalconyDoorRight: 5,
  Table: 6,
  Piano: 7,
  Sink: 8,
  Fridge: 9,
  PhotoFrame: 10,
} as const;

export const TABLE = { x: 8, y: 7 } as const;
export const PIANO = { x: 12, y: 8 } as const;
export const SINK = { x: 8, y: 4 } as const;
export const FRIDGE = { x: 12, y: 4 } as const;
export const PHOTO_FRAME = { x: 10, y: 3 } as const;
export const HALL_DOOR = { x: 15, y: 7 } as const;
export const BALCONY_DOOR_TILES = [7, 8, 9] as const;
export const BALCONY_DOOR_ROW = 11;

/** Where the hall door leads in the house, and where one comes in from it. */
export const HALL_FROM_KITCHEN = { x: 2, y: 9 } as const;
export const KITCHEN_FROM_HALL = { x: 14, y: 7 } as const;

/** What the party's red lines and litany are written in. */
export const RED_TEXT = 18;
