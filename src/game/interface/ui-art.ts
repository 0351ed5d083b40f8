// The game's touchable interface art: the HUD buttons, the menu panel and entries, the help and
// app entries, the invisible touch area. Each image is a canvas that carries its artwork at
// its own place (the HUD buttons share one anchor; the menu entries sit in one row), so one
// table says where the artwork is: the picture buttons count touches there, and the page's
// placeholders draw it there until the real art exists.

import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../engine/core/camera.ts";
import type { PictureShape } from "../../engine/modules/picture-buttons.ts";
import { PROMPT_ARROWS, PROMPT_IMAGE_SIZE } from "../action/rings/ring-prompts.ts";
import { pianoKeyArt, sisterPianoKeyArt } from "../puzzles/piano/piano-key-art.ts";
import { MELODY_HINT, SISTER_KEYS_AT } from "../puzzles/piano/piano-keys.ts";

interface ArtPart {
  x: number;
  y: number;
  w: number;
  h: number;
  label: string;
  /** A smaller second line under the label. */
  caption?: string;
  round?: boolean;
}

export interface UiArt {
  width: number;
  height: number;
  /** Opaque artwork; everything else in the image is transparent. */
  parts: ArtPart[];
  hue: number;
  highlighted?: boolean;
  /** A backdrop drawn behind the parts, not touchable on its own. */
  band?: { y: number; h: number };
  /** A frame drawn around a place of the screen, clear inside and not touchable. */
  frame?: { x: number; y: number; w: number; h: number };
}

/** The HUD images are drawn at 80 % (normal) or 120 % from 96 pixels up (app): sized to cover the screen then. */
const HUD = { width: 1020, height: 780 };
const APP_HUD = { width: 680, height: 600 };
const SCREEN = { width: SCREEN_WIDTH, height: SCREEN_HEIGHT };

const SKIN_HUES = { "": 205, _kako: 32, _yuna: 330 } as const;

const ART = new Map<string, UiArt>();

for (const [skin, hue] of Object.entries(SKIN_HUES)) {
  ART.set(`UI_dive${skin}`, {
    ...HUD,
    hue,
    parts: [{ x: 20, y: 20, w: 120, h: 120, label: "MENU", round: true }],
  });
  ART.set(`UI_app_dive${skin}`, {
    ...APP_HUD,
    hue,
    parts: [{ x: 13, y: 93, w: 93, h: 93, label: "MENU", round: true }],
  });
  ART.set(`0000_menu${skin}`, { ...SCREEN, hue, parts: [], band: { y: 64, h: 136 } });
}
ART.set("UI_talk", {
  ...HUD,
  hue: 160,
  parts: [{ x: 880, y: 20, w: 120, h: 120, label: "TALK", round: true }],
});
ART.set("UI_app_talk", {
  ...APP_HUD,
  hue: 160,
  parts: [{ x: 573, y: 93, w: 93, h: 93, label: "TALK", round: true }],
});

/** The menu row: entries 1 to 4 over their touch areas, entry 5 (and the app's 6) at the left. */
export const MENU_ENTRY_PARTS: readonly ArtPart[] = [
  { x: 112, y: 88, w: 125, h: 86, label: "ITEMS" },
  { x: 282, y: 88, w: 125, h: 86, label: "LOAD" },
  { x: 456, y: 88, w: 160, h: 86, label: "OPTIONS" },
  { x: 630, y: 88, w: 170, h: 86, label: "QUIT" },
];
const ENTRY_5 = { x: 16, y: 88, w: 84, h: 86 };
// The app edition stacks rating and share in the same corner of the panel's band.
const APP_ENTRY_5 = { x: 16, y: 70, w: 84, h: 60 };
const APP_ENTRY_6 = { x: 16, y: 134, w: 84, h: 60 };

MENU_ENTRY_PARTS.forEach((part, i) => {
  ART.set(`menuwindow_${i + 1}`, { ...SCREEN, hue: 215, parts: [part] });
  ART.set(`menuwindow_${i + 1}-1`, { ...SCREEN, hue: 215, parts: [part], highlighted: true });
});
const entry = (name: string, at: typeof ENTRY_5, label: string, highlighted: boolean) =>
  ART.set(name, { ...SCREEN, hue: 215, parts: [{ ...at, label }], highlighted });
