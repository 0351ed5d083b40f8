// What the placeholder for an image name looks like, worked out from the name alone: its size
// and its layers. Stills are dim, quiet cards; anything the player must read or touch is drawn
// plainly legible; sheets keep the exact layout the views cut them by.

import type { ImageKind } from "./asset-kinds.ts";
import { characterSheetPlan, faceSheetPlan, type ObjectWords } from "./placeholder-characters.ts";
import {
  fitFontSize,
  grain,
  hashName,
  hsl,
  type Layer,
  lastPart,
  type PlaceholderPlan,
  type Point,
  seededRandom,
  softGlow,
  vignette,
} from "./placeholder-layers.ts";
import { systemPlan } from "./placeholder-system.ts";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../core/camera.ts";

/** Height of each black bar of the letterbox picture. */
export const LETTERBOX_BAR = 96;
/** Size of the clear stand-in for an invisible touch area: a comfortable finger target. */
export const TOUCH_AREA_SIZE = 96;

export type UiArt =
  "button" | "logo" | "gauge" | "arrow" | "icon" | "key" | "ticket" | "help" | "menu" | "panel";

export type PictureLook = "still" | "letterbox" | "touchArea" | UiArt;

type ArrowDir = "up" | "down" | "left" | "right";

// Dim hues that suit the game: night blue, cold teal, dried wine, moss, bruise violet, rust.
const MOOD_HUES = [222, 190, 345, 95, 268, 18];

// Checked in this order: a "help_button" is a button, a "menu_icon" an icon.
const UI_WORDS: [UiArt, string[]][] = [
  ["arrow", ["arrow"]],
  ["gauge", ["gauge"]],
  ["button", ["button", "btn"]],
  ["logo", ["logo"]],
  ["icon", ["icon"]],
  ["key", ["key"]],
  ["ticket", ["ticket"]],
  ["help", ["help"]],
  ["menu", ["menu"]],
  ["panel", ["ui_", "xui/", "_ui/"]],
];

const UI_SIZES: Record<UiArt, { w: number; h: number; font: number }> = {
  button: { w: 120, h: 48, font: 20 },
  logo: { w: 480, h: 160, font: 64 },
  gauge: { w: 300, h: 24, font: 14 },
  arrow: { w: 96, h: 96, font: 11 },
  icon: { w: 64, h: 64, font: 14 },
  key: { w: 64, h: 64, font: 14 },
  ticket: { w: 240, h: 96, font: 22 },
  help: { w: 600, h: 400, font: 28 },
  menu: { w: 240, h: 320, font: 22 },
  panel: { w: 200, h: 64, font: 22 },
};

const DIR_WORDS: Record<string, ArrowDir> = {
  up: "up",
  ue: "up",
  top: "up",
  down: "down",
  shita: "down",
  bottom: "down",
  left: "left",
  hidari: "left",
  l: "left",
  prev: "left",
  back: "left",
  right: "right",
  migi: "right",
  r: "right",
  next: "right",
};

/** Words a game wants on a placeholder in place of its name, and the fonts to draw them in. */
export interface PlaceholderCaption {
  text: string;
  font?: string;
}

/**
 * The placeholder for a name; `caption` replaces the words drawn on legible art (a logo shows
 * the game's title rather than its file name).
 */
export function placeholderPlan(
  kind: ImageKind,
  name: string,
  caption?: PlaceholderCaption,
  objectWords: ObjectWords = [],
  people: readonly number[] = [],
): PlaceholderPlan {
  // An empty name means "no image" (an invisible event, a cleared slot), not a missing file.
  if (name === "") return { width: 1, height: 1, layers: [] };
  switch (kind) {
    case "picture":
      return picturePlan(name, caption);
    case "parallax":
      return parallaxPlan(name);
    case "character":
      return characterSheetPlan(name, objectWords, people);
    case "face":
      return faceSheetPlan(name);
    case "system":
      return systemPlan(name);
    case "title":
      return titlePlan(name);
    default:
      return stillPlan(name);
  }
}

