// Actor numbers of the game's database.

export const Actor = {
  Companion: 1,
  Protagonist: 2,
  SisterMarried: 3,
  SisterChildNight: 4,
  ProtagonistChild: 6,
  SisterChildPast: 7,
  NamedInPuzzle: 8,
} as const;
