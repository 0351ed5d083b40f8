// What each map's background picture shows, for its placeholder: the rows and columns of the
// map where the train, the sea, the sky or the room's wall are. Rooms are wallpaper down to
// the first row that is mostly floor; the floor itself is drawn over it from the map's grid.

import { MAP_SIZES } from "../state/map-sizes.ts";
import { MapId } from "../state/maps.ts";
import type { Backdrop, BackdropBand } from "./backdrop-art.ts";

const DUSK = 25;
const SEA = 205;

function on(map: number, bands: readonly BackdropBand[]): Backdrop {
  const size = MAP_SIZES[map]!;
  return { width: size.width, height: size.height, bands };
}

/** A room: its wall from the top down to the first floor row, with windows and doors. */
const room = (
  map: number,
  floorRow: number,
  look: { hue: number; light: number; windows?: number[]; doors?: number[]; night?: boolean },
) =>
  on(map, [
    {
      kind: "wall",
      rows: [0, floorRow],
      hue: look.hue,
      light: look.light,
      windows: look.windows,
      doors: look.doors,
      outside: look.night ? { hue: 230, light: 6 } : { hue: DUSK, light: 34 },
    },
  ]);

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

/** A carriage's long wall of windows down to its floor, showing what passes outside. */
const carriage = (
  map: number,
  floorRow: number,
  hue: number,
  outside: { hue: number; light: number },
) =>
  on(map, [
    {
      kind: "wall",
      rows: [0, floorRow],
      hue,
      light: 14,
      windows: Array.from(
        { length: Math.floor((MAP_SIZES[map]!.width - 2) / 4) },
        (_, i) => 2 + i * 4,
      ),
      outside,
    },
  ]);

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
  ["!tuika_9", carriage(MapId.ThirdCarriage, 5, 20, DUSK_OUTSIDE)],
  ["!tuika_9-2", carriage(MapId.ThirdCarriage, 5, 20, LATE_DUSK_OUTSIDE)],
  ["!tuika_9-1", room(MapId.ThirdDriversCab, 5, { hue: 20, light: 14, windows: [6, 9] })],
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
        room(MapId.MemoryRestaurant, 5, { hue: 35, light: 20, windows: [4, 12, 20] }),
      ] as const,
  ),
  ...["!tuika_12-3", "!tuika_12-3-2", "!tuika_12-3-3", "!tuika_12-3-4"].map(
    (name) => [name, carriage(MapId.MemoryCarriage, 5, 210, { hue: 230, light: 8 })] as const,
  ),
  ...["!tuika_12-4", "!tuika_12-4-1"].map(
    (name) => [name, room(MapId.InnocentRoom, 5, { hue: 330, light: 26, windows: [8] })] as const,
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
  ["!tuika_5-3", room(MapId.Study, 6, { hue: 20, light: 18, windows: [7] })],
  ["!tuika_5-6", room(MapId.Kitchen, 5, { hue: 40, light: 24, windows: [12] })],
  [
    "!tuika_5-6_night",
    room(MapId.NightKitchen, 5, { hue: 225, light: 10, windows: [12], night: true }),
  ],
  ["!tuika_5-2", room(MapId.ProtagonistsRoom, 5, { hue: 210, light: 20, windows: [2] })],
  ["!tuika_5-8", room(MapId.XRoom, 6, { hue: 0, light: 9 })],
  ["!tuika_5-5", balcony(MapId.Balcony, false)],
  ["!tuika_5-5-yoru", balcony(MapId.NightBalcony, true)],
  ...LATER_BACKDROPS,
]);

export function backdropFor(name: string): Backdrop | undefined {
  return BACKDROPS.get(name);
}
