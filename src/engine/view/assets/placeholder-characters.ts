// Placeholder character sheets and face sheets, in the layout the map view cuts them by: a
// normal sheet is eight characters (four across, two down), each three walking frames across
// and four directions down (down, left, right, up) of 48 × 48; "$" starting a name makes a
// single-character sheet, "!" an object sheet (boxes, doors, lamps, flowers, windows, holes).
// "!" only says how a sheet is drawn on the map, though: a person may walk as one of its cells
// (a child on an extra sheet), and those cells are drawn as people.

import {
  hashName,
  hsl,
  type Layer,
  type PlaceholderPlan,
  type Point,
  softGlow,
} from "./placeholder-layers.ts";

export const FRAME_SIZE = 48;
export const FACE_SIZE = 144;

export type FacingDir = "down" | "left" | "right" | "up";
export const SHEET_ROWS: readonly FacingDir[] = ["down", "left", "right", "up"];

export type ObjectKind =
  | "box"
  | "door"
  | "lamp"
  | "flower"
  | "window"
  | "hole"
  | "sparkle"
  | "paper"
  | "ticket"
  | "picture"
  | "cabinet"
  | "seat";
/** What an unnamed object sheet's characters are, in turn. */
const OBJECT_KINDS: readonly ObjectKind[] = ["box", "door", "lamp", "flower"];
/** Words naming each kind, checked in order; a game adds its own (its language's). */
export type ObjectWords = readonly (readonly [ObjectKind, readonly string[]])[];
const OBJECT_WORDS: ObjectWords = [
  ["sparkle", ["sparkle", "glint", "shine"]],
  ["window", ["window"]],
  ["hole", ["hole", "pit"]],
  ["door", ["door", "gate"]],
  ["lamp", ["lamp", "light", "candle", "lantern"]],
  ["flower", ["flower", "plant"]],
  // Before the box and the paper: a bookshelf is furniture, a photo frame a picture.
  // Each kind's own name too: the map's stand-in sheets are named by their kind ("!picture").
  [
    "cabinet",
    ["cabinet", "shelf", "closet", "cupboard", "locker", "wardrobe", "fridge", "refrigerator"],
  ],
  ["picture", ["picture", "painting", "photo", "portrait", "frame"]],
  ["box", ["box", "chest", "crate"]],
  ["ticket", ["ticket"]],
  // Something to read: pinned on a wall, lying on a desk.
  [
    "paper",
    ["paper", "poster", "notice", "note", "timetable", "logbook", "letter", "sign", "map", "diary"],
  ],
  ["seat", ["chair", "bench", "seat", "sofa", "stool"]],
];

/** Colours a name may give its thing (a blue painting), as hues. */
const COLOUR_HUES: Readonly<Record<string, number>> = {
  red: 0,
  yellow: 50,
  green: 120,
  blue: 215,
};

/** The hue a name's colour word gives, or null when it names none. */
export function colourHueIn(text: string): number | null {
  const word = /\b(red|yellow|green|blue)\b/i.exec(text)?.[1]?.toLowerCase();
  return word ? COLOUR_HUES[word]! : null;
}

/**
 * The kind of object a name or description speaks of, or null when it names none. What
 * follows "where" is what is gone ("the table where the flower stood", "where the photo
 * hung"), and an empty place holds nothing: neither is drawn.
 */
export function objectKindIn(text: string, extra: ObjectWords = []): ObjectKind | null {
  const lower = text
    .toLowerCase()
    .replace(/\bwhere\b.*$/, "")
    .replace(/\S*\s*empty place\b/, "");
  for (const words of [extra, OBJECT_WORDS])
    for (const [kind, list] of words) if (list.some((w) => lower.includes(w))) return kind;
  return null;
}

const SKINS = ["#e6c9ad", "#d8b08e", "#bf8d69", "#8f5e40", "#efdccb", "#c9a27f"];
const HAIRS = ["#231d1b", "#47332a", "#6e5238", "#a89378", "#1d1f2b", "#5e2a2a", "#bcbcc4"];

export interface PersonLook {
  kind: "person";
  skin: string;
  hair: string;
  body: string;
  bodyDark: string;
  legs: string;
  longHair: boolean;
  hat: boolean;
  skirt: boolean;
}

