// The story positions of the progress variable (31), in story order: each is the value the
// story reaches when the named step has happened. Pages read them as "at or above".

export const Progress = {
  NewGame: 0,
  /** Every counted spot of the first carriage has been looked at: the train stops. */
  TrainStopped: 10,
  /** The party agrees to get off and moves to the first station. */
  LeftTheTrain: 20,
  FirstHouseEntered: 30,
  StudySolved: 40,
  ChairFreed: 45,
  RoomKeyTaken: 50,
  /** The kitchen telephone sets this outright. */
  TelephoneCall: 55,
  RecollectionBegins: 60,
  NightOfThePast: 70,
  SisterJoinsAtNight: 75,
  HidingOver: 80,
  BalconySparkle: 90,
  NightEnds: 100,
  /** Chapter 1 ends on the balcony; chapter 2's entry of chapter select starts here. */
  SecondTrain: 110,
  RouteMapTaken: 120,
  CarriageDarkens: 125,
  FarDoorOpens: 130,
  SecondStationReached: 140,
  SecondHouseEntered: 150,
  LighterFound: 160,
  CompanionSeparated: 170,
  SinkScene: 180,
  FlowerGivenLighter: 185,
  SistersPastBegins: 190,
  /** The sister's past ends; chapter 3's entry of chapter select starts here. */
  SistersPastEnds: 200,
  ThirdTrain: 210,
  CompanionAnswered: 220,
  RailwayCrossing: 230,
  SistersCarriage: 240,
  TerminusBound: 245,
  Terminus: 250,
} as const;

/** Every value the progress variable takes, in story order. */
export const PROGRESS_VALUES: readonly number[] = Object.values(Progress);
