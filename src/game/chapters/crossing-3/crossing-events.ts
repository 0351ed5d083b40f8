// Event numbers of the crossing memory and the sister's carriage: their text keys carry them
// ("10-EV4-1-001" is the crossing barrier's), and events refer to one another by them.

export const CrossingEvent = {
  Memory: 1,
  CrossingLights: 2,
  RedDusk: 3,
  Barrier: 4,
  FlowersLeft: 5,
  FlowersRight: 6,
  ThrownFlower: 7,
  WayBack: 8,
} as const;

export const SistersCarriageEvent = {
  BodyScene: 1,
  Body: 2,
  ChildFigure: 3,
  FigureAsSheWas: 4,
  Reunion: 5,
  PassingLights: 6,
  DoorBehind: 7,
} as const;

/** Where the carriage door of the dusk train lets him out: the crossing's lower end. */
export const CROSSING_ARRIVAL = { x: 8, y: 44 } as const;
/** The lower end of the sister's carriage, where the crossing's train lets him on. */
export const SISTERS_CARRIAGE_ARRIVAL = { x: 8, y: 42 } as const;
/** The terminus platform the reunion ends on. */
export const TERMINUS_ARRIVAL = { x: 25, y: 10 } as const;
