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
]);

export function backdropFor(name: string): Backdrop | undefined {
  return BACKDROPS.get(name);
}