export interface ObjectLook {
  kind: "object";
  object: ObjectKind;
  hue: number;
  /** Named white: drawn in white rather than in the sheet's hue (a white flower). */
  white: boolean;
}

/** Which sheet layout a name asks for: "$" and "!" count only among its first characters. */
export function sheetFlags(name: string): { single: boolean; object: boolean } {
  const prefix = /^[!$]*/.exec(name)?.[0] ?? "";
  return { single: prefix.includes("$"), object: prefix.includes("!") };
}

/**
 * How character `index` of a sheet looks. Hues step evenly around the wheel from the sheet's
 * own, so the eight people of one sheet never share a colour. `people` are the cells of the
 * sheet someone walks as (an actor's): a person even on an object sheet.
 */
export function characterLook(
  sheet: string,
  index: number,
  words: ObjectWords = [],
  people: readonly number[] = [],
): PersonLook | ObjectLook {
  const base = hashName(sheet) % 360;
  const hue = base + index * 45;
  const bits = hashName(`${sheet}#${index}`);
  if (sheetFlags(sheet).object && !people.includes(index)) {
    const named = objectKindIn(sheet, words);
    const white = /white/i.test(sheet);
    const object = named ?? OBJECT_KINDS[(base + index) % 4];
    return { kind: "object", object, hue: colourHueIn(sheet) ?? hue, white };
  }
  return {
    kind: "person",
    skin: SKINS[bits % SKINS.length],
    hair: HAIRS[(bits >>> 4) % HAIRS.length],
    body: hsl(hue, 38, 40),
    bodyDark: hsl(hue, 34, 28),
    legs: hsl(hue + 20, 16, 27),
    longHair: ((bits >>> 9) & 1) === 1,
    hat: ((bits >>> 10) & 3) === 0,
    skirt: ((bits >>> 12) & 3) === 0,
  };
}

/** Walking frames 0 and 2 step with opposite legs; 1 stands. */
function stepOf(pattern: number): -1 | 0 | 1 {
  const p = Math.min(2, Math.max(0, Math.round(pattern)));
  return p === 0 ? -1 : p === 2 ? 1 : 0;
}

