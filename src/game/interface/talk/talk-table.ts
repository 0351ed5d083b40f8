// What the companion says at each story position (and, in the memories, what the protagonist
// thinks or the sister says): messages by exact progress value, some by map, a map part first
// and then the row's common part. The keys are "TALK-" + progress + "-" + number.

export type Speaker = "companion" | "protagonist" | "sister" | "none";

export interface TalkLine {
  speaker: Speaker;
  /** The standing-picture id the line is said with (none for narration). */
  picture?: number;
  jump?: boolean;
  /** Frames of silence before this line. */
  pauseBefore?: number;
  key: string;
}

export interface TalkStage {
  /** Progress values this stage answers (180 and 185 share one, as do 170 and 210). */
  progress: readonly number[];
  /** Lines by map; a map not listed plays only the common part. */
  byMap?: readonly { maps: readonly number[]; lines: readonly TalkLine[] }[];
  /** Lines for every map the stage does not list. */
  otherMaps?: readonly TalkLine[];
  /** Lines after the map's own, on every map. */
  common?: readonly TalkLine[];
}

// Standing pictures: the companion 1 (calm), 2 (smiling), 3 (thoughtful); the protagonist 11
// (calm), 12 (uneasy), 13 (downcast); in the memories the sister 201 (bright), 202 (laughing)
// and the boy 211 (calm), 212 (flustered).
const C = (key: string, picture = 1, more: Partial<TalkLine> = {}): TalkLine => ({
  speaker: "companion",
  picture,
  key,
  ...more,
});
const P = (key: string, picture = 11, more: Partial<TalkLine> = {}): TalkLine => ({
  speaker: "protagonist",
  picture,
  key,
  ...more,
});
const S = (key: string, picture = 201, more: Partial<TalkLine> = {}): TalkLine => ({
  speaker: "sister",
  picture,
  key,
  ...more,
});
/** The boy in the memories. */
const Pk = (key: string, picture = 211) => P(key, picture);
const N = (key: string): TalkLine => ({ speaker: "none", key });

const keys = (progress: number, from: number, to: number) =>
  Array.from(
    { length: to - from + 1 },
    (_, i) => `TALK-${progress}-${String(from + i).padStart(2, "0")}`,
  );

function lines(progress: number, from: number, pattern: readonly ((key: string) => TalkLine)[]) {
  return keys(progress, from, from + pattern.length - 1).map((key, i) => pattern[i](key));
}

const c =
  (picture = 1, more: Partial<TalkLine> = {}) =>
  (key: string) =>
    C(key, picture, more);
const p =
  (picture = 11) =>
  (key: string) =>
    P(key, picture);
const pk =
  (picture = 211) =>
  (key: string) =>
    Pk(key, picture);
const s =
  (picture = 201, more: Partial<TalkLine> = {}) =>
  (key: string) =>
    S(key, picture, more);

export const TALK_TABLE: readonly TalkStage[] = [
  { progress: [0], common: lines(0, 1, [c(1), c(3), c(2)]) },
  { progress: [10], common: lines(10, 1, [c(2)]) },
  { progress: [20], common: lines(20, 1, [c(3), p(12), c(2), p(11)]) },
  { progress: [30], common: lines(30, 1, [c(3), c(1), c(2)]) },
  {
    progress: [40],
    byMap: [
      { maps: [64], lines: lines(40, 1, [c(1)]) },
      { maps: [65], lines: lines(40, 2, [c(3), p(12), c(3)]) },
    ],
    common: lines(40, 5, [c(1), c(1)]),
  },
  { progress: [45], common: lines(45, 1, [c(3), c(3)]) },
  { progress: [50], common: lines(50, 1, [c(1), p(13), c(2), c(1), p(12), c(3)]) },
  {
    progress: [55],
    common: [
      ...lines(55, 1, [c(3), c(3), c(3)]),
      { ...P("TALK-55-04", 13), pauseBefore: 30 },
      ...lines(55, 5, [c(3), c(1)]),
    ],
  },
  { progress: [60], common: lines(60, 1, [pk(211)]) },
  { progress: [70], common: lines(70, 1, [pk(211)]) },
  { progress: [75], common: lines(75, 1, [s(201, { jump: true }), pk(212)]) },
  { progress: [80], common: lines(80, 1, [s(202), s(201)]) },
  {
    progress: [90],
    byMap: [
      { maps: [62], lines: lines(90, 1, [s(202, { jump: true }), pk(212)]) },
      { maps: [77], lines: lines(90, 3, [s(201), s(201)]) },
      { maps: [78, 79, 80], lines: lines(90, 5, [pk(211), s(201), pk(212), s(202), pk(212)]) },
    ],
  },
  {
    progress: [100],
    byMap: [
      { maps: [62], lines: lines(100, 1, [p(13)]) },
      { maps: [65], lines: lines(100, 2, [p(12)]) },
      { maps: [71], lines: lines(100, 3, [p(12), p(11)]) },
    ],
    common: lines(100, 5, [p(11)]),
  },
  { progress: [110], common: lines(110, 1, [c(2), c(1), c(3, { jump: true })]) },
  { progress: [120], common: lines(120, 1, [c(3)]) },
  { progress: [130], common: lines(130, 1, [c(3)]) },
  { progress: [140], common: lines(140, 1, [c(3), c(1), c(2), c(3)]) },
  {
    progress: [150],
    byMap: [
      { maps: [82], lines: lines(150, 1, [p(12), p(11), c(1), c(3), c(1)]) },
      { maps: [85], lines: lines(150, 6, [c(3), c(1)]) },
      { maps: [63], lines: lines(150, 8, [c(3), c(1)]) },
    ],
  },
  { progress: [160], common: lines(160, 1, [p(11)]) },
  { progress: [170, 210], common: [N("TALK-170-01")] },
  { progress: [180, 185], common: [P("TALK-180-01", 12)] },
  {
    progress: [190],
    byMap: [{ maps: [15], lines: lines(190, 1, [s(201)]) }],
    otherMaps: lines(190, 2, [s(202), s(201)]),
  },
  { progress: [220], common: lines(220, 1, [c(1)]) },
  { progress: [230], common: lines(230, 1, [c(3)]) },
  {
    progress: [250],
    byMap: [
      { maps: [97, 55, 105], lines: lines(250, 1, [p(13), p(13)]) },
      { maps: [3], lines: lines(250, 3, [p(12)]) },
      { maps: [24], lines: lines(250, 4, [p(12), p(13)]) },
      { maps: [108], lines: lines(250, 6, [p(12)]) },
      { maps: [99], lines: lines(250, 7, [p(13)]) },
      { maps: [106], lines: lines(250, 8, [p(13)]) },
    ],
  },
];

/** Every key the table refers to, for the text tables' check. */
export function talkKeys(): string[] {
  const all = TALK_TABLE.flatMap((stage) => [
    ...(stage.byMap ?? []).flatMap((m) => m.lines),
    ...(stage.otherMaps ?? []),
    ...(stage.common ?? []),
  ]);
  return [...new Set(all.map((l) => l.key))];
}
