// Common routine numbers that the game's data calls by name.

export const Routine = {
  RouteMap: 26,
  HorrorFont: 32,
  Language: 39,
  SerifFont: 43,
  AppEditionCheck: 112,
} as const;
