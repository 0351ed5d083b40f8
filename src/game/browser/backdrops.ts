// What each map's background picture shows, for its placeholder: the rows and columns of the
// map where the train, the sea, the sky or the room's wall are. Rooms are wallpaper down to
// the first row that is mostly floor; the floor itself is drawn over it from the map's grid.
// A map that names no background picture at all is described by its number instead.

import { MAP_SIZES } from "../state/map-sizes.ts";
import { MapId } from "../state/maps.ts";
import type { Backdrop, BackdropBand } from "./backdrop-art.ts";

const DUSK = 25;
const SEA = 205;

/** A window drawn from half a tile before it, so it is centred on the tile its event is on. */
const centredOn = (col: number) => col - 0.5;

/** The kitchen's big window, clear of the telephone on the wall at 12. */
const KITCHEN_WINDOW = [13];

/** A driver's cab's panes: clear of its crew door at 7 and the radio, lockers and ID holder. */
const CAB_WINDOWS = [4, 12];

/** The protagonist's room's window, over the tile where it is examined. */
const OWN_ROOM_WINDOW = [centredOn(11)];

function on(map: number, bands: readonly BackdropBand[]): Backdrop {
  const size = MAP_SIZES[map]!;
  return { width: size.width, height: size.height, bands };
}

/** A room: its wall from the top down to the first floor row, with windows and doors. */
const room = (
  map: number,
  floorRow: number,
  look: {
    hue: number;
    light: number;
    windows?: number[];
    windowTiles?: number;
    doors?: number[];
    night?: boolean;
    rain?: boolean;
  },
) =>
  on(map, [
    {
      kind: "wall",
      rows: [0, floorRow],
      hue: look.hue,
      light: look.light,
      windows: look.windows,
      windowTiles: look.windowTiles,
      doors: look.doors,
      outside: look.night ? { hue: 230, light: 6 } : { hue: DUSK, light: 34 },
      rain: look.rain,
    },
  ]);

/** The house of the memories: the first house's rooms, warmer and lit as they were then. */
const MEMORY_HUE = 34;
const MEMORY_LIGHT = 30;

/** What a shower looks like through a carriage's glass: grey, lighter than night. */
const SHOWER = { hue: 215, light: 22 };

/** The second train: its benches, windows streaming with rain, the doors and the dark below. */
const SECOND_CARRIAGE = on(MapId.SecondCarriage, [
  {
    kind: "wall",
    rows: [0, 5],
    hue: 210,
    light: 16,
    windows: [2, 11, 14, 17, 20, 23],
    doors: [6, 7],
    outside: SHOWER,
    rain: true,
  },
  { kind: "seat", rows: [5, 6], cols: [9, 20], hue: 200, back: "top" },
  { kind: "seat", rows: [10, 11], cols: [9, 20], hue: 200, back: "bottom" },
  { kind: "wall", rows: [11, 13], hue: 210, light: 8 },
]);

/** The cab: the windscreen in the rain over the controls, the crew door between its panes. */
const SECOND_CAB = on(MapId.SecondDriversCab, [
  {
    kind: "wall",
    rows: [0, 5],
    hue: 210,
    light: 13,
    windows: CAB_WINDOWS,
    doors: [7],
    outside: SHOWER,
    rain: true,
  },
]);

/** Underground: wet concrete, one lamp over the stairs, the train standing at the edge. */
const UNDERGROUND_PLATFORM = on(MapId.SecondStation, [
  { kind: "wall", rows: [0, 5], hue: 190, light: 15, concrete: true },
  { kind: "lamp", col: 3, row: 1, hue: 45, reach: 5 },
  { kind: "train", rows: [10, 13], cols: [1, 46], hue: 200, doors: [34] },
]);

/** The piano seen from its stool: the room's wall behind the lid, the stool under him. */
const pianoScreen = (light: number, hue = 40, map: number = MapId.PianoWithCompanion) =>
  on(map, [
    { kind: "wall", rows: [0, 7], hue, light },
    { kind: "seat", rows: [3, 6], cols: [2, 15], hue: 20, back: "top" },
    { kind: "seat", rows: [8, 9], cols: [6, 9], hue: 15, back: "bottom" },
  ]);

