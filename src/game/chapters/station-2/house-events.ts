// The event numbers and meeting tiles of the second house: the entrance hall, the bathroom and
// the toilet, and where their doors put the player.

export const SecondHallEvent = {
  Arrival: 1,
  SaveFlower: 2,
  FrontDoor: 3,
  Corridor: 4,
  ToBathroom: 5,
  ToToilet: 6,
  KitchenDoor: 7,
  KitchenDoorUpper: 8,
  Storeroom: 9,
  BluePainting: 10,
  Separation: 11,
  /** The fleabane flowers, one event a tile of column 12, rows 6 to 9. */
  FlowersTop: 12,
  Companion: 16,
  Return: 17,
  MusicBox: 18,
} as const;

export const BathroomEvent = {
  Door: 1,
  WashingMachine: 2,
  Bathtub: 3,
  Mirror: 4,
  Photo: 5,
  Background: 6,
} as const;

export const ToiletEvent = {
  Door: 1,
  Toilet: 2,
  Background: 3,
} as const;

export const HALL_ARRIVAL_TILE = { x: 5, y: 15 } as const;
export const HALL_FROM_BATHROOM = { x: 18, y: 10 } as const;
export const HALL_FROM_TOILET = { x: 12, y: 10 } as const;
export const HALL_FROM_KITCHEN = { x: 2, y: 9 } as const;
export const BATHROOM_FROM_HALL = { x: 11, y: 10 } as const;
export const TOILET_FROM_HALL = { x: 8, y: 9 } as const;
export const KITCHEN_FROM_SECOND_HALL = { x: 14, y: 7 } as const;
export const PAST_KITCHEN_FROM_STOREROOM = { x: 11, y: 9 } as const;

/** The tile of the hall where the flowers burst out while the lighter is held. */
export const SEPARATION_TILE = { x: 10, y: 6 } as const;
export const FLOWER_COLUMN = 12;
export const FLOWER_ROWS = [6, 7, 8, 9] as const;
export const COMPANION_BEYOND = { x: 13, y: 8 } as const;
