// Placeholder art for a map's background picture, drawn from a short description of what the
// place shows (a train along the top, the sea below, wallpaper with a window) instead of a
// blank gradient, so a player sees the sea the companion is talking about. The picture is as
// large as its map and laid out in tiles, so what it shows lines up with the walls and floor
// the map's grid has there.

import { TILE } from "../../engine/core/camera.ts";
import {
  grain,
  hashName,
  hsl,
  type Layer,
  type PlaceholderPlan,
  seededRandom,
  softGlow,
} from "../../engine/view/assets/placeholder-layers.ts";
import type { ObjectKind } from "../../engine/view/assets/placeholder-characters.ts";

/** Rows and columns are tiles: [first, end) as in slices. */
type Span = readonly [number, number];

export type BackdropBand =
  /** Open sky; `glow` puts a low sun (or the moon) at that column. */
  | { kind: "sky"; rows: Span; hue: number; light: number; stars?: boolean; glow?: number }
  /** Water to the horizon at its top row, with faint glints. */
  | { kind: "sea"; rows: Span; hue: number; light: number }
  /** The side of a railway carriage: body, stripe, windows and a door. */
  | { kind: "train"; rows: Span; cols: Span; hue: number; doors?: readonly number[] }
  /** The inside wall of a room or a carriage, with windows and doors where given. */
  | {
      kind: "wall";
      rows: Span;
      hue: number;
      light: number;
      windows?: readonly number[];
      /** How many tiles wide each window is (two when not given). */
      windowTiles?: number;
      doors?: readonly number[];
      /** What the windows show. */
      outside?: { hue: number; light: number };
      /** Rain running down the window panes (a carriage in a shower). */
      rain?: boolean;
      /** Bare concrete: no wallpaper, dark seams of damp running down it instead. */
      concrete?: boolean;
    }
  /** A bench or a pair of box seats seen from above: a cushion with its back along one side. */
  | { kind: "seat"; rows: Span; cols: Span; hue: number; back: "top" | "bottom" }
  /** A lamp hung at a tile, its pool of light spread around it. */
  | { kind: "lamp"; col: number; row: number; hue: number; reach: number }
  /** Railway tracks running across the picture: ballast, sleepers and two rails. */
  | { kind: "rails"; rows: Span }
  /**
   * A level crossing's barrier across a row, striped, with a post and a pair of red lights at
   * each end; `lit` is the lamp of each pair that glows (0 or 1: they flash in turn).
   */
  | { kind: "barrier"; row: number; cols: Span; lit?: number }
  /** Open ground (a verge, grass) filling a block of tiles, speckled. */
  | { kind: "ground"; rows: Span; cols: Span; hue: number; light: number }
  /** A row of blocks of flats against the sky, their windows dark. */
  | { kind: "blocks"; rows: Span; hue: number }
  /** A railing along a row: a rail and its posts. */
  | { kind: "railing"; row: number; hue: number };

export interface Backdrop {
  /** The map's size in tiles. */
  width: number;
  height: number;
  bands: readonly BackdropBand[];
}

const px = (tiles: number) => tiles * TILE;

/** How many tiles wide a window in a wall is drawn from its column, unless its wall says. */
const WINDOW_TILES = 2;

/** How tall a door in a wall is drawn: a tile and a half (a person is one tile). */
const DOOR_HEIGHT = 1.5 * TILE;

/** A band's colour from its top row down to its bottom row, across the whole picture. */
function topToBottom(y: number, h: number, width: number, top: string, bottom: string): Layer {
  return {
    type: "linear",
    from: [0, y],
    to: [0, y + h],
    stops: [
      [0, top],
      [1, bottom],
    ],
    rect: { x: 0, y, w: width, h },
  };
}

export function backdropPlan(name: string, backdrop: Backdrop): PlaceholderPlan {
  const width = px(backdrop.width);
  const height = px(backdrop.height);
  const random = seededRandom(hashName(name));
  const layers: Layer[] = [{ type: "rect", x: 0, y: 0, w: width, h: height, color: "#07060a" }];
  for (const band of backdrop.bands) layers.push(...bandLayers(band, width, random));
  layers.push(
    grain({
      random,
      area: { x: 0, y: 0, w: width, h: height },
      count: 900,
      color: "rgba(0, 0, 0, 0.2)",
    }),
  );
  return { width, height, layers };
}