/**
 * The crossing at sunset: sky and sea beyond the rails, the barrier across the road up, its
 * lamps flashing in turn (one picture for each lamp). Turned, everything is the colour of blood.
 */
const crossing = (lit: number, red = false) =>
  on(MapId.RailwayCrossing, [
    { kind: "sky", rows: [0, 5], hue: red ? 355 : DUSK, light: red ? 22 : 40, glow: 11 },
    { kind: "sea", rows: [5, 9], hue: red ? 350 : SEA, light: red ? 14 : 26 },
    { kind: "rails", rows: [9, 12] },
    // The road runs on under the barrier to the rails.
    { kind: "ground", rows: [12, 13], cols: [6, 11], hue: 240, light: red ? 9 : 14 },
    { kind: "barrier", row: 12, cols: [6, 11], lit },
    { kind: "ground", rows: [12, 48], cols: [0, 6], hue: red ? 355 : 80, light: red ? 12 : 17 },
    { kind: "ground", rows: [12, 48], cols: [11, 17], hue: red ? 355 : 80, light: red ? 12 : 17 },
  ]);

/** The sister's carriage: one long aisle between box seats, the sunset in every window. */
const SISTERS_CARRIAGE_BOXES = Array.from({ length: 7 }, (_, i) => 11 + i * 4);
/** `glare` brightens the windows as the lights of something passing go by. */
const sistersCarriage = (glare: number) =>
  on(MapId.SistersCarriage, [
    { kind: "ground", rows: [0, 46], cols: [0, 17], hue: 20, light: 11 },
    {
      kind: "wall",
      rows: [0, 8],
      hue: 25,
      light: 22,
      windows: [3, 7.5, 12],
      outside: { hue: DUSK, light: 42 + glare },
    },
    // The windows down both sides: sunset light between the frames.
    { kind: "ground", rows: [8, 45], cols: [0, 1], hue: DUSK, light: 38 + glare },
    { kind: "ground", rows: [8, 45], cols: [16, 17], hue: DUSK, light: 38 + glare },
    { kind: "seat", rows: [8, 11], cols: [2, 6], hue: 355, back: "top" },
    { kind: "seat", rows: [8, 11], cols: [11, 15], hue: 355, back: "top" },
    ...SISTERS_CARRIAGE_BOXES.flatMap((row): BackdropBand[] =>
      [
        [1, 8],
        [9, 16],
      ].flatMap(([from, to]): BackdropBand[] => [
        { kind: "seat", rows: [row, row + 1], cols: [from!, to!], hue: 355, back: "top" },
        { kind: "seat", rows: [row + 2, row + 3], cols: [from!, to!], hue: 355, back: "bottom" },
      ]),
    ),
    { kind: "wall", rows: [45, 46], hue: 25, light: 14, doors: [8] },
  ]);

/** How much brighter the passing lights make the sister's carriage's windows. */
const PASSING_GLARE = 14;

const balcony = (map: number, night: boolean) =>
  on(map, [
    { kind: "wall", rows: [0, 6], hue: 30, light: night ? 9 : 22 },
    { kind: "sky", rows: [9, 11], hue: night ? 235 : DUSK, light: night ? 10 : 34, stars: night },
    { kind: "sea", rows: [11, 13], hue: SEA, light: night ? 8 : 20 },
    { kind: "railing", row: 9, hue: 30 },
  ]);

const FIRST_STATION = on(MapId.FirstStation, [
  { kind: "sky", rows: [0, 7], hue: DUSK, light: 30, glow: 30 },
  { kind: "train", rows: [2, 7], cols: [1, 31], hue: 200, doors: [14] },
  { kind: "sea", rows: [11, 13], hue: SEA, light: 22 },
]);

/**
 * A carriage's long wall of windows down to its floor, showing what passes outside: one every
 * four tiles unless its windows are given (where its doors and notices leave room).
 */
const carriage = (
  map: number,
  floorRow: number,
  hue: number,
  outside: { hue: number; light: number },
  windows: readonly number[] = Array.from(
    { length: Math.floor((MAP_SIZES[map]!.width - 2) / 4) },
    (_, i) => 2 + i * 4,
  ),
) => on(map, [{ kind: "wall", rows: [0, floorRow], hue, light: 14, windows, outside }]);