/** How a picture name is drawn, from the words in it. */
export function pictureLook(name: string): PictureLook {
  const lower = name.toLowerCase();
  if (lower.includes("kuroobi")) return "letterbox";
  if (["touch", "tomei", "transparent"].some((w) => lower.includes(w))) return "touchArea";
  for (const [art, words] of UI_WORDS) if (words.some((w) => lower.includes(w))) return art;
  return "still";
}

/** The way an arrow's name says it points, if it says so. */
export function arrowDirection(name: string): ArrowDir | null {
  const words = lastPart(name)
    .replace(/([a-z])([A-Z])/g, "$1 $2")
    .toLowerCase()
    .split(/[^a-z]+/);
  for (const w of words) if (w in DIR_WORDS) return DIR_WORDS[w];
  return null;
}

function picturePlan(name: string, caption?: PlaceholderCaption): PlaceholderPlan {
  const look = pictureLook(name);
  if (look === "still") return stillPlan(name, caption);
  if (look === "letterbox") {
    const bar = { type: "rect", x: 0, w: SCREEN_WIDTH, h: LETTERBOX_BAR, color: "#000" } as const;
    return {
      width: SCREEN_WIDTH,
      height: SCREEN_HEIGHT,
      layers: [
        { ...bar, y: 0 },
        { ...bar, y: SCREEN_HEIGHT - LETTERBOX_BAR },
      ],
    };
  }
  if (look === "touchArea") return { width: TOUCH_AREA_SIZE, height: TOUCH_AREA_SIZE, layers: [] };
  if (look === "logo") return logoPlan(caption ?? { text: lastPart(name) });
  return uiPlan(name, look);
}

/** A logo is a screen-sized transparent picture with the title in its upper part. */
function logoPlan({ text: title, font }: PlaceholderCaption): PlaceholderPlan {
  const w = SCREEN_WIDTH;
  const size = fitFontSize(title, w - 120, UI_SIZES.logo.font);
  return {
    width: w,
    height: SCREEN_HEIGHT,
    layers: [
      {
        type: "text",
        text: title,
        x: w / 2,
        y: Math.round(SCREEN_HEIGHT * 0.3),
        size,
        color: "rgba(236, 226, 230, 0.94)",
        align: "center",
        baseline: "middle",
        maxWidth: w - 120,
        bold: !font,
        font,
      },
    ],
  };
}

function moodHue(hash: number): number {
  return MOOD_HUES[hash % MOOD_HUES.length] + ((hash >>> 8) % 21) - 10;
}

function cornerLabel(
  name: string,
  width: number,
  height: number,
  hue: number,
  align: "left" | "right",
): Layer {
  return {
    type: "text",
    text: name,
    x: align === "left" ? 16 : width - 16,
    y: height - 12,
    size: 14,
    color: hsl(hue, 12, 72, 0.5),
    align,
    baseline: "bottom",
    maxWidth: width - 32,
  };
}

/** A still; a caption (the words a notice or a title card holds) is written across its middle. */
function stillPlan(name: string, caption?: PlaceholderCaption): PlaceholderPlan {
  const w = SCREEN_WIDTH;
  const h = SCREEN_HEIGHT;
  const hash = hashName(name);
  const random = seededRandom(hash);
  const hue = moodHue(hash);
  const layers: Layer[] = [
    {
      type: "linear",
      from: [0, 0],
      to: [0, h],
      stops: [
        [0, hsl(hue, 22, 10)],
        [1, hsl(hue + 20, 18, 4)],
      ],
    },
  ];
  const shapes = 3 + Math.floor(random() * 3);
  for (let i = 0; i < shapes; i++) {
    const tint = hue + random() * 60 - 30;
    const alpha = 0.18 + random() * 0.22;
    layers.push(
      softGlow(
        random() * w,
        random() * h,
        110 + random() * 220,
        hsl(tint, 30, 32, alpha),
        hsl(tint, 30, 32, 0),
      ),
    );
  }
  // One darker mass, so the card has a shape that draws the eye without showing anything.
  layers.push({
    type: "ellipse",
    x: w * (0.3 + random() * 0.4),
    y: h * (0.55 + random() * 0.25),
    rx: 80 + random() * 140,
    ry: 120 + random() * 160,
    color: "rgba(0, 0, 0, 0.28)",
  });
  layers.push(
    grain({ random, area: { x: 0, y: 0, w, h }, count: 700, color: "rgba(255, 255, 255, 0.05)" }),
  );
  layers.push(vignette(w, h, 0.8));
  if (caption) layers.push(...captionLines(caption, w, h));
  layers.push(cornerLabel(name, w, h, hue, "left"));
  return { width: w, height: h, layers };
}

