// The standing pictures of the speakers: 69 figures by id, each family with its image names,
// its places on the right (\F) and on the left (\FF) and its scale. In practice the companion
// and the sister stand on the right and the protagonist on the left. Figures come and go with
// transition 1 and the one not talking is darkened by −96.

import type { Tone } from "../../../engine/core/commands.ts";
import type {
  StandingPictureEntry,
  StandingPictureSettings,
} from "../../../engine/modules/standing-pictures.ts";

type Place = { x: number; y: number };

interface Family {
  /** The image name without its expression: "syu_1", "kodomo_sora_211". */
  prefix: (id: number) => string;
  right: Place;
  left: Place;
  /** Expression words by id; a family without them names its images by number alone. */
  expressions: Record<number, string>;
}

const COMPANION_LEFT = { x: 20, y: 96 };

const FAMILIES: Family[] = [
  {
    prefix: (id) => `syu_${id}`,
    right: { x: 670, y: 500 },
    left: COMPANION_LEFT,
    expressions: {
      1: "normal",
      2: "smile",
      3: "surprised",
      4: "troubled",
      5: "serious",
      6: "sad",
      7: "angry",
      43: "worried",
      44: "grin",
      47: "thinking",
      48: "relieved",
      49: "pained",
      90: "tearful",
      91: "ha",
      94: "gentle",
      95: "last",
    },
  },
  {
    // The companion in the past has one image per number.
    prefix: (id) => `syu_kako_${id}`,
    right: { x: 670, y: 500 },
    left: COMPANION_LEFT,
    expressions: { 301: "", 302: "", 303: "", 304: "", 305: "" },
  },
  {
    prefix: (id) => `sora_${id}`,
    right: { x: 640, y: 500 },
    left: { x: 110, y: 500 },
    expressions: {
      11: "normal",
      12: "smile",
      13: "surprised",
      14: "troubled",
      15: "serious",
      16: "sad",
      17: "angry",
      18: "scared",
      19: "thinking",
      20: "annoyed",
      23: "flustered",
      27: "tired",
      51: "doubtful",
      52: "mumu",
      54: "akirame",
      55: "shocked",
      56: "pained",
      57: "relieved",
      58: "wry",
      59: "downcast",
      60: "resolute",
      61: "crying",
      62: "blank",
      63: "panicked",
      66: "killself",
      67: "po",
    },
  },
  {
    // 211–219 the child, 220–222 the middle-school pupil.
    prefix: (id) => `kodomo_sora_${id}`,
    right: { x: 640, y: 500 },
    left: { x: 110, y: 500 },
    expressions: {
      211: "normal",
      212: "smile",
      213: "surprised",
      215: "sulky",
      216: "sad",
      217: "scared",
      218: "crying",
      219: "angry",
      220: "teen_normal",
      221: "teen_serious",
      222: "teen_sad",
    },
  },
  {
    prefix: (id) => `yuna_${id}`,
    right: { x: 670, y: 500 },
    left: COMPANION_LEFT,
    expressions: { 81: "normal", 82: "smile", 83: "sad", 84: "crying" },
  },
  {
    // 201–205 the child, 206–208 the middle-school pupil.
    prefix: (id) => `kodomo_yuna_${id}`,
    right: { x: 670, y: 500 },
    left: COMPANION_LEFT,
    expressions: {
      201: "normal",
      202: "smile",
      203: "surprised",
      205: "sad",
      206: "teen_normal",
      207: "teen_smile",
      208: "teen_sad",
    },
  },
];

/** The few figures that stand elsewhere or are drawn larger than the rest. */
const RIGHT_PLACE: Record<number, Place> = { 91: { x: 700, y: 450 }, 95: { x: 670, y: 460 } };
const LEFT_PLACE: Record<number, Place> = {
  52: { x: 110, y: 490 },
  54: { x: 110, y: 490 },
  66: { x: 110, y: 450 },
  67: { x: 110, y: 450 },
};
const SCALE: Record<number, number> = { 52: 31, 54: 31, 66: 32, 67: 32 };
const NORMAL_SCALE = 30;

export const STANDING_PICTURES: readonly StandingPictureEntry[] = FAMILIES.flatMap((family) =>
  Object.entries(family.expressions).map(([key, expression]) => {
    const id = Number(key);
    const base = family.prefix(id);
    return {
      id,
      image: expression ? `${base}_${expression}` : base,
      right: RIGHT_PLACE[id] ?? family.right,
      left: LEFT_PLACE[id] ?? family.left,
      scale: SCALE[id] ?? NORMAL_SCALE,
      opacity: 255,
      blend: "normal" as const,
    };
  }),
);

/** The standing-picture module's control text, as events send it ("\\FH[OFF]" before a save). */
export const STANDING_CONTROL_SCRIPT = "standingPicture.control";
/** Takes every standing picture away at once (the auto-save calls it before saving). */
export const STANDING_CLEAR_SCRIPT = "standing.clear";

export const INACTIVE_TONE: Tone = [-96, -96, -96, 0];

export const STANDING_PICTURE_SETTINGS: StandingPictureSettings = {
  entries: STANDING_PICTURES,
  transition: 1,
  inactiveTone: INACTIVE_TONE,
};

/** Whether a picture shows the sister as a child or as a grown woman; null for anyone else. */
export function sisterPictureAge(id: number): "child" | "adult" | null {
  if (id >= 201 && id <= 208) return "child";
  if (id >= 81 && id <= 84) return "adult";
  return null;
}