/** The layers of one frame of a person, with the frame's top-left corner at (ox, oy). */
export function personFrame(
  look: PersonLook,
  dir: FacingDir,
  pattern: number,
  ox: number,
  oy: number,
): Layer[] {
  const cx = ox + FRAME_SIZE / 2;
  const ground = oy + 46;
  const step = stepOf(pattern);
  const side = dir === "left" ? -1 : dir === "right" ? 1 : 0;
  const layers: Layer[] = [];
  const rect = (
    x: number,
    y: number,
    w: number,
    h: number,
    color: string,
    radius?: number,
  ): Layer => ({
    type: "rect",
    x,
    y,
    w,
    h,
    color,
    radius,
  });

  // Legs: facing us or away, the stepping leg lifts; side on, the legs part.
  if (side === 0) {
    layers.push(rect(cx - 6, ground - 9, 5, step === -1 ? 6 : 9, look.legs, 1));
    layers.push(rect(cx + 1, ground - 9, 5, step === 1 ? 6 : 9, look.legs, 1));
  } else {
    layers.push(rect(cx - 2 - step * 3, ground - 9, 4, 9, look.legs, 1));
    layers.push(rect(cx - 2 + step * 3, ground - 9, 4, 9, look.legs, 1));
  }

  // Body, turned narrower side on; arms swing against the legs.
  const bodyW = side === 0 ? 16 : 11;
  const bodyTop = oy + 22;
  if (look.skirt) {
    const points: Point[] = [
      [cx - bodyW / 2 + 1, bodyTop],
      [cx + bodyW / 2 - 1, bodyTop],
      [cx + bodyW / 2 + 3, ground - 6],
      [cx - bodyW / 2 - 3, ground - 6],
    ];
    layers.push({ type: "poly", points, color: look.body });
  } else {
    layers.push(rect(cx - bodyW / 2, bodyTop, bodyW, 16, look.body, 3));
  }
  if (side === 0) {
    layers.push(rect(cx - 11, bodyTop + 1 + step, 3, 11, look.bodyDark, 1.5));
    layers.push(rect(cx + 8, bodyTop + 1 - step, 3, 11, look.bodyDark, 1.5));
  } else {
    layers.push(rect(cx - 1.5 - step * 2, bodyTop + 2, 3, 11, look.bodyDark, 1.5));
  }

  // Head, hair and eyes: the eyes are what tell the facing at a glance.
  const headX = cx + side;
  const headY = oy + 14;
  if (look.longHair && dir !== "up") {
    layers.push(rect(headX - 9 - side * 2, headY - 2, 18, 14, look.hair, 4));
  }
  layers.push({ type: "ellipse", x: headX, y: headY, rx: 8, ry: 8.5, color: look.skin });
  if (dir === "up") {
    layers.push({ type: "ellipse", x: headX, y: headY, rx: 8.5, ry: 9, color: look.hair });
    if (look.longHair) layers.push(rect(headX - 8, headY, 16, 12, look.hair, 4));
  } else if (side === 0) {
    layers.push({ type: "ellipse", x: headX, y: headY - 4, rx: 8.5, ry: 5.5, color: look.hair });
    layers.push({
      type: "ellipse",
      x: headX - 3,
      y: headY + 1,
      rx: 1.3,
      ry: 1.7,
      color: "#141018",
    });
    layers.push({
      type: "ellipse",
      x: headX + 3,
      y: headY + 1,
      rx: 1.3,
      ry: 1.7,
      color: "#141018",
    });
  } else {
    layers.push({
      type: "ellipse",
      x: headX - side * 2,
      y: headY - 5,
      rx: 8,
      ry: 4.5,
      color: look.hair,
    });
    layers.push({
      type: "ellipse",
      x: headX - side * 5.5,
      y: headY - 1,
      rx: 3.2,
      ry: 6.5,
      color: look.hair,
    });
    layers.push({
      type: "ellipse",
      x: headX + side * 4,
      y: headY + 1,
      rx: 1.3,
      ry: 1.7,
      color: "#141018",
    });
  }
  if (look.hat) {
    layers.push(rect(headX - 10, headY - 6, 20, 3, look.bodyDark, 1));
    layers.push(rect(headX - 6, headY - 12, 12, 7, look.bodyDark, 2));
  }
  return layers;
}

/**
 * One frame of an object. Objects use their rows as stages rather than facings: a door or box
 * is shut in the "down" row and opens further in each row after; a lamp's flame flickers
 * across the walking frames and a flower sways.
 */