function bandLayers(band: BackdropBand, width: number, random: () => number): Layer[] {
  switch (band.kind) {
    case "sky":
      return sky(band, width, random);
    case "sea":
      return sea(band, width, random);
    case "train":
      return train(band);
    case "wall":
      return wall(band, width, random);
    case "blocks":
      return blocks(band, width, random);
    case "railing":
      return railing(band, width);
    case "seat":
      return seat(band);
    case "lamp":
      return lamp(band);
    case "rails":
      return rails(band, width);
    case "barrier":
      return barrier(band);
    case "ground":
      return ground(band, random);
  }
}

function sky(
  band: Extract<BackdropBand, { kind: "sky" }>,
  width: number,
  random: () => number,
): Layer[] {
  const y = px(band.rows[0]);
  const h = px(band.rows[1] - band.rows[0]);
  const layers: Layer[] = [
    topToBottom(
      y,
      h,
      width,
      hsl(band.hue, 30, band.light * 0.4),
      hsl(band.hue + 10, 35, band.light),
    ),
  ];
  if (band.glow !== undefined) {
    const gx = px(band.glow);
    layers.push(
      softGlow(gx, y + h, px(5), hsl(band.hue + 15, 70, 60, 0.45), hsl(band.hue, 70, 60, 0)),
    );
  }
  if (band.stars) {
    const points: number[] = [];
    for (let i = 0; i < (width / TILE) * 6; i++)
      points.push(Math.floor(random() * width), Math.floor(y + random() * h * 0.8));
    layers.push({ type: "specks", color: "rgba(235, 235, 255, 0.7)", size: 2, points });
  }
  return layers;
}

function sea(
  band: Extract<BackdropBand, { kind: "sea" }>,
  width: number,
  random: () => number,
): Layer[] {
  const y = px(band.rows[0]);
  const h = px(band.rows[1] - band.rows[0]);
  const layers: Layer[] = [
    topToBottom(y, h, width, hsl(band.hue, 30, band.light), hsl(band.hue, 35, band.light * 0.45)),
    {
      type: "line",
      points: [
        [0, y + 1],
        [width, y + 1],
      ],
      color: hsl(band.hue, 25, band.light + 18),
      width: 2,
    },
  ];
  // Glints: short pale strokes, fewer and longer towards the viewer.
  for (let i = 0; i < width / 40; i++) {
    const depth = random();
    const gy = y + 6 + depth * (h - 10);
    const gx = random() * width;
    const len = 8 + depth * 30;
    layers.push({
      type: "line",
      points: [
        [gx, gy],
        [gx + len, gy],
      ],
      color: hsl(band.hue, 20, band.light + 25, 0.35),
      width: 1 + depth,
    });
  }
  return layers;
}

function train(band: Extract<BackdropBand, { kind: "train" }>): Layer[] {
  const x = px(band.cols[0]);
  const w = px(band.cols[1] - band.cols[0]);
  const y = px(band.rows[0]);
  const h = px(band.rows[1] - band.rows[0]);
  const edge = { color: hsl(band.hue, 15, 40), width: 2 };
  const layers: Layer[] = [
    { type: "rect", x, y, w, h, radius: 10, color: hsl(band.hue, 12, 22), stroke: edge },
    { type: "rect", x, y: y + h * 0.62, w, h: 10, color: hsl(band.hue, 45, 38) },
  ];
  const doors = new Set(band.doors ?? []);
  for (let col = band.cols[0] + 1; col < band.cols[1] - 1; col += 2) {
    if (doors.has(col) || doors.has(col + 1)) continue;
    layers.push({
      type: "rect",
      x: px(col) + 6,
      y: y + h * 0.18,
      w: px(2) - 12,
      h: h * 0.34,
      radius: 4,
      color: hsl(band.hue, 20, 9),
      stroke: { color: hsl(band.hue, 10, 55), width: 2 },
    });
  }
  for (const col of doors) {
    layers.push({
      type: "rect",
      x: px(col) + 4,
      y: y + h * 0.12,
      w: px(1) - 8,
      h: h * 0.88,
      color: hsl(band.hue, 14, 14),
      stroke: edge,
    });
  }
  return layers;
}

