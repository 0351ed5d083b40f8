// Event numbers and arrival tiles of the first station's maps: the platform, the housing
// estate, and the house's entrance hall and corridor by day. Text keys carry the event
// numbers ("1-60-EV3-001" is the platform bench's), and scenes refer to events by them.

export const PlatformEvent = {
  Arrival: 1,
  BackToCarriage: 2,
  Bench: 3,
  Sign: 4,
  Sea: 5,
  ToEstate: 6,
  ToEstateLower: 7,
  SeaLoop: 8,
} as const;

export const EstateEvent = {
  Arrival: 1,
  ToPlatform: 2,
  ToPlatformLower: 3,
  Tripwire: 4,
  ApartmentDoor: 8,
  ApartmentDoorLeft: 9,
  ApartmentDoorRight: 10,
} as const;

export const HallEvent = {
  Arrival: 1,
  FrontDoor: 2,
  ToCorridor: 3,
  ToStudy: 4,
  KitchenDoor: 5,
  KitchenDoorUpper: 6,
  Storeroom: 7,
  Bath: 8,
  Toilet: 9,
  YellowPainting: 10,
  BluePainting: 11,
  RedPainting: 12,
  MusicBox: 13,
  SaveFlower: 14,
  BrokenGlass: 15,
} as const;

export const CorridorEvent = {
  ToHall: 1,
  OwnRoomDoor: 2,
  XRoomDoor: 3,
  Bookshelf: 4,
  FigureScene: 5,
  Figure: 6,
  ChangedLook: 7,
} as const;

/** Where the player stands on arriving through each way in. */
export const PLATFORM_FROM_ESTATE = { x: 38 } as const;
export const ESTATE_FROM_PLATFORM = { x: 1 } as const;
export const HALL_FROM_ESTATE = { x: 5, y: 15 } as const;
export const HALL_FROM_CORRIDOR = { x: 23, y: 8 } as const;
export const HALL_FROM_STUDY = { x: 8, y: 6 } as const;
export const HALL_FROM_KITCHEN = { x: 2, y: 9 } as const;
export const CORRIDOR_FROM_HALL = { x: 2, y: 9 } as const;
/** The carriage's floor inside its door, where the platform's way back leads. */
export const CARRIAGE_FROM_PLATFORM = { x: 6, y: 5 } as const;
export const STUDY_FROM_HALL = { x: 9, y: 11 } as const;
export const KITCHEN_FROM_HALL = { x: 14, y: 7 } as const;
export const OWN_ROOM_FROM_CORRIDOR = { x: 8, y: 11 } as const;
