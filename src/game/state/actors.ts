// Actor numbers of the game's database.

export const Actor = {
  Protagonist: 2,
} as const;