function wall(
  band: Extract<BackdropBand, { kind: "wall" }>,
  width: number,
  random: () => number,
): Layer[] {
  const y = px(band.rows[0]);
  const h = px(band.rows[1] - band.rows[0]);
  const layers: Layer[] = [
    topToBottom(y, h, width, hsl(band.hue, 14, band.light * 0.6), hsl(band.hue, 16, band.light)),
    // The skirting board along the floor.
    {
      type: "rect",
      x: 0,
      y: y + h - 8,
      w: width,
      h: 8,
      color: hsl(band.hue, 20, band.light * 0.5),
    },
  ];
  if (band.concrete) layers.push(...dampSeams(band, y, h, width, random));
  // Faint vertical stripes of old wallpaper.
  else
    for (let x = 24; x < width; x += 48)
      layers.push({
        type: "line",
        points: [
          [x, y],
          [x, y + h - 8],
        ],
        color: hsl(band.hue, 14, band.light * 1.15, 0.35),
        width: 2,
      });
  const outside = band.outside ?? { hue: 220, light: 12 };
  for (const col of band.windows ?? []) {
    const wx = px(col) + 6;
    const wy = y + h * 0.18;
    const ww = px(band.windowTiles ?? WINDOW_TILES) - 12;
    const wh = h * 0.5;
    layers.push(
      { type: "rect", x: wx, y: wy, w: ww, h: wh, color: hsl(outside.hue, 30, outside.light) },
      {
        type: "rect",
        x: wx,
        y: wy,
        w: ww,
        h: wh,
        color: "rgba(0, 0, 0, 0)",
        stroke: { color: hsl(band.hue, 15, band.light + 20), width: 4 },
      },
      {
        type: "line",
        points: [
          [wx + ww / 2, wy],
          [wx + ww / 2, wy + wh],
        ],
        color: hsl(band.hue, 15, band.light + 20),
        width: 3,
      },
    );
    if (band.rain) layers.push(...rainOn({ x: wx, y: wy, w: ww, h: wh }, outside, random));
  }
  // A door stands on the skirting and is a person's height and a little more, however tall
  // the wall it is in.
  const doorHeight = Math.min(h * 0.8 - 8, DOOR_HEIGHT);
  for (const col of band.doors ?? []) {
    layers.push({
      type: "rect",
      x: px(col) + 6,
      y: y + h - 8 - doorHeight,
      w: px(1) - 12,
      h: doorHeight,
      color: hsl(band.hue + 20, 25, band.light * 0.55),
      stroke: { color: hsl(band.hue + 20, 20, band.light + 10), width: 2 },
    });
  }
  return layers;
}

function blocks(
  band: Extract<BackdropBand, { kind: "blocks" }>,
  width: number,
  random: () => number,
): Layer[] {
  const bottom = px(band.rows[1]);
  const tallest = px(band.rows[1] - band.rows[0]);
  const layers: Layer[] = [];
  for (let x = 0; x < width; ) {
    const w = px(3 + Math.floor(random() * 4));
    const h = tallest * (0.55 + random() * 0.45);
    layers.push({ type: "rect", x, y: bottom - h, w: w - 10, h, color: hsl(band.hue, 10, 13) });
    for (let wy = bottom - h + 14; wy < bottom - 20; wy += 30)
      for (let wx = x + 10; wx < x + w - 26; wx += 26)
        layers.push({
          type: "rect",
          x: wx,
          y: wy,
          w: 12,
          h: 14,
          color: random() < 0.06 ? hsl(45, 50, 45) : hsl(band.hue, 12, 7),
        });
    x += w;
  }
  return layers;
}

