// Placeholder system images. "IconSet" is 16 icons across and 20 rows of 32 × 32, each a
// distinct simple glyph with its number faint, so a wrong icon number is easy to spot;
// "Balloon" is the balloon sheet (a row per balloon, eight frames of 48 × 48 popping in);
// "Shadow…" a soft ground shadow; any other name a small labelled panel.

import {
  fitFontSize,
  hashName,
  hsl,
  type Layer,
  type PlaceholderPlan,
  type Point,
} from "./placeholder-layers.ts";

export const ICON_SIZE = 32;
export const ICON_COLUMNS = 16;
export const ICON_ROWS = 20;
export const BALLOON_SIZE = 48;
export const BALLOON_FRAMES = 8;
/**
 * Sets the sheet's height in balloonPlan, while the rows drawn come from BALLOON_MARKS, so the two
 * counts must stay equal; a sixteenth mark would land below the image.
 */
export const BALLOON_ROWS = 15;

const GLYPH_SHAPES = [
  "circle",
  "square",
  "triangle",
  "diamond",
  "star",
  "cross",
  "ring",
  "bar",
] as const;
export type GlyphShape = (typeof GLYPH_SHAPES)[number];
const GLYPH_STYLES = ["filled", "outline", "dotted", "banded"] as const;
export type GlyphStyle = (typeof GLYPH_STYLES)[number];

// Balloons in the usual order: surprise, question, music, heart, anger, sweat, tangle,
// silence, idea, sleep, then five free ones numbered.
const BALLOON_MARKS = ["!", "?", "♪", "♥", "#", ";", "~", "…", "*", "z", "1", "2", "3", "4", "5"];

/**
 * Matches the two sheet names whole and shadows by prefix, all without regard to case, so
 * "Shadow1" and "SHADOW2" give the same ellipse.
 */
export function systemPlan(name: string): PlaceholderPlan {
  const lower = name.toLowerCase();
  if (lower === "iconset") return iconSetPlan();
  if (lower === "balloon") return balloonPlan();
  if (lower.startsWith("shadow")) {
    return {
      width: BALLOON_SIZE,
      height: BALLOON_SIZE,
      layers: [{ type: "ellipse", x: 24, y: 38, rx: 14, ry: 5, color: "rgba(0, 0, 0, 0.45)" }],
    };
  }
  const hue = 200 + (hashName(name) % 50);
  // The box is inset by 1 so that a 2-wide stroke centred on its edge just reaches the image's
  // border. Text limited to 168 leaves 12 free on either side of the 192.
  return {
    width: 192,
    height: 64,
    layers: [
      {
        type: "rect",
        x: 1,
        y: 1,
        w: 190,
        h: 62,
        radius: 10,
        color: hsl(hue, 22, 14, 0.92),
        stroke: { color: hsl(hue, 30, 64), width: 2 },
      },
      {
        type: "text",
        text: name,
        x: 96,
        y: 32,
        size: fitFontSize(name, 168, 20),
        color: hsl(hue, 20, 92),
        align: "center",
        baseline: "middle",
        maxWidth: 168,
      },
    ],
  };
}

/** Icon n's glyph: shape, colour and style together differ for every n of the set. */
export function iconGlyph(n: number): { shape: GlyphShape; hue: number; style: GlyphStyle } {
  // Reads n as mixed digits: the shape changes with each icon, the hue every 8, the style every
  // 80. Icon 187 gives 187 % 8 = 3, a diamond; 23 % 10 = 3, hue 108; and style 2, dotted. The 8 ×
  // 10 × 4 = 320 combinations exactly cover the 16 × 20 sheet, so an icon 320 would look like icon
  // 0 again.
  return {
    shape: GLYPH_SHAPES[n % 8],
    hue: (Math.floor(n / 8) % 10) * 36,
    style: GLYPH_STYLES[Math.floor(n / 80) % 4],
  };
}

/**
 * Returns the corners around a centre, or null for circle and ring, which iconLayers draws as
 * ellipses instead.
 */
function glyphOutline(shape: GlyphShape, cx: number, cy: number, r: number): Point[] | null {
  const ring = (points: number, inner: number) =>
    Array.from({ length: points }, (_, i): Point => {
      // The quarter turn back puts point 0 straight above the centre, since y grows downwards.
      const a = (i / points) * Math.PI * 2 - Math.PI / 2;
      // Even points lie on the outer radius and odd ones on the inner, so the star's 10 points
      // make five tips; with r = 10 the notches sit at 4.5. An odd count would put two outer
      // points side by side where the outline closes.
      const rr = i % 2 === 0 ? r : r * inner;
      return [cx + Math.cos(a) * rr, cy + Math.sin(a) * rr];
    });
  switch (shape) {
    case "square":
      return [
        [cx - r * 0.8, cy - r * 0.8],
        [cx + r * 0.8, cy - r * 0.8],
        [cx + r * 0.8, cy + r * 0.8],
        [cx - r * 0.8, cy + r * 0.8],
      ];
    case "triangle":
      return [
        [cx, cy - r],
        [cx + r, cy + r * 0.8],
        [cx - r, cy + r * 0.8],
      ];
    case "diamond":
      return [
        [cx, cy - r],
        [cx + r * 0.8, cy],
        [cx, cy + r],
        [cx - r * 0.8, cy],
      ];
    case "star":
      return ring(10, 0.45);
    case "cross": {
      const t = r * 0.35;
      return [
        [cx - t, cy - r],
        [cx + t, cy - r],
        [cx + t, cy - t],
        [cx + r, cy - t],
        [cx + r, cy + t],
        [cx + t, cy + t],
        [cx + t, cy + r],
        [cx - t, cy + r],
        [cx - t, cy + t],
        [cx - r, cy + t],
        [cx - r, cy - t],
        [cx - t, cy - t],
      ];
    }
    case "bar":
      return [
        [cx - r, cy - r * 0.35],
        [cx + r, cy - r * 0.35],
        [cx + r, cy + r * 0.35],
        [cx - r, cy + r * 0.35],
      ];
    default:
      return null;
  }
}

