// Event numbers and arrival tiles of the memory night's maps: the own room, the night corridor
// and the night entrance hall. Text keys carry the map numbers ("1-78-..." is the corridor's).

export const OwnRoomEvent = {
  Memory: 1,
  Father: 2,
  Door: 3,
  Bed: 4,
  WithSister: 5,
  NightLook: 6,
  NightMusic: 7,
  ChangedLook: 8,
} as const;

export const NightCorridorEvent = {
  Arrival: 1,
  ToHall: 2,
  StuckDoor: 3,
  Vase: 4,
  NightLook: 5,
  NightMusic: 6,
} as const;

export const NightHallEvent = {
  ToCorridor: 1,
  KitchenDoor: 2,
  KitchenDoorUpper: 3,
  MusicBox: 4,
  SaveFlower: 5,
  NightLook: 6,
  NightMusic: 7,
  StudyDoor: 8,
  Storeroom: 9,
  Bath: 10,
  Toilet: 11,
  FrontDoor: 12,
  BluePainting: 13,
  RedPainting: 14,
} as const;

/** Where the child stands on arriving through each way in. */
export const OWN_ROOM_FROM_DOOR = { x: 8, y: 11 } as const;
export const NIGHT_CORRIDOR_FROM_ROOM = { x: 8, y: 7 } as const;
export const DAY_CORRIDOR_FROM_ROOM = { x: 8, y: 7 } as const;
export const NIGHT_CORRIDOR_FROM_HALL = { x: 2, y: 9 } as const;
export const NIGHT_HALL_FROM_CORRIDOR = { x: 23, y: 8 } as const;
export const NIGHT_KITCHEN_FROM_HALL = { x: 14, y: 7 } as const;

/** How dark the house is at night, and the light the child carries through it. */
export const NIGHT_DARKNESS = 70;
export const NIGHT_LIGHT_RADIUS = 3;
export const NIGHT_WALTZ = "Waltz_for_Cloudy_Days";
export const NIGHT_WALTZ_VOLUME = 40;