/** The dusk train's windows: none over its doors at 6 and 7; the box seat's at 22. */
const THIRD_CARRIAGE_WINDOWS = [2, 10, 14, 18, 22];
/**
 * The carriage of the memory is laid out as the first train's: its doors at 6 and 7, the
 * emergency button at 2, the poster at 22, and the window examined at 24.
 */
const MEMORY_CARRIAGE_WINDOWS = [10, 13, 16, centredOn(24)];

const DUSK_OUTSIDE = { hue: 12, light: 40 };
const LATE_DUSK_OUTSIDE = { hue: 8, light: 20 };
const RED_DARK = { hue: 0, light: 18 };

const LATER_BACKDROPS: readonly (readonly [string, Backdrop])[] = [
  // Chapter 2's house, darker than the first.
  ["!tuika_8-2", room(MapId.SecondHouse, 6, { hue: 220, light: 9, night: true })],
  ...["!tuika_8-5", "!tuika_8-5-1", "!tuika_8-5-2", "!tuika_8-5-3"].map(
    (name) => [name, room(MapId.Toilet, 6, { hue: 90, light: 12 })] as const,
  ),
  ["!tuika_8-6", room(MapId.Bathroom, 6, { hue: 190, light: 16 })],
  ["!tuika_8-6-2", room(MapId.Bathroom, 6, { hue: 0, light: 12 })],
  // Chapter 3's dusk train by the sea, and its driver's seat.
  ["!tuika_9", carriage(MapId.ThirdCarriage, 5, 20, DUSK_OUTSIDE, THIRD_CARRIAGE_WINDOWS)],
  ["!tuika_9-2", carriage(MapId.ThirdCarriage, 5, 20, LATE_DUSK_OUTSIDE, THIRD_CARRIAGE_WINDOWS)],
  // The cab's panes either side of its crew door and the fittings on the wall by it.
  ["!tuika_9-1", room(MapId.ThirdDriversCab, 5, { hue: 20, light: 14, windows: CAB_WINDOWS })],
  // The terminus under a starless sky, and the memories below it.
  ...["!tuika_12-0", "!tuika_12-0-2"].map(
    (name) =>
      [name, on(MapId.Terminus, [{ kind: "sky", rows: [0, 6], hue: 240, light: 8 }])] as const,
  ),
  ...["!tuika_12-1", "!tuika_12-1-2", "!tuika_12-1-3"].map(
    (name) =>
      [
        name,
        on(MapId.MemoryPlatform, [
          { kind: "sky", rows: [0, 6], hue: 230, light: 10, stars: true },
          { kind: "blocks", rows: [2, 6], hue: 230 },
        ]),
      ] as const,
  ),
  ...["!tuika_12-2", "!tuika_12-2-2"].map(
    (name) =>
      [
        name,
        // Its painting hangs at 12, between the windows.
        room(MapId.MemoryRestaurant, 5, { hue: 35, light: 20, windows: [4, 20] }),
      ] as const,
  ),
  ...["!tuika_12-3", "!tuika_12-3-2", "!tuika_12-3-3", "!tuika_12-3-4"].map(
    (name) =>
      [
        name,
        carriage(MapId.MemoryCarriage, 5, 210, { hue: 230, light: 8 }, MEMORY_CARRIAGE_WINDOWS),
      ] as const,
  ),
  ...["!tuika_12-4", "!tuika_12-4-1"].map(
    // One wide window over the three tiles it is looked out of from.
    (name) =>
      [
        name,
        room(MapId.InnocentRoom, 5, { hue: 330, light: 26, windows: [7], windowTiles: 3 }),
      ] as const,
  ),
  // The locker screen: the lockers' wall in the driver's seat.
  ["!tuika_9-pazuru", room(MapId.DriversSeatPuzzle, 2, { hue: 20, light: 12 })],
  // The sister ending: a room in a sunset that does not end, and the last piano in it.
  [
    "!tuika_13_yuyake",
    room(MapId.SisterEnding, 4, { hue: 25, light: 30, windows: [centredOn(5)] }),
  ],
  ...["!tuika_ENDpinano_4", "!tuika_ENDpiano_1", "!tuika_ENDpinano_2"].map(
    (name, i) => [name, pianoScreen(22 + i * 3, 25, MapId.EndingPiano)] as const,
  ),
  // The last battle's three carriages, red beyond their windows.
  ...[
    ["!tuika_lastbattle_1-1", MapId.LastBattle1],
    ["!tuika_lastbattle_1-2", MapId.LastBattle1],
    ["!tuika_lastbattle_2-1", MapId.LastBattle2],
    ["!tuika_lastbattle_2-2", MapId.LastBattle2],
    ["!tuika_lastbattle_3", MapId.LastBattle3],
    ["!tuika_lastbattle_3_2", MapId.LastBattle3],
  ].map(([name, map]) => [name as string, carriage(map as number, 4, 0, RED_DARK)] as const),
];

