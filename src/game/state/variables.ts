// The variables this game gives meaning to, and the story positions of the progress variable.

export const Var = {
  SecondStationPuzzle: 4,
  NumberEntry: 5,
  ChoiceResult: 8,
  MapId: 10,
  ItemSelection: 11,
  MenuChoice: 12,
  MashingCount: 14,
  ItemDisplayX: 16,
  ItemDisplayY: 17,
  TouchedPicture: 20,
  TitleScreenState: 21,
  LastDungeonFlowerCount: 22,
  HudSkin: 26,
  LanguageIndex: 29,
  Progress: 31,
  RandomTalk2: 33,
  XCoordinate: 34,
  YCoordinate: 35,
  SaveCount: 36,
  PuzzleMoveCount: 37,
  BalloonY: 39,
  FirstExamineSpot: 41,
  ParentsCallCheck: 43,
  RegionIdMemory: 44,
  StudyPuzzleSuccessCheck: 47,
  PastPuzzle: 48,
  TicketCount: 49,
  PromptFailures: 50,
  PromptSuccesses: 51,
  PromptDirection: 52,
  PictureX: 53,
  PictureY: 54,
  AlbumPage: 55,
  Stuck: 59,
  ThaiKerning: 61,
} as const;

export const RESERVED_VARS: readonly number[] = [
  2, 3, 6, 7, 9, 13, 15, 18, 19, 23, 24, 25, 27, 28, 38, 40, 42, 45, 46, 56, 57, 58, 62,
];

/** Every value the progress variable takes, in story order. */
export const PROGRESS_VALUES: readonly number[] = [
  0, 10, 20, 30, 40, 45, 50, 55, 60, 70, 75, 80, 90, 100, 110, 120, 125, 130, 140, 150, 160, 170,
  180, 185, 190, 200, 210, 220, 230, 240, 245, 250,
];