function railing(band: Extract<BackdropBand, { kind: "railing" }>, width: number): Layer[] {
  const y = px(band.row);
  const color = hsl(band.hue, 10, 45);
  const layers: Layer[] = [
    {
      type: "line",
      points: [
        [0, y + 10],
        [width, y + 10],
      ],
      color,
      width: 4,
    },
    {
      type: "line",
      points: [
        [0, y + 30],
        [width, y + 30],
      ],
      color,
      width: 2,
    },
  ];
  for (let x = 12; x < width; x += 48)
    layers.push({
      type: "line",
      points: [
        [x, y + 10],
        [x, y + TILE],
      ],
      color,
      width: 3,
    });
  return layers;
}

/** Concrete slabs: seams every few tiles and damp running down from the top. */
function dampSeams(
  band: Extract<BackdropBand, { kind: "wall" }>,
  y: number,
  h: number,
  width: number,
  random: () => number,
): Layer[] {
  const layers: Layer[] = [];
  const seam = hsl(band.hue, 8, band.light * 0.55);
  for (let x = px(SLAB_TILES); x < width; x += px(SLAB_TILES))
    layers.push({ type: "rect", x, y, w: 2, h: h - 8, color: seam });
  for (let i = 0; i < width / 70; i++) {
    const x = random() * width;
    const len = h * (0.3 + random() * 0.6);
    layers.push({
      type: "rect",
      x,
      y,
      w: 3 + random() * 8,
      h: len,
      color: hsl(band.hue, 12, band.light * 0.5, 0.45),
      radius: 3,
    });
  }
  return layers;
}

/** Concrete slabs are this many tiles wide. */
const SLAB_TILES = 3;

/** Slanted streaks of rain over a window pane, paler than what the window shows. */
function rainOn(
  pane: { x: number; y: number; w: number; h: number },
  outside: { hue: number; light: number },
  random: () => number,
): Layer[] {
  const layers: Layer[] = [];
  const color = hsl(outside.hue, 25, outside.light + 30, 0.45);
  for (let i = 0; i < (pane.w * pane.h) / 220; i++) {
    const x = pane.x + 3 + random() * (pane.w - 10);
    const y = pane.y + 2 + random() * (pane.h - 14);
    const len = 6 + random() * 10;
    layers.push({
      type: "line",
      points: [
        [x, y],
        [Math.min(pane.x + pane.w - 2, x + len * 0.3), Math.min(pane.y + pane.h - 2, y + len)],
      ],
      color,
      width: 1,
    });
  }
  return layers;
}

function seat(band: Extract<BackdropBand, { kind: "seat" }>): Layer[] {
  const x = px(band.cols[0]) + 3;
  const y = px(band.rows[0]) + 3;
  const w = px(band.cols[1] - band.cols[0]) - 6;
  const h = px(band.rows[1] - band.rows[0]) - 6;
  const back = Math.min(16, h * 0.35);
  const backY = band.back === "top" ? y : y + h - back;
  return [
    {
      type: "rect",
      x,
      y,
      w,
      h,
      radius: 6,
      color: hsl(band.hue, 30, 20),
      stroke: {
        color: hsl(band.hue, 25, 10),
        width: 2,
      },
    },
    {
      type: "rect",
      x: x + 2,
      y: backY,
      w: w - 4,
      h: back,
      radius: 5,
      color: hsl(band.hue, 28, 14),
    },
    // The seam between the cushions of a long bench.
    ...seamsOf(band, x, y, w, h),
  ];
}

function seamsOf(
  band: Extract<BackdropBand, { kind: "seat" }>,
  x: number,
  y: number,
  w: number,
  h: number,
): Layer[] {
  const layers: Layer[] = [];
  for (let sx = x + px(2); sx < x + w - TILE; sx += px(2))
    layers.push({
      type: "line",
      points: [
        [sx, y + 4],
        [sx, y + h - 4],
      ],
      color: hsl(band.hue, 25, 12),
      width: 2,
    });
  return layers;
}

function lamp(band: Extract<BackdropBand, { kind: "lamp" }>): Layer[] {
  const cx = px(band.col) + TILE / 2;
  const cy = px(band.row) + TILE / 2;
  return [
    softGlow(cx, cy, px(band.reach), hsl(band.hue, 70, 60, 0.4), hsl(band.hue, 70, 60, 0)),
    { type: "rect", x: cx - 1, y: cy - TILE, w: 2, h: TILE - 6, color: hsl(band.hue, 8, 25) },
    { type: "rect", x: cx - 12, y: cy - 8, w: 24, h: 8, radius: 2, color: hsl(band.hue, 10, 22) },
    { type: "ellipse", x: cx, y: cy + 2, rx: 7, ry: 4, color: hsl(band.hue, 90, 78) },
  ];
}