export const BACKDROPS: ReadonlyMap<string, Backdrop> = new Map([
  // The first station: the stopped train along the top, the platform, the sea below.
  // Its sea loop swaps two pictures: drawn from different names, their glints move.
  ["!tuika_5-0", FIRST_STATION],
  ["!tuika_5-0-1", FIRST_STATION],
  [
    "!tuika_5-0-2",
    on(MapId.HousingEstate, [
      { kind: "sky", rows: [0, 9], hue: DUSK, light: 28, glow: 6 },
      { kind: "blocks", rows: [2, 9], hue: 220 },
    ]),
  ],
  ["!tuika_5-1", room(MapId.FirstHouse, 6, { hue: 30, light: 22 })],
  ["!tuika_5-1_night", room(MapId.NightHouse, 6, { hue: 225, light: 10, night: true })],
  ["!tuika_5-7-mae", room(MapId.Corridor, 7, { hue: 35, light: 20 })],
  ["!tuika_5-7-yoru", room(MapId.NightCorridor, 7, { hue: 225, light: 9, night: true })],
  // The study's window is clear of the family photo and the book slots under it.
  ["!tuika_5-3", room(MapId.Study, 6, { hue: 20, light: 18, windows: [13] })],
  // The kitchen's big window is past the telephone, which hangs at 12.
  ["!tuika_5-6", room(MapId.Kitchen, 5, { hue: 40, light: 24, windows: KITCHEN_WINDOW })],
  [
    "!tuika_5-6_night",
    room(MapId.NightKitchen, 5, { hue: 225, light: 10, windows: KITCHEN_WINDOW, night: true }),
  ],
  // His room's one window is over the bed's head, where its window is examined.
  [
    "!tuika_5-2",
    room(MapId.ProtagonistsRoom, 5, { hue: 210, light: 20, windows: OWN_ROOM_WINDOW }),
  ],
  ["!tuika_5-8", room(MapId.XRoom, 6, { hue: 0, light: 9 })],
  // The X room's loop: its walls breathe, a little darker and a little lighter.
  ["!tuika_5-8-2", room(MapId.XRoom, 6, { hue: 0, light: 7 })],
  ["!tuika_5-8-3", room(MapId.XRoom, 6, { hue: 0, light: 12 })],
  // What the first house's rooms turn into once something has changed in them.
  ["!tuika_5-7", room(MapId.Corridor, 7, { hue: 20, light: 13 })],
  [
    "!tuika_5-2-1",
    room(MapId.ProtagonistsRoom, 5, { hue: 0, light: 12, windows: OWN_ROOM_WINDOW, night: true }),
  ],
  [
    "!tuika_5-6_night-photo",
    room(MapId.NightKitchen, 5, { hue: 225, light: 10, windows: KITCHEN_WINDOW, night: true }),
  ],
  ["!tuika_5-5", balcony(MapId.Balcony, false)],
  ["!tuika_5-5-yoru", balcony(MapId.NightBalcony, true)],
  // The second station.
  ["!tuika_7", SECOND_CARRIAGE],
  ["!tuika_7_1", SECOND_CAB],
  ["!tuika_8-0", UNDERGROUND_PLATFORM],
  // The window is beside the sink, which is examined at 8.
  ["!tuika_8-7", room(MapId.SecondKitchen, 5, { hue: 40, light: 15, windows: [5] })],
  ["!tuika_8-7-ato", room(MapId.SecondKitchen, 5, { hue: 30, light: 10, windows: [5] })],
  // The piano screens: each room behind the keys breathes between two pictures.
  ["!tuika_piano", pianoScreen(20)],
  ["!tuika_piano-2", pianoScreen(17)],
  ["!tuika_piano-3", pianoScreen(12, 0)],
  ["!tuika_piano-4", pianoScreen(9, 0)],
  ["!tuika_piano-2-2", pianoScreen(11)],
  ["!tuika_piano-2-1", pianoScreen(9)],
  // The birthday memory: the house as it was.
  // No window: its wall is lined from end to end with the things she looks at.
  ["!tuika_8-10-kako", room(MapId.PastKitchen, 5, { hue: MEMORY_HUE + 6, light: MEMORY_LIGHT })],
  [
    "!tuika_8-8",
    room(MapId.PastCorridor, 7, { hue: MEMORY_HUE, light: MEMORY_LIGHT, doors: [8, 17] }),
  ],
  ["!tuika_8-12", room(MapId.PastRoom, 5, { hue: 345, light: 28, windows: [7.5], doors: [12] })],
  [
    "!tuika_8-9-1",
    room(MapId.PastStoreroom, 5, {
      hue: MEMORY_HUE,
      light: 11,
      windows: [12],
      night: true,
      rain: true,
    }),
  ],
  // The third train: the crossing memory and the sister's carriage.
  ["!tuika_10-6", crossing(0)],
  ["!tuika_10-6-1", crossing(1)],
  ["!tuika_10-6-ihen", crossing(0, true)],
  ["!tuika_10-6-ihen-1", crossing(1, true)],
  ["!tuika_11-3", sistersCarriage(0)],
  ["!tuika_11-3-1", sistersCarriage(PASSING_GLARE)],
  ...LATER_BACKDROPS,
]);

