// Map numbers that the game's code refers to by name.

export const MapId = {
  Opening: 50,
  DriversCab: 56,
  FirstCarriage: 57,
  FirstStation: 60,
  PreTitle: 109,
} as const;