function rails(band: Extract<BackdropBand, { kind: "rails" }>, width: number): Layer[] {
  const y = px(band.rows[0]);
  const h = px(band.rows[1] - band.rows[0]);
  const layers: Layer[] = [{ type: "rect", x: 0, y, w: width, h, color: hsl(25, 10, 17) }];
  for (let x = 6; x < width; x += 24)
    layers.push({ type: "rect", x, y: y + 6, w: 10, h: h - 12, color: hsl(25, 25, 13) });
  for (const at of [0.3, 0.7])
    layers.push({ type: "rect", x: 0, y: y + h * at - 2, w: width, h: 4, color: hsl(210, 8, 58) });
  return layers;
}

/** Stripes of the barrier arm, in tiles' halves. */
const BARRIER_STRIPE = TILE / 2;

function barrier(band: Extract<BackdropBand, { kind: "barrier" }>): Layer[] {
  const x0 = px(band.cols[0]);
  const x1 = px(band.cols[1]);
  const y = px(band.row) + TILE / 2 - 4;
  const layers: Layer[] = [];
  for (let x = x0, i = 0; x < x1; x += BARRIER_STRIPE, i++)
    layers.push({
      type: "rect",
      x,
      y,
      w: Math.min(BARRIER_STRIPE, x1 - x),
      h: 8,
      color: i % 2 === 0 ? "#e8c630" : "#1b1a18",
    });
  // The post at each end with its two lamps; lit, they glow red.
  for (const px0 of [x0 - TILE / 2, x1 + TILE / 2]) {
    layers.push(
      { type: "rect", x: px0 - 3, y: y - TILE, w: 6, h: TILE + 14, color: hsl(0, 0, 70) },
      { type: "rect", x: px0 - 14, y: y - TILE - 4, w: 28, h: 12, radius: 6, color: "#121112" },
    );
    for (const [lamp, dx] of [-7, 7].entries()) {
      const lit = band.lit === lamp;
      if (lit)
        layers.push(
          softGlow(px0 + dx, y - TILE + 2, 22, "rgba(255, 40, 30, 0.45)", "rgba(255, 40, 30, 0)"),
        );
      layers.push({
        type: "ellipse",
        x: px0 + dx,
        y: y - TILE + 2,
        rx: 4,
        ry: 4,
        color: lit ? "#ff3b2a" : "#4a1612",
      });
    }
  }
  return layers;
}

function ground(band: Extract<BackdropBand, { kind: "ground" }>, random: () => number): Layer[] {
  const x = px(band.cols[0]);
  const y = px(band.rows[0]);
  const w = px(band.cols[1] - band.cols[0]);
  const h = px(band.rows[1] - band.rows[0]);
  const points: number[] = [];
  for (let i = 0; i < (w * h) / 300; i++)
    points.push(Math.floor(x + random() * w), Math.floor(y + random() * h));
  return [
    { type: "rect", x, y, w, h, color: hsl(band.hue, 22, band.light) },
    { type: "specks", color: hsl(band.hue, 25, band.light + 10, 0.6), size: 2, points },
  ];
}

/**
 * Whether a background shows a thing of this kind on a tile itself: a window event under one
 * of the wall's windows. Such a thing needs no stand-in of its own; drawn again, it would be a
 * second, smaller window in front of the first.
 */
export function backdropShowsAt(
  backdrop: Backdrop,
  kind: ObjectKind,
  x: number,
  y: number,
): boolean {
  if (kind !== "window") return false;
  const middle = x + 0.5;
  return backdrop.bands.some(
    (band) =>
      band.kind === "wall" &&
      y >= band.rows[0] &&
      y < band.rows[1] &&
      (band.windows ?? []).some(
        (col) => middle > col && middle < col + (band.windowTiles ?? WINDOW_TILES),
      ),
  );
}