export function backdropFor(name: string): Backdrop | undefined {
  return BACKDROPS.get(name);
}

/** The evening outside the first train: the sun going down behind every window. */
const SUNSET_OUTSIDE = { hue: 14, light: 42 };

/** A carriage's end wall seen from above, with its door to the next one as a lighter gap. */
const endWall = (col: number, door: number, hue: number): BackdropBand[] => [
  { kind: "ground", rows: [5, 11], cols: [col, col + 1], hue, light: 8 },
  { kind: "ground", rows: [door - 1, door + 2], cols: [col, col + 1], hue: hue + 10, light: 17 },
];

/**
 * The first train's carriage, the first map a new player walks: windows full of sunset over
 * the two long benches, the carriage's ends with their doorways.
 */
const FIRST_CARRIAGE = on(MapId.FirstCarriage, [
  // The last window is the one he looks out of, examined at its foot.
  {
    kind: "wall",
    rows: [0, 5],
    hue: 20,
    light: 17,
    windows: [2, 10, 13, 16, centredOn(24)],
    outside: SUNSET_OUTSIDE,
  },
  { kind: "seat", rows: [5, 6], cols: [9, 20], hue: 8, back: "top" },
  { kind: "seat", rows: [10, 11], cols: [9, 20], hue: 8, back: "bottom" },
  ...endWall(0, 8, 20),
  ...endWall(28, 8, 20),
  // The doors, here and at the ends, are objects drawn by their own events.
  { kind: "wall", rows: [11, 13], hue: 20, light: 9 },
]);

/** The cab: the crew wall with its fittings, the windscreen ahead full of the low sun. */
const FIRST_CAB = on(MapId.DriversCab, [
  // Ahead, through the windscreen: the evening sky over the rails the train runs on.
  { kind: "sky", rows: [4, 11], hue: SUNSET_OUTSIDE.hue, light: 40, glow: 15 },
  { kind: "rails", rows: [8, 10] },
  { kind: "wall", rows: [0, 5], hue: 20, light: 13, windows: [5], outside: SUNSET_OUTSIDE },
  { kind: "ground", rows: [4, 11], cols: [0, 4], hue: 20, light: 9 },
  ...endWall(4, 8, 20),
  // The desk of controls under the windscreen.
  { kind: "ground", rows: [4, 11], cols: [13, 14], hue: 210, light: 12 },
  { kind: "wall", rows: [10, 13], hue: 20, light: 8 },
]);

/** The escape: the same house at night gone wrong, its walls tinged red. */
const ESCAPE_HUE = 350;

