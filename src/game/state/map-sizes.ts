// The size of each map in tiles, as the map table fixes it. A map whose size the table leaves
// open gets one here when it is built, so the content check can hold every grid to its size.

export interface MapSize {
  width: number;
  height: number;
}

const size = (width: number, height: number): MapSize => ({ width, height });

/** A carriage and the small rooms most of the houses are made of. */
const CARRIAGE = size(29, 13);
const ROOM = size(17, 13);
const ENTRANCE_HALL = size(26, 18);
const CORRIDOR = size(26, 13);

export const MAP_SIZES: Readonly<Record<number, MapSize>> = {
  // Start-up and the game's own screens.
  109: size(2, 1),
  50: size(2, 2),
  9: ROOM,
  8: ROOM,
  48: ROOM,
  // Chapter 1: the train, the station and the house by day and by night.
  57: CARRIAGE,
  56: ROOM,
  60: size(40, 13),
  70: size(39, 13),
  67: ENTRANCE_HALL,
  59: CORRIDOR,
  71: ROOM,
  64: ROOM,
  65: ROOM,
  62: ROOM,
  79: ENTRANCE_HALL,
  78: CORRIDOR,
  80: ROOM,
  77: ROOM,
  61: ROOM,
  // The three escapes: the corridor, the house passage and the kitchen.
  7: CORRIDOR,
  5: CORRIDOR,
  6: ROOM,
  // Chapter 2: the second train, the underground station and its house, the birthday memory.
  75: CARRIAGE,
  76: ROOM,
  103: size(47, 13),
  82: ENTRANCE_HALL,
  85: ROOM,
  63: ROOM,
  107: ROOM,
  110: ROOM,
  112: ENTRANCE_HALL,
  12: CORRIDOR,
  13: ROOM,
  15: ROOM,
  111: ROOM,
  // Chapter 3: the dusk train, its puzzle screen and the sister's carriage.
  87: CARRIAGE,
  98: ROOM,
  16: ROOM,
  /** The crossing memory: a long road up to the barrier, the rails and the sea beyond. */
  90: size(17, 48),
  101: size(17, 46),
  // The terminus, what lies beneath it, and the morgue.
  97: size(30, 13),
  55: ROOM,
  105: size(20, 17),
  3: size(32, 13),
  24: CORRIDOR,
  108: CARRIAGE,
  14: ROOM,
  99: ROOM,
  106: size(17, 36),
  // The last battle's three carriages and its loss stage.
  19: ROOM,
  20: ROOM,
  21: ROOM,
  26: ROOM,
  // The first station's piano screens.
  2: ROOM,
  27: ROOM,
  // The second station's piano screen.
  11: ROOM,
  // After an ending.
  18: ROOM,
  // The sister ending's room and its last piano.
  22: ROOM,
  23: ROOM,
  25: ROOM,
};
