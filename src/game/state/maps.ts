// Map numbers that the game's code refers to by name.

export const MapId = {
  Opening: 50,
  FirstCarriage: 57,
  PreTitle: 109,
} as const;