entry("_UI/UI_help_out", ENTRY_5, "HELP", false);
entry("_UI/UI_help_focus", ENTRY_5, "HELP", true);
entry("_UI/APP_rank_out", APP_ENTRY_5, "RATE", false);
entry("_UI/APP_rank", APP_ENTRY_5, "RATE", true);
entry("_UI/APP_share_out", APP_ENTRY_6, "SHARE", false);
entry("_UI/APP_share", APP_ENTRY_6, "SHARE", true);

// The save screen's buttons, drawn at the size their places give them.
for (const [name, w, h, label] of [
  ["buttonOk", 96, 48, "✔ OK"],
  ["buttonCancel", 96, 48, "✕"],
  ["buttonImport", 64, 40, "IN"],
  ["buttonExport", 64, 40, "OUT"],
] as const) {
  ART.set(name, { width: w, height: h, hue: 200, parts: [{ x: 0, y: 0, w, h, label }] });
}

// The ring prompts' arrows: a touch anywhere on the picture's rectangle counts.
for (const { image, arrow } of PROMPT_ARROWS) {
  const size = PROMPT_IMAGE_SIZE;
  ART.set(image, {
    width: size,
    height: size,
    hue: 0,
    parts: [{ x: 0, y: 0, w: size, h: size, label: arrow, round: true }],
  });
}

// The frame a memory lays over its still around the message window (which is 400 wide, three
// lines of 32 and its padding high, at the foot of the screen), so the words sit in a window
// of the memory's own.
const MESSAGE_WINDOW = { x: 200, w: 400, h: 3 * 32 + 16 };
const FRAME_MARGIN = 8;
ART.set("UI_window", {
  ...SCREEN,
  hue: 30,
  parts: [],
  frame: {
    x: MESSAGE_WINDOW.x - FRAME_MARGIN,
    y: SCREEN_HEIGHT - MESSAGE_WINDOW.h - FRAME_MARGIN,
    w: MESSAGE_WINDOW.w + FRAME_MARGIN * 2,
    h: MESSAGE_WINDOW.h + FRAME_MARGIN / 2,
  },
});

/** The invisible touch area: a small clear square, stretched over what it covers. */
export const TOUCH_AREA_IMAGE = "piano/Null";
export const TOUCH_AREA_SIZE = 96;

// The kitchen pianos' keys, one full-screen picture a key, lit while held down.
for (const key of pianoKeyArt(TOUCH_AREA_SIZE)) {
  ART.set(key.image, {
    ...SCREEN,
    hue: 40,
    highlighted: key.pressed,
    parts: [{ x: key.x, y: key.y, w: key.w, h: key.h, label: key.label, caption: key.caption }],
  });
}

// The sister's keys at the last performance, drawn from their corner low on the screen, and
// the hint that comes after a while, above them.
const SISTER_KEYS_IMAGE = {
  width: SCREEN_WIDTH - SISTER_KEYS_AT.x,
  height: SCREEN_HEIGHT - SISTER_KEYS_AT.y,
};
for (const key of sisterPianoKeyArt(TOUCH_AREA_SIZE)) {
  ART.set(key.image, {
    ...SISTER_KEYS_IMAGE,
    hue: 330,
    highlighted: key.pressed,
    parts: [{ x: key.x, y: key.y, w: key.w, h: key.h, label: key.label, caption: key.caption }],
  });
}
ART.set(MELODY_HINT.image, { ...SCREEN, hue: 330, parts: [MELODY_HINT.part] });

/** The table's entry for an image, if it is one of the interface's. */
export function uiArt(name: string): UiArt | undefined {
  return ART.get(name);
}

export function uiArtShape(name: string): PictureShape | null {
  if (name === TOUCH_AREA_IMAGE) {
    return { width: TOUCH_AREA_SIZE, height: TOUCH_AREA_SIZE, opaqueAt: () => false };
  }
  const art = ART.get(name);
  if (!art) return null;
  return {
    width: art.width,
    height: art.height,
    opaqueAt: (x, y) =>
      art.parts.some((p) => x >= p.x && y >= p.y && x < p.x + p.w && y < p.y + p.h),
  };
}
