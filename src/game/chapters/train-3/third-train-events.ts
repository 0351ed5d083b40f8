// Event numbers of the third train's two maps (their text keys carry them: "9-EV3-…" is the
// companion's) and the tiles its doors lead to.

export const DuskCarriageEvent = {
  Arrival: 1,
  Shake: 2,
  Companion: 3,
  DriversSeatDoor: 4,
  CrossingDoor: 5,
  CrossingDoorRight: 6,
  Hole: 7,
  RearWindow: 8,
  BoxSeatWindow: 9,
  Notice: 10,
  NearWindow: 11,
  Dusk: 12,
  SavePoint: 14,
} as const;

export const DuskCabEvent = {
  Exit: 1,
  Return: 2,
  Shake: 3,
  CrewDoor: 4,
  LowerBox: 5,
  DriversSeat: 6,
  IdBox: 7,
  Radio: 8,
  Timetable: 9,
  FireExtinguisher: 10,
  Paper: 11,
  Locker: 12,
  SecondLocker: 13,
  SavePoint: 14,
} as const;

/** Where the chapter begins, however it is reached: facing the companion's seat. */
export const DUSK_CARRIAGE_ENTRY = { x: 24, y: 8, dir: "up" } as const;
export const COMPANION_SEAT = { x: 24, y: 6 } as const;
export const DUSK_CAB_ENTRY = { x: 5, y: 8 } as const;
export const DUSK_CARRIAGE_FROM_CAB = { x: 27, y: 8 } as const;
/** The memory of the crossing begins on its road, below the barrier. */
export const CROSSING_ARRIVAL = { x: 8, y: 44 } as const;
