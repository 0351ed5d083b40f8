// The standing pictures of the speakers: 69 figures by id, each family with its image names,
// its places on the right (\F) and on the left (\FF) and its scale. In practice the companion
// and the sister stand on the right and the protagonist on the left. Figures come and go with
// transition 1 and the one not talking is darkened by −96.

import type { Tone } from "../../../engine/core/commands.ts";
import type {
  StandingPictureEntry,
  StandingPictureSettings,
} from "../../../engine/modules/standing-pictures.ts";
import { Standing } from "./standing-ids.ts";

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
      [Standing.CompanionNormal]: "normal",
      [Standing.CompanionSmile]: "smile",
      [Standing.CompanionSurprised]: "surprised",
      [Standing.CompanionTroubled]: "troubled",
      [Standing.CompanionSerious]: "serious",
      [Standing.CompanionSad]: "sad",
      [Standing.CompanionAngry]: "angry",
      [Standing.CompanionWorried]: "worried",
      [Standing.CompanionGrin]: "grin",
      [Standing.CompanionThinking]: "thinking",
      [Standing.CompanionRelieved]: "relieved",
      [Standing.CompanionPained]: "pained",
      [Standing.CompanionTearful]: "tearful",
      [Standing.CompanionHa]: "ha",
      [Standing.CompanionGentle]: "gentle",
      [Standing.CompanionLast]: "last",
    },
  },
  {
    // The companion in the past has one image per number.
    prefix: (id) => `syu_kako_${id}`,
    right: { x: 670, y: 500 },
    left: COMPANION_LEFT,
    expressions: {
      [Standing.CompanionPast1]: "",
      [Standing.CompanionPast2]: "",
      [Standing.CompanionPast3]: "",
      [Standing.CompanionPast4]: "",
      [Standing.CompanionPast5]: "",
    },
  },
  {
    prefix: (id) => `sora_${id}`,
    right: { x: 640, y: 500 },
    left: { x: 110, y: 500 },
    expressions: {
      [Standing.ProtagonistNormal]: "normal",
      [Standing.ProtagonistSmile]: "smile",
      [Standing.ProtagonistSurprised]: "surprised",
      [Standing.ProtagonistTroubled]: "troubled",
      [Standing.ProtagonistSerious]: "serious",
      [Standing.ProtagonistSad]: "sad",
      [Standing.ProtagonistAngry]: "angry",
      [Standing.ProtagonistScared]: "scared",
      [Standing.ProtagonistThinking]: "thinking",
      [Standing.ProtagonistAnnoyed]: "annoyed",
      [Standing.ProtagonistFlustered]: "flustered",
      [Standing.ProtagonistTired]: "tired",
      [Standing.ProtagonistDoubtful]: "doubtful",
      [Standing.ProtagonistMumu]: "mumu",
      [Standing.ProtagonistAkirame]: "akirame",
      [Standing.ProtagonistShocked]: "shocked",
      [Standing.ProtagonistPained]: "pained",
      [Standing.ProtagonistRelieved]: "relieved",
      [Standing.ProtagonistWry]: "wry",
      [Standing.ProtagonistDowncast]: "downcast",
      [Standing.ProtagonistResolute]: "resolute",
      [Standing.ProtagonistCrying]: "crying",
      [Standing.ProtagonistBlank]: "blank",
      [Standing.ProtagonistPanicked]: "panicked",
      [Standing.ProtagonistKillself]: "killself",
      [Standing.ProtagonistPo]: "po",
    },
  },
  {
    // 211–219 the child, 220–222 the middle-school pupil.
    prefix: (id) => `kodomo_sora_${id}`,
    right: { x: 640, y: 500 },
    left: { x: 110, y: 500 },
    expressions: {
      [Standing.ChildProtagonistNormal]: "normal",
      [Standing.ChildProtagonistSmile]: "smile",
      [Standing.ChildProtagonistSurprised]: "surprised",
      [Standing.ChildProtagonistSulky]: "sulky",
      [Standing.ChildProtagonistSad]: "sad",
      [Standing.ChildProtagonistScared]: "scared",
      [Standing.ChildProtagonistCrying]: "crying",
      [Standing.ChildProtagonistAngry]: "angry",
      [Standing.TeenProtagonistNormal]: "teen_normal",
      [Standing.TeenProtagonistSerious]: "teen_serious",
      [Standing.TeenProtagonistSad]: "teen_sad",
    },
  },
  {
    prefix: (id) => `yuna_${id}`,
    right: { x: 670, y: 500 },
    left: COMPANION_LEFT,
    expressions: {
      [Standing.SisterNormal]: "normal",
      [Standing.SisterSmile]: "smile",
      [Standing.SisterSad]: "sad",
      [Standing.SisterCrying]: "crying",
    },
  },
  {
    // 201–205 the child, 206–208 the middle-school pupil.
    prefix: (id) => `kodomo_yuna_${id}`,
    right: { x: 670, y: 500 },
    left: COMPANION_LEFT,
    expressions: {
      [Standing.ChildSisterNormal]: "normal",
      [Standing.ChildSisterSmile]: "smile",
      [Standing.ChildSisterSurprised]: "surprised",
      [Standing.ChildSisterSad]: "sad",
      [Standing.TeenSisterNormal]: "teen_normal",
      [Standing.TeenSisterSmile]: "teen_smile",
      [Standing.TeenSisterSad]: "teen_sad",
    },
  },
];

/** The few figures that stand elsewhere or are drawn larger than the rest. */
const RIGHT_PLACE: Record<number, Place> = {
  [Standing.CompanionHa]: { x: 700, y: 450 },
  [Standing.CompanionLast]: { x: 670, y: 460 },
};
const LEFT_PLACE: Record<number, Place> = {
  [Standing.ProtagonistMumu]: { x: 110, y: 490 },
  [Standing.ProtagonistAkirame]: { x: 110, y: 490 },
  [Standing.ProtagonistKillself]: { x: 110, y: 450 },
  [Standing.ProtagonistPo]: { x: 110, y: 450 },
};
const SCALE: Record<number, number> = {
  [Standing.ProtagonistMumu]: 31,
  [Standing.ProtagonistAkirame]: 31,
  [Standing.ProtagonistKillself]: 32,
  [Standing.ProtagonistPo]: 32,
};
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
  if (id >= Standing.ChildSisterNormal && id <= Standing.TeenSisterSad) return "child";
  if (id >= Standing.SisterNormal && id <= Standing.SisterCrying) return "adult";
  return null;
}
