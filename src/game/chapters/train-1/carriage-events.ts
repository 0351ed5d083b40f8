// Event numbers of the two train maps: their text keys carry them ("1-EV6-1-001" is the
// carriage window's), and events refer to one another by them.

export const CarriageEvent = {
  FirstArrival: 1,
  TrainStop: 2,
  CarriageDoor: 3,
  SecondCarriageDoor: 4,
  Poster: 5,
  Window: 6,
  Notice: 7,
  FrontDoor: 8,
  FrontDoorRight: 9,
  Sparkle: 10,
  CabDoor: 11,
  Shake: 12,
  SavePoint: 13,
  EmergencyStop: 15,
  UnnamedVoice: 17,
  BagHole: 19,
} as const;

export const CabEvent = {
  Exit: 1,
  ClosingTalk: 2,
  Shake: 3,
  CrewDoor: 4,
  Boxes: 5,
  Toolbox: 6,
  IdCardBox: 7,
  DriversSeat: 8,
  Timetable: 9,
  Radio: 10,
  FireExtinguisher: 11,
  Paper: 12,
  Locker: 13,
  LockerRight: 14,
} as const;

/** Where the player stands on arriving through each door. */
export const CAB_ENTRY = { x: 5, y: 8 } as const;
export const CARRIAGE_FROM_CAB = { x: 27, y: 8 } as const;
export const PLATFORM_ARRIVAL = { x: 14, y: 9 } as const;

/** Counted examinations the cab door and the arrival need. */
export const CAB_DOOR_NEEDS = 2;
export const ARRIVAL_NEEDS = 4;
