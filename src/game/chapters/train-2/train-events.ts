// Event numbers of chapter 2's train and platform, and the tiles the doors between them lead
// to. Text keys carry the event numbers ("6-EV5-1-001" is the carriage crack's first line).

export const SecondCarriageEvent = {
  Opening: 1,
  DarkReturn: 2,
  StationDoor: 3,
  StationDoorRight: 4,
  Crack: 5,
  BagHole: 6,
  Window: 7,
  Notice: 8,
  EmergencyStop: 9,
  CabDoor: 10,
  Shake: 11,
  Lights: 12,
  SavePoint: 14,
  /** The lantern left burning by the rear door while the carriage is dark. */
  Lantern: 23,
} as const;

export const SecondCabEvent = {
  Exit: 1,
  FirstEntry: 2,
  Shake: 3,
  CrewDoor: 4,
  Box: 5,
  Lever: 6,
  Radio: 7,
  Timetable: 8,
  FireExtinguisher: 9,
  /** The sparkling locker that holds the route map. */
  Locker: 15,
  SecondLocker: 16,
} as const;

export const PlatformEvent = {
  Arrival: 1,
  TrainDoor: 2,
  Stairs: 3,
  StairsRight: 4,
  Edge: 5,
  Cameras: 6,
  WantedPoster: 7,
  StationMap: 8,
  Sign: 9,
  Timetable: 10,
  RouteMap: 11,
  Hydrant: 12,
  ExitSign: 13,
  Lamp: 14,
} as const;

/** Where each door puts him. */
export const CARRIAGE_ARRIVAL = { x: 24, y: 6 } as const;
export const SECOND_CAB_ENTRY = { x: 5, y: 8 } as const;
export const CARRIAGE_FROM_SECOND_CAB = { x: 27, y: 8 } as const;
export const PLATFORM_FROM_TRAIN = { x: 34, y: 9 } as const;
export const CARRIAGE_FROM_PLATFORM = { x: 6, y: 5 } as const;
export const HOUSE_FROM_STAIRS = { x: 5, y: 15 } as const;

/** The carriage in the dark: how dark, and the light he carries. */
export const DARK_CARRIAGE = 80;
export const DIM_CARRIAGE = 40;
export const CARRIED_LIGHT = 2;
export const LANTERN_LIGHT = 3;

/** The platform's own dark and the lamp over its stairs. */
export const PLATFORM_DARKNESS = 20;
export const STAIRS_LAMP = { x: 4, y: 2 } as const;
export const STAIRS_LAMP_RADIUS = 4;
