// Where the kitchen pianos' key art is drawn: each key picture is a full-screen image holding
// one key, inside the part of the screen where a tap plays it (the touch areas overlap, the
// later key on top), with its note's name and the input that plays it. The sister's keys at
// the last performance are drawn the same way, from the corner their pictures are shown at.

import type { InputKey } from "../../../engine/core/commands.ts";
import {
  KITCHEN_TOUCH_AREAS,
  LAST_PERFORMANCE_TOUCH_AREAS,
  PIANO_KEYS,
  type PianoKey,
  pressedImage,
  SISTER_KEYS_AT,
  sisterImage,
  sisterPressedImage,
  TOUCH_AREA_SCALE,
} from "./piano-keys.ts";

const KEY_GAP = 6;
const KEY_WIDTH = 76;

const INPUT_SIGNS: Record<InputKey, string> = {
  ok: "Z",
  left: "←",
  up: "↑",
  right: "→",
  down: "↓",
  cancel: "X",
  shift: "Shift",
  menu: "Esc",
  pageup: "PgUp",
  pagedown: "PgDn",
  backlog: "Ctrl",
  talk: "C",
};

export interface PianoKeyArt {
  image: string;
  pressed: boolean;
  x: number;
  y: number;
  w: number;
  h: number;
  /** The note's name: "Si". */
  label: string;
  /** The input that plays it. */
  caption: string;
}

function keyRect(
  index: number,
  touchAreaSide: number,
  areas = KITCHEN_TOUCH_AREAS,
  origin = { x: 0, y: 0 },
  width = KEY_WIDTH,
) {
  const side = (touchAreaSide * TOUCH_AREA_SCALE) / 100;
  const area = areas[index];
  return {
    x: Math.ceil(area.x + KEY_GAP) - origin.x,
    y: Math.ceil(area.y + KEY_GAP) - origin.y,
    w: width,
    h: Math.floor(side - 2 * KEY_GAP),
  };
}

function art(key: PianoKey, index: number, pressed: boolean, side: number): PianoKeyArt {
  return {
    image: pressed ? pressedImage(key) : key.image,
    pressed,
    ...keyRect(index, side),
    label: key.noteName,
    caption: INPUT_SIGNS[key.key],
  };
}

/** Every key's art, up and down, for a touch-area image `touchAreaSide` pixels square. */
export function pianoKeyArt(touchAreaSide: number): PianoKeyArt[] {
  return PIANO_KEYS.flatMap((key, i) => [
    art(key, i, false, touchAreaSide),
    art(key, i, true, touchAreaSide),
  ]);
}

/**
 * The sister's keys at the last performance: each picture is drawn from the keys' corner
 * (`SISTER_KEYS_AT`), so its key sits inside that piano's touch area less that corner.
 */
export function sisterPianoKeyArt(touchAreaSide: number): PianoKeyArt[] {
  // Its areas lie closer together than the kitchen's: each key stays clear of the next one's.
  const areas = LAST_PERFORMANCE_TOUCH_AREAS;
  const spacing = Math.min(...areas.slice(1).map((a, i) => a.x - areas[i].x));
  const width = Math.min(KEY_WIDTH, spacing - 2 * KEY_GAP);
  return PIANO_KEYS.flatMap((key, i) =>
    [false, true].map((pressed) => ({
      image: pressed ? sisterPressedImage(key) : sisterImage(key),
      pressed,
      ...keyRect(i, touchAreaSide, areas, SISTER_KEYS_AT, width),
      label: key.noteName,
      caption: INPUT_SIGNS[key.key],
    })),
  );
}