const CAPTION_SIZE = 22;
const CAPTION_LINE = 38;

function captionLines({ text, font }: PlaceholderCaption, w: number, h: number): Layer[] {
  const lines = text.split("\n");
  const top = h / 2 - ((lines.length - 1) * CAPTION_LINE) / 2;
  return lines.map((line, i) => ({
    type: "text",
    text: line,
    x: w / 2,
    y: Math.round(top + i * CAPTION_LINE),
    size: CAPTION_SIZE,
    color: "rgba(232, 226, 228, 0.9)",
    align: "center",
    baseline: "middle",
    maxWidth: w - 96,
    font,
  }));
}

function arrowShape(dir: ArrowDir | null, cx: number, cy: number, size: number): Point[] {
  if (dir === null) {
    // No way given: a plain marker rather than a guess.
    const r = size * 0.45;
    return [
      [cx, cy - r],
      [cx + r, cy],
      [cx, cy + r],
      [cx - r, cy],
    ];
  }
  const s = size / 2;
  // Pointing right, then turned.
  const right: Point[] = [
    [-s, -s * 0.3],
    [0, -s * 0.3],
    [0, -s * 0.8],
    [s, 0],
    [0, s * 0.8],
    [0, s * 0.3],
    [-s, s * 0.3],
  ];
  const turn = { right: [1, 0], down: [0, 1], left: [-1, 0], up: [0, -1] }[dir];
  return right.map(([x, y]) => [cx + x * turn[0] - y * turn[1], cy + x * turn[1] + y * turn[0]]);
}

function uiPlan(name: string, art: UiArt): PlaceholderPlan {
  const { w, h, font } = UI_SIZES[art];
  const hash = hashName(name);
  const hue = 200 + (hash % 50);
  const label = lastPart(name);
  const border = { color: hsl(hue, 30, 64), width: 2 };
  const ink = hsl(hue, 20, 92);
  const pad = Math.min(12, Math.floor(h / 4));
  const layers: Layer[] = [
    {
      type: "rect",
      x: 1,
      y: 1,
      w: w - 2,
      h: h - 2,
      radius: Math.min(14, h / 3),
      color: hsl(hue, 22, 14, 0.92),
      stroke: border,
    },
  ];
  const text = (y: number, size: number, baseline: "top" | "middle" | "bottom"): Layer => ({
    type: "text",
    text: label,
    x: w / 2,
    y,
    size,
    color: ink,
    align: "center",
    baseline,
    maxWidth: w - pad * 2,
    bold: true,
  });
  if (art === "arrow") {
    layers.push({
      type: "poly",
      points: arrowShape(arrowDirection(name), w / 2, h / 2 - 6, 52),
      color: ink,
    });
    layers.push(text(h - 6, fitFontSize(label, w - pad * 2, font), "bottom"));
  } else if (art === "gauge") {
    layers.push({
      type: "rect",
      x: 3,
      y: 3,
      w: Math.round((w - 6) * 0.6),
      h: h - 6,
      radius: 4,
      color: hsl(hue, 40, 38),
    });
    layers.push(text(h / 2, fitFontSize(label, w - pad * 2, font), "middle"));
  } else if (art === "help" || art === "menu") {
    // A title and a few faint rows where the words would be.
    const size = fitFontSize(label, w - pad * 2, font);
    layers.push(text(pad + 4, size, "top"));
    const rowGap = art === "help" ? 34 : 44;
    for (let y = pad + size + 28; y + 12 < h - pad; y += rowGap) {
      layers.push({
        type: "rect",
        x: pad * 2,
        y,
        w: w - pad * 4,
        h: 10,
        radius: 5,
        color: hsl(hue, 15, 60, 0.18),
      });
    }
  } else {
    layers.push(
      text(h / 2, fitFontSize(label, w - pad * 2, Math.min(font, Math.floor(h * 0.5))), "middle"),
    );
  }
  return { width: w, height: h, layers };
}