export function objectFrame(
  look: ObjectLook,
  dir: FacingDir,
  pattern: number,
  ox: number,
  oy: number,
): Layer[] {
  const stage = SHEET_ROWS.indexOf(dir) / 3;
  const step = stepOf(pattern);
  const { hue } = look;
  const wood = hsl(hue, 28, 22);
  const edge = { color: hsl(hue, 25, 42), width: 1 };
  switch (look.object) {
    case "door": {
      const panel = Math.max(4, Math.round(28 * (1 - stage * 0.85)));
      return [
        { type: "rect", x: ox + 8, y: oy + 2, w: 32, h: 46, color: hsl(hue, 18, 12), stroke: edge },
        { type: "rect", x: ox + 10, y: oy + 4, w: 28, h: 44, color: "#050407" },
        { type: "rect", x: ox + 10, y: oy + 4, w: panel, h: 44, color: wood, stroke: edge },
        ...(panel > 16
          ? [
              {
                type: "ellipse",
                x: ox + 10 + panel - 5,
                y: oy + 28,
                rx: 1.8,
                ry: 1.8,
                color: hsl(45, 40, 60),
              } as Layer,
            ]
          : []),
      ];
    }
    case "box": {
      const lift = Math.round(stage * 10);
      const layers: Layer[] = [
        {
          type: "rect",
          x: ox + 10,
          y: oy + 22,
          w: 28,
          h: 22,
          color: wood,
          stroke: edge,
          radius: 2,
        },
        {
          type: "line",
          points: [
            [ox + 11, oy + 33],
            [ox + 37, oy + 33],
          ],
          color: hsl(hue, 25, 14),
          width: 1,
        },
      ];
      if (lift > 0)
        layers.push({ type: "rect", x: ox + 11, y: oy + 22, w: 26, h: 4, color: "#050407" });
      layers.push({
        type: "rect",
        x: ox + 9,
        y: oy + 18 - lift,
        w: 30,
        h: 6,
        color: hsl(hue, 28, 28),
        stroke: edge,
        radius: 2,
      });
      return layers;
    }
    case "lamp": {
      const flame = 4 + (step + 1) * 0.8;
      const warm = 38 + (hue % 12);
      return [
        softGlow(ox + 24, oy + 13, 20, hsl(warm, 80, 60, 0.35), hsl(warm, 80, 60, 0)),
        { type: "rect", x: ox + 22, y: oy + 20, w: 4, h: 24, color: hsl(hue, 10, 18) },
        { type: "rect", x: ox + 17, y: oy + 43, w: 14, h: 3, color: hsl(hue, 10, 22), radius: 1 },
        {
          type: "rect",
          x: ox + 17,
          y: oy + 6,
          w: 14,
          h: 15,
          color: hsl(warm, 30, 14, 0.8),
          stroke: { color: hsl(hue, 10, 35), width: 1.5 },
          radius: 2,
        },
        {
          type: "ellipse",
          x: ox + 24,
          y: oy + 15 - flame / 2,
          rx: 2.4,
          ry: flame,
          color: hsl(warm, 95, 68),
        },
      ];
    }
    case "window": {
      // A pane of night in a frame, split by a bar, with a faint cold shine.
      const frame = { color: hsl(hue, 12, 46), width: 2 };
      return [
        { type: "rect", x: ox + 4, y: oy + 6, w: 40, h: 30, color: hsl(215, 40, 9), stroke: frame },
        { type: "rect", x: ox + 23, y: oy + 7, w: 2, h: 28, color: hsl(hue, 12, 40) },
        {
          type: "line",
          points: [
            [ox + 9, oy + 30],
            [ox + 19, oy + 12],
          ],
          color: hsl(200, 30, 70, 0.35),
          width: 1.5,
        },
        { type: "rect", x: ox + 2, y: oy + 36, w: 44, h: 3, color: hsl(hue, 12, 30) },
      ];
    }
    case "sparkle": {
      // A small four-pointed glint that pulses across the walking frames.
      const r = 7 + step * 1.5;
      const cx = ox + 24;
      const cy = oy + 24;
      return [
        softGlow(cx, cy, 14, hsl(50, 60, 85, 0.35), hsl(50, 60, 85, 0)),
        {
          type: "poly",
          points: [
            [cx, cy - r],
            [cx + 2, cy - 2],
            [cx + r, cy],
            [cx + 2, cy + 2],
            [cx, cy + r],
            [cx - 2, cy + 2],
            [cx - r, cy],
            [cx - 2, cy - 2],
          ],
          color: hsl(50, 70, 88),
        },
      ];
    }
    case "paper": {
      // A pale sheet pinned at its top, lines of writing across it.
      const sheet = hsl(45, 22, 74);
      const ink = hsl(hue, 12, 40);
      const layers: Layer[] = [
        { type: "rect", x: ox + 13, y: oy + 9, w: 22, h: 28, color: sheet, radius: 1 },
        { type: "ellipse", x: ox + 24, y: oy + 10, rx: 2, ry: 2, color: hsl(0, 45, 45) },
      ];
      for (let line = 0; line < 4; line++)
        layers.push({
          type: "line",
          points: [
            [ox + 16, oy + 16 + line * 5],
            [ox + (line === 3 ? 26 : 32), oy + 16 + line * 5],
          ],
          color: ink,
          width: 1,
        });
      return layers;
    }
    case "ticket": {
      // A small card lying on the floor: a coloured band, the stub torn along a dotted line.
      const card = hsl(45, 30, 80);
      const layers: Layer[] = [
        {
          type: "rect",
          x: ox + 12,
          y: oy + 30,
          w: 24,
          h: 13,
          color: card,
          radius: 1,
          stroke: { color: hsl(40, 20, 45), width: 1 },
        },
        { type: "rect", x: ox + 12.5, y: oy + 30.5, w: 23, h: 4, color: hsl(hue, 55, 42) },
      ];
      for (let y = 32; y < 43; y += 3)
        layers.push({ type: "rect", x: ox + 29, y: oy + y, w: 1, h: 1.5, color: hsl(40, 15, 40) });
      return layers;
    }
    case "picture": {
      // A framed picture on the wall, its colours in the hue it is named by.
      return [
        {
          type: "rect",
          x: ox + 9,
          y: oy + 8,
          w: 30,
          h: 24,
          color: hsl(30, 30, 22),
          stroke: { color: hsl(40, 35, 50), width: 2 },
        },
        { type: "rect", x: ox + 12, y: oy + 11, w: 24, h: 18, color: hsl(hue, 40, 34) },
        {
          type: "poly",
          points: [
            [ox + 12, oy + 29],
            [ox + 20, oy + 18],
            [ox + 26, oy + 24],
            [ox + 30, oy + 20],
            [ox + 36, oy + 29],
          ],
          color: hsl(hue, 35, 20),
        },
      ];
    }
    case "cabinet": {
      // Tall furniture with two doors and their knobs.
      return [
        { type: "rect", x: ox + 9, y: oy + 4, w: 30, h: 42, color: wood, stroke: edge, radius: 2 },
        { type: "rect", x: ox + 23.5, y: oy + 6, w: 1, h: 38, color: hsl(hue, 25, 12) },
        { type: "ellipse", x: ox + 21, y: oy + 25, rx: 1.5, ry: 1.5, color: hsl(45, 40, 60) },
        { type: "ellipse", x: ox + 27, y: oy + 25, rx: 1.5, ry: 1.5, color: hsl(45, 40, 60) },
      ];
    }
    case "seat": {
      // A chair from above and a little in front: its back, then its cushion.
      return [
        {
          type: "rect",
          x: ox + 13,
          y: oy + 10,
          w: 22,
          h: 14,
          color: wood,
          stroke: edge,
          radius: 3,
        },
        { type: "rect", x: ox + 11, y: oy + 24, w: 26, h: 14, color: hsl(hue, 30, 30), radius: 3 },
        { type: "rect", x: ox + 13, y: oy + 38, w: 3, h: 8, color: wood },
        { type: "rect", x: ox + 32, y: oy + 38, w: 3, h: 8, color: wood },
      ];
    }
    case "hole": {
      // A dark gap in the floor with a pale broken rim.
      return [
        { type: "ellipse", x: ox + 24, y: oy + 34, rx: 17, ry: 9, color: hsl(hue, 10, 40) },
        { type: "ellipse", x: ox + 24, y: oy + 35, rx: 15, ry: 7.5, color: "#020203" },
      ];
    }
    case "flower": {
      const tipX = ox + 24 + step * 1.5;
      const tipY = oy + 27;
      const petal = look.white ? "#f3f1ea" : hsl(hue, 42, 52);
      const layers: Layer[] = [
        {
          type: "line",
          points: [
            [ox + 24, oy + 46],
            [ox + 24 + step * 0.6, oy + 37],
            [tipX, tipY],
          ],
          color: hsl(110, 30, 30),
          width: 2,
        },
        { type: "ellipse", x: ox + 20, y: oy + 39, rx: 4, ry: 1.8, color: hsl(110, 30, 32) },
        { type: "ellipse", x: ox + 28, y: oy + 35, rx: 4, ry: 1.8, color: hsl(110, 30, 32) },
      ];
      for (let i = 0; i < 5; i++) {
        const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
        layers.push({
          type: "ellipse",
          x: tipX + Math.cos(a) * 4,
          y: tipY + Math.sin(a) * 4,
          rx: 3,
          ry: 3,
          color: petal,
        });
      }
      layers.push({ type: "ellipse", x: tipX, y: tipY, rx: 2, ry: 2, color: hsl(48, 60, 55) });
      return layers;
    }
  }
}

