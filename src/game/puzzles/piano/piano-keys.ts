// The piano's four keys: which input plays which note, the routine that listens for it, its
// pictures and slots, where its touch area lies, and the part each note plays in the melody.
// The melody is the same at every piano of the story.

import type { InputKey } from "../../../engine/core/commands.ts";
import { Routine } from "../../state/routines.ts";

/** What a note does to the three progress flags once its animation is over. */
export type MelodyRole = "first" | "second" | "fourth" | "outside";

export interface PianoKey {
  key: InputKey;
  /** ok repeats while held; the directions count only when newly pressed. */
  mode: "repeated" | "triggered";
  routine: number;
  note: string;
  /** The note's name as the key's art writes it (in Latin letters, which every language's font has). */
  noteName: string;
  keySlot: number;
  pressedSlot: number;
  touchSlot: number;
  image: string;
  role: MelodyRole;
}

export const NOTE_VOLUME = 20;
/** How long a struck key stays down, with every key locked meanwhile. */
export const KEY_DOWN_FRAMES = 90;

const pictures = (base: string) => `piano/piano_${base}`;

export const PIANO_KEYS: readonly PianoKey[] = [
  {
    key: "ok",
    mode: "repeated",
    routine: Routine.PianoKeyOk,
    note: "piano_play1_do",
    noteName: "Do",
    keySlot: 10,
    pressedSlot: 20,
    touchSlot: 80,
    image: pictures("z"),
    role: "outside",
  },
  {
    key: "left",
    mode: "triggered",
    routine: Routine.PianoKeyLeft,
    note: "piano_play2_mi",
    noteName: "Mi",
    keySlot: 11,
    pressedSlot: 21,
    touchSlot: 81,
    image: pictures("hidari"),
    role: "fourth",
  },
  {
    key: "up",
    mode: "triggered",
    routine: Routine.PianoKeyUp,
    note: "piano_play3_so",
    noteName: "So",
    keySlot: 12,
    pressedSlot: 22,
    touchSlot: 82,
    image: pictures("ue"),
    role: "second",
  },
  {
    key: "right",
    mode: "triggered",
    routine: Routine.PianoKeyRight,
    note: "piano_play4_shi",
    noteName: "Si",
    keySlot: 13,
    pressedSlot: 23,
    touchSlot: 83,
    image: pictures("migi"),
    role: "first",
  },
];

/** The picture of a key held down: "_2" after the key's name. */
export const pressedImage = (key: PianoKey): string => `${key.image}_2`;

/** At the last performance the keys are the sister's, drawn lower on the screen. */
export const SISTER_KEYS_AT = { x: 30, y: 312 };
const SISTER_SET = "_yuna";
export const sisterImage = (key: PianoKey): string =>
  `${key.image.replace("piano/", "piano/yuna/")}${SISTER_SET}`;
export const sisterPressedImage = (key: PianoKey): string =>
  `${pressedImage(key).replace("piano/", "piano/yuna/")}${SISTER_SET}`;

/** The touch areas of the kitchen pianos, in the keys' order; each is the clear square at 130 %. */
export const TOUCH_AREA_SCALE = 130;
export const KITCHEN_TOUCH_AREAS: readonly { x: number; y: number }[] = [
  { x: 216, y: 112 },
  { x: 304, y: 112 },
  { x: 392, y: 112 },
  { x: 475, y: 112 },
];

/** The melody as keys, shortest form: Si, So, Si, Mi. */
export const MELODY: readonly InputKey[] = ["right", "up", "right", "left"];

/** The touch areas of the last performance, in the keys' order: the sister's keys lie lower. */
export const LAST_PERFORMANCE_TOUCH_AREAS: readonly { x: number; y: number }[] = [
  { x: 248, y: 424 },
  { x: 336, y: 424 },
  { x: 424, y: 424 },
  { x: 504, y: 424 },
];

/**
 * The last performance's hint: the melody as notes and keys, over the room above the sister's
 * keys (a full-screen picture; the placeholder draws it there until the real art exists).
 */
export const MELODY_HINT = {
  image: "piano/yuna/piano_hint_yuna",
  part: { x: 208, y: 96, w: 400, h: 104, label: "Si · So · Si · Mi", caption: "→  ↑  →  ←" },
} as const;