/** The game over: a dark shore with the waves heard under it. */
const GAME_OVER_SHORE = on(MapId.GameOver, [
  { kind: "sky", rows: [0, 7], hue: 230, light: 5 },
  { kind: "sea", rows: [7, 10], hue: SEA, light: 7 },
  { kind: "ground", rows: [12, 13], cols: [0, 17], hue: 35, light: 6 },
]);

/** Backgrounds of the maps that name no picture, by map. */
export const MAP_BACKDROPS: ReadonlyMap<number, Backdrop> = new Map([
  [MapId.FirstCarriage, FIRST_CARRIAGE],
  [MapId.DriversCab, FIRST_CAB],
  // The escape's three rooms of the house, at night.
  [MapId.CorridorEscape, room(MapId.CorridorEscape, 7, { hue: ESCAPE_HUE, light: 9, night: true })],
  [
    MapId.HouseEscape,
    room(MapId.HouseEscape, 6, { hue: ESCAPE_HUE, light: 8, doors: [6, 20], night: true }),
  ],
  [
    MapId.KitchenEscape,
    room(MapId.KitchenEscape, 5, { hue: ESCAPE_HUE, light: 10, windows: [7], night: true }),
  ],
  [MapId.GameOver, GAME_OVER_SHORE],
  // The terminus: the cab no timetable shows, the ticket gate, the passage under the
  // platforms and the morgue's long corridor.
  [
    MapId.HiddenCab,
    on(MapId.HiddenCab, [
      {
        kind: "wall",
        rows: [0, 5],
        hue: 210,
        light: 10,
        windows: [12],
        outside: { hue: 230, light: 8 },
      },
      { kind: "ground", rows: [5, 11], cols: [0, 4], hue: 210, light: 7 },
      { kind: "wall", rows: [11, 13], hue: 210, light: 7 },
    ]),
  ],
  [
    MapId.TicketGate,
    on(MapId.TicketGate, [
      { kind: "wall", rows: [0, 6], hue: 190, light: 14, concrete: true },
      { kind: "lamp", col: 8, row: 2, hue: 45, reach: 4 },
      { kind: "wall", rows: [12, 13], hue: 190, light: 8, concrete: true },
    ]),
  ],
  [
    MapId.UndergroundPassage,
    on(MapId.UndergroundPassage, [
      { kind: "wall", rows: [0, 11], hue: 190, light: 12, concrete: true },
      { kind: "lamp", col: 17, row: 8, hue: 45, reach: 3 },
      { kind: "wall", rows: [16, 17], hue: 190, light: 7, concrete: true },
    ]),
  ],
  [
    MapId.Morgue,
    on(MapId.Morgue, [
      // Bare concrete down both sides of the corridor, one cold lamp at its far end.
      { kind: "wall", rows: [0, 36], hue: 180, light: 11, concrete: true },
      { kind: "lamp", col: 8, row: 8, hue: 190, reach: 4 },
    ]),
  ],
  // The room of remembrance: one window over the two tiles it is looked out of from.
  [MapId.RemembranceRoom, room(MapId.RemembranceRoom, 4, { hue: 30, light: 20, windows: [7] })],
]);

/**
 * Pictures a map shows its own way, by map and picture: his room's picture is also his room
 * in the sister's memory, where the desk, the window and the trophies stand elsewhere.
 */
export const SHOWN_ON_MAP: ReadonlyMap<number, ReadonlyMap<string, Backdrop>> = new Map([
  [
    MapId.ProtagonistsPastRoom,
    new Map([
      [
        "!tuika_5-2",
        room(MapId.ProtagonistsPastRoom, 5, { hue: 210, light: 20, windows: [centredOn(6)] }),
      ],
    ]),
  ],
]);

/**
 * The background drawn for a map by the map: its own, when it names no picture (background
 * ""), or the one it shows a shared picture as.
 */
export function mapBackdropFor(mapId: number, background = ""): Backdrop | undefined {
  return background ? SHOWN_ON_MAP.get(mapId)?.get(background) : MAP_BACKDROPS.get(mapId);
}

/** The background a player sees on a map showing a picture ("" for none), as it is drawn. */
export function backdropOn(mapId: number, background: string): Backdrop | undefined {
  return mapBackdropFor(mapId, background) ?? (background ? backdropFor(background) : undefined);
}