function parallaxPlan(name: string): PlaceholderPlan {
  const w = SCREEN_WIDTH;
  const h = SCREEN_HEIGHT;
  const hash = hashName(name);
  const random = seededRandom(hash);
  const hue = moodHue(hash);
  return {
    width: w,
    height: h,
    layers: [
      {
        type: "linear",
        from: [0, 0],
        to: [w * 0.3, h],
        stops: [
          [0, hsl(hue, 24, 9)],
          [1, hsl(hue + 15, 20, 3)],
        ],
      },
      grain({
        random,
        area: { x: 0, y: 0, w, h },
        count: 1400,
        color: "rgba(255, 255, 255, 0.045)",
      }),
      grain({ random, area: { x: 0, y: 0, w, h }, count: 1400, color: "rgba(0, 0, 0, 0.18)" }),
    ],
  };
}

function titlePlan(name: string): PlaceholderPlan {
  const w = SCREEN_WIDTH;
  const h = SCREEN_HEIGHT;
  const hash = hashName(name);
  const random = seededRandom(hash);
  const hue = moodHue(hash);
  const horizon = h * (0.62 + random() * 0.1);
  const moonX = w * (0.15 + random() * 0.7);
  const moonY = h * (0.12 + random() * 0.18);
  const layers: Layer[] = [
    {
      type: "linear",
      from: [0, 0],
      to: [0, horizon],
      stops: [
        [0, hsl(hue, 30, 4)],
        [1, hsl(hue, 22, 13)],
      ],
    },
    softGlow(moonX, moonY, 150, hsl(hue, 25, 70, 0.16), hsl(hue, 25, 70, 0)),
    { type: "ellipse", x: moonX, y: moonY, rx: 20, ry: 20, color: hsl(hue, 12, 78, 0.75) },
  ];
  // Far hills, then a near line of roofs and trees, all but black.
  const hills: Point[] = [[0, h]];
  for (let x = 0; x <= w; x += 68) hills.push([x, horizon - 30 - random() * 50]);
  hills.push([w, h]);
  layers.push({ type: "poly", points: hills, color: hsl(hue, 20, 7) });
  const near: Point[] = [[0, h]];
  for (let x = 0; x < w; ) {
    const width = 24 + random() * 60;
    const top = horizon - random() * 90;
    if (random() < 0.5) near.push([x, top], [x + width, top]);
    else near.push([x, horizon], [x + width / 2, top - 30], [x + width, horizon]);
    x += width;
  }
  near.push([w, horizon], [w, h]);
  layers.push({ type: "poly", points: near, color: hsl(hue, 25, 3) });
  layers.push({
    type: "linear",
    from: [0, horizon - 40],
    to: [0, horizon + 60],
    stops: [
      [0, hsl(hue, 15, 40, 0)],
      [0.5, hsl(hue, 15, 40, 0.1)],
      [1, hsl(hue, 15, 40, 0)],
    ],
    rect: { x: 0, y: horizon - 40, w, h: 100 },
  });
  layers.push(
    grain({ random, area: { x: 0, y: 0, w, h }, count: 600, color: "rgba(255, 255, 255, 0.04)" }),
  );
  layers.push(vignette(w, h, 0.75));
  layers.push(cornerLabel(name, w, h, hue, "right"));
  return { width: w, height: h, layers };
}