/** One frame of a cell a game draws itself, with the frame's top-left corner at (ox, oy). */
export type CellFrame = (dir: FacingDir, pattern: number, ox: number, oy: number) => Layer[];

/**
 * A character sheet's stand-in; `ownCells` are cells the game draws itself (the rest keep the
 * placeholder drawn from the sheet's name).
 */
export function characterSheetPlan(
  name: string,
  words: ObjectWords = [],
  people: readonly number[] = [],
  ownCells: ReadonlyMap<number, CellFrame> = new Map(),
): PlaceholderPlan {
  const { single } = sheetFlags(name);
  const count = single ? 1 : 8;
  const layers: Layer[] = [];
  for (let i = 0; i < count; i++) {
    const own = ownCells.get(i);
    const look = characterLook(name, i, words, people);
    const col0 = (i % 4) * 3;
    const row0 = Math.floor(i / 4) * 4;
    SHEET_ROWS.forEach((dir, r) => {
      for (let p = 0; p < 3; p++) {
        const ox = (col0 + p) * FRAME_SIZE;
        const oy = (row0 + r) * FRAME_SIZE;
        layers.push(
          ...(own
            ? own(dir, p, ox, oy)
            : look.kind === "person"
              ? personFrame(look, dir, p, ox, oy)
              : objectFrame(look, dir, p, ox, oy)),
        );
      }
    });
  }
  return {
    width: FRAME_SIZE * (single ? 3 : 12),
    height: FRAME_SIZE * (single ? 4 : 8),
    layers,
  };
}

