// The gallery's albums: where each icon lies on the floor of map 25, its pages in order, and
// what keeps it locked. Album "8" (the second station's house) lies at (6, 6), the free tile of
// the icons' grid, and its last five pages are the house's own scenes: the arm in the washing
// machine, the lighter from the toilet, the flowers bursting from the floor, the birthday party
// and the open storeroom.

import { Flag } from "../../state/flags.ts";
import { COMPANION_ENDING_MOVIE } from "../endings/ending-steps.ts";

export interface AlbumPage {
  name: string;
  /** Shown instead while this flag is off. */
  lockedBy?: number;
  x?: number;
  y?: number;
  scale?: number;
}

export interface Album {
  name: string;
  at: { x: number; y: number };
  pages: readonly AlbumPage[];
  /** The whole album buzzes while this flag is off. */
  lockedBy?: number;
}

/** What a page still locked shows in its place. */
export const NO_IMAGE = "_UI/UI_Noimage";

const pages = (...names: string[]): AlbumPage[] => names.map((name) => ({ name }));

export const ALBUMS: readonly Album[] = [
  {
    name: "opening",
    at: { x: 6, y: 2 },
    pages: pages("0000_0_OP_0", "0000_0_op", "0000_0_op_1", "0000_0_op_2", "0000_0_op_4"),
  },
  {
    name: "first carriage",
    at: { x: 8, y: 2 },
    pages: pages("0000_2_1scene", "0000_2_scene", "3-window", "5-0_anim"),
  },
  { name: "first station", at: { x: 10, y: 2 }, pages: pages("0000_5_5", "5-1", "5-2", "5-3") },
  {
    name: "second station",
    at: { x: 6, y: 6 },
    pages: [
      ...pages("0000_8_1", "8-6"),
      { name: "8-6_mirror", lockedBy: Flag.CgMirror },
      ...pages("8-atama", "8-ude", "8-lighter", "8-hana", "8-party", "8-storeroom"),
    ],
  },
  {
    name: "third train",
    at: { x: 8, y: 6 },
    pages: pages("9-2", "9-1", "9-0", "9-item-hana", "9-3", "9-4", "9-5"),
  },
  {
    name: "level crossing",
    at: { x: 10, y: 6 },
    pages: pages("0000_10", "10-3", "10-5", "10-6", "10-7", "9-6", "0000_10_ 3"),
  },
  {
    name: "the sister's carriage",
    at: { x: 6, y: 8 },
    pages: pages("11_3", "11_4", "0000_11_1", "0000_11_2"),
  },
  {
    name: "terminus",
    at: { x: 8, y: 8 },
    pages: pages(
      "12-cake",
      "12-knife",
      "13-sorashitai",
      "13-sorashitai_2",
      "13-sorasorahug",
      "13-sorasorahug_2",
    ),
  },
  {
    name: "sister ending",
    at: { x: 10, y: 8 },
    pages: [
      { name: "ENDA_QTE", scale: 50 },
      ...pages(
        "ENDA_selfkill",
        "13-1",
        "0000_13_end",
        "16_yunaendo_2",
        "16_yunaendo_3",
        "16_yunaendo_3-1",
        "16_yunaendo_4",
        "16_yunaendo_4-2",
        "16_yunaendo_5",
      ),
      { name: "16_yunaendo_6", y: -328 },
    ],
  },
  {
    name: "companion ending",
    at: { x: 6, y: 10 },
    lockedBy: Flag.CgCompanionEnding,
    pages: pages(
      "14_gameover",
      "16_Rikuendo_001",
      "16_rikuendo_002",
      "16_rikuendo_003",
      "16_rikuendo_004",
      "16_rikunedo_007",
      "16_rikunedo_008",
      "16_rikunedo_009",
    ),
  },
];

/** The companion ending's movie, replayed from its own icon. */
export const MOVIE_ICON = { x: 10, y: 10 } as const;
/** The gallery replays the companion ending's own movie. */
export const COMPANION_MOVIE = COMPANION_ENDING_MOVIE;