function iconLayers(n: number, ox: number, oy: number): Layer[] {
  const { shape, hue, style } = iconGlyph(n);
  const cx = ox + ICON_SIZE / 2;
  // One pixel above the middle, which keeps the glyph further from the number along the bottom;
  // with r = 10 it spans 5 to 25 of the cell's 32.
  const cy = oy + ICON_SIZE / 2 - 1;
  const r = 10;
  const fill = hsl(hue, 55, 58);
  const dark = hsl(hue, 40, 22);
  const clear = "rgba(0, 0, 0, 0)";
  const points = glyphOutline(shape, cx, cy, r);
  const layers: Layer[] = [];
  if (shape === "ring") {
    // Always hollow: thick, or as two thin rings, so it never reads as an outlined circle.
    if (style === "outline") {
      // With width 2 the rings cover radii 8 to 10 and 3 to 5, leaving a gap of 3 between them.
      for (const rr of [9, 4])
        layers.push({
          type: "ellipse",
          x: cx,
          y: cy,
          rx: rr,
          ry: rr,
          color: clear,
          stroke: { color: fill, width: 2 },
        });
    } else {
      // The stroke covers radii 4.75 to 9.25, so the dotted style's dot of radius 3 fits in the
      // opening without touching it.
      layers.push({
        type: "ellipse",
        x: cx,
        y: cy,
        rx: 7,
        ry: 7,
        color: clear,
        stroke: { color: fill, width: 4.5 },
      });
    }
  } else {
    const outline = style === "outline";
    const stroke = { color: outline ? fill : dark, width: outline ? 2 : 1.5 };
    const color = outline ? clear : fill;
    layers.push(
      points
        ? { type: "poly", points, color, stroke }
        : { type: "ellipse", x: cx, y: cy, rx: r, ry: r, color, stroke },
    );
  }
  if (style === "dotted") layers.push({ type: "ellipse", x: cx, y: cy, rx: 3, ry: 3, color: dark });
  if (style === "banded")
    layers.push({ type: "rect", x: cx - r, y: cy - 1.5, w: r * 2, h: 3, color: dark });
  layers.push({
    type: "text",
    text: String(n),
    x: ox + ICON_SIZE - 1,
    y: oy + ICON_SIZE,
    size: 9,
    color: "rgba(255, 255, 255, 0.45)",
    align: "right",
    baseline: "bottom",
    maxWidth: ICON_SIZE - 2,
  });
  return layers;
}

function iconSetPlan(): PlaceholderPlan {
  const layers: Layer[] = [];
  // Icon 0 means "no icon" and stays empty.
  for (let n = 1; n < ICON_COLUMNS * ICON_ROWS; n++) {
    // Icons run left to right, then down: icon 35 has column 3 and row 2, so its cell starts at
    // 96, 64.
    layers.push(
      ...iconLayers(n, (n % ICON_COLUMNS) * ICON_SIZE, Math.floor(n / ICON_COLUMNS) * ICON_SIZE),
    );
  }
  return { width: ICON_COLUMNS * ICON_SIZE, height: ICON_ROWS * ICON_SIZE, layers };
}

function balloonPlan(): PlaceholderPlan {
  const layers: Layer[] = [];
  BALLOON_MARKS.forEach((mark, row) => {
    for (let f = 0; f < BALLOON_FRAMES; f++) {
      // Pops in over the first frames, then holds.
      const scale = [0.4, 0.7, 0.9][f] ?? 1;
      const ox = f * BALLOON_SIZE;
      const oy = row * BALLOON_SIZE;
      const cx = ox + 24;
      const cy = oy + 20;
      // Width and height shrink around a fixed centre, so the balloon grows in place: 14.4 × 11.2
      // in frame 0, 36 × 28 from frame 3 on. At full size the tail ends at 20 + 14 + 8 = 42,
      // inside the 48 cell.
      const w = 36 * scale;
      const h = 28 * scale;
      // The tail's base starts 2 above the body's lower edge, so the two shapes overlap and no gap
      // shows between them.
      layers.push(
        {
          type: "poly",
          points: [
            [cx - 4 * scale, cy + h / 2 - 2],
            [cx + 4 * scale, cy + h / 2 - 2],
            [cx, cy + h / 2 + 8 * scale],
          ],
          color: "rgba(236, 232, 224, 0.95)",
        },
        {
          type: "rect",
          x: cx - w / 2,
          y: cy - h / 2,
          w,
          h,
          radius: 10 * scale,
          color: "rgba(236, 232, 224, 0.95)",
          stroke: { color: "rgba(40, 30, 40, 0.9)", width: 1.5 },
        },
        {
          type: "text",
          text: mark,
          x: cx,
          y: cy + 1,
          size: Math.round(20 * scale),
          color: "#2a1e28",
          align: "center",
          baseline: "middle",
          maxWidth: w,
          bold: true,
        },
      );
    }
  });
  return { width: BALLOON_FRAMES * BALLOON_SIZE, height: BALLOON_ROWS * BALLOON_SIZE, layers };
}