/** Eight faces, four across and two down, each a dim portrait told apart by colour. */
export function faceSheetPlan(name: string): PlaceholderPlan {
  const layers: Layer[] = [];
  for (let i = 0; i < 8; i++) {
    const ox = (i % 4) * FACE_SIZE;
    const oy = Math.floor(i / 4) * FACE_SIZE;
    const cx = ox + FACE_SIZE / 2;
    const hue = (hashName(name) % 360) + i * 45;
    const bits = hashName(`${name}#${i}`);
    const skin = SKINS[bits % SKINS.length];
    const hair = HAIRS[(bits >>> 4) % HAIRS.length];
    const longHair = ((bits >>> 9) & 1) === 1;
    const eye = "#15111a";
    layers.push(
      { type: "rect", x: ox, y: oy, w: FACE_SIZE, h: FACE_SIZE, color: hsl(hue, 16, 11) },
      softGlow(cx, oy + 60, 70, hsl(hue, 25, 30, 0.5), hsl(hue, 25, 30, 0)),
      { type: "ellipse", x: cx, y: oy + 152, rx: 58, ry: 40, color: hsl(hue, 30, 30) },
      { type: "rect", x: cx - 10, y: oy + 96, w: 20, h: 24, color: skin },
    );
    if (longHair)
      layers.push({ type: "rect", x: cx - 38, y: oy + 40, w: 76, h: 76, color: hair, radius: 16 });
    layers.push(
      { type: "ellipse", x: cx, y: oy + 68, rx: 31, ry: 37, color: skin },
      { type: "ellipse", x: cx, y: oy + 42, rx: 34, ry: 20, color: hair },
      { type: "ellipse", x: cx - 12, y: oy + 72, rx: 4, ry: 3, color: eye },
      { type: "ellipse", x: cx + 12, y: oy + 72, rx: 4, ry: 3, color: eye },
      {
        type: "line",
        points: [
          [cx - 18, oy + 62],
          [cx - 7, oy + 63],
        ],
        color: hair,
        width: 2,
      },
      {
        type: "line",
        points: [
          [cx + 7, oy + 63],
          [cx + 18, oy + 62],
        ],
        color: hair,
        width: 2,
      },
      {
        type: "line",
        points: [
          [cx - 7, oy + 94],
          [cx + 7, oy + 94],
        ],
        color: "rgba(60, 20, 25, 0.7)",
        width: 2,
      },
      {
        type: "text",
        text: String(i),
        x: ox + FACE_SIZE - 6,
        y: oy + FACE_SIZE - 4,
        size: 11,
        color: "rgba(255, 255, 255, 0.3)",
        align: "right",
        baseline: "bottom",
        maxWidth: 30,
      },
    );
  }
  return { width: FACE_SIZE * 4, height: FACE_SIZE * 2, layers };
}
