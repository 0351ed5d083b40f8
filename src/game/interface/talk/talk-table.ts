// What the companion says at each story position (and, in the memories, what the protagonist
// thinks or the sister says): messages by exact progress value, some by map, a map part first
// and then the row's common part. The keys are "TALK-" + progress + "-" + number.

import { Standing } from "../message/standing-ids.ts";
import { MapId } from "../../state/maps.ts";

/**
 * "none" is narration: talkMessage sends it to narrate with the key alone, while the other three
 * go to speak together with a picture.
 */
export type Speaker = "companion" | "protagonist" | "sister" | "none";

/**
 * One message of the talk. talkMessage turns it into a single message command, or into a wait
 * followed by the message when pauseBefore is set and not 0.
 */
export interface TalkLine {
  /**
   * With "none" the picture and jump of the same line are dropped, since narrate is given only the
   * key.
   */
  speaker: Speaker;
  /** The standing-picture id the line is said with (none for narration). */
  picture?: number;
  /**
   * Passed to speak as the motion "jump"; left out or false, no motion is passed.
   */
  jump?: boolean;
  /** Frames of silence before this line. */
  pauseBefore?: number;
  /**
   * Looked up as a message key when the line is said. talk.test.ts checks that each key talkKeys
   * returns has an entry in the English table.
   */
  key: string;
}

/**
 * One row of the talk. stageCommands looks at otherMaps only when byMap is there; without byMap it
 * plays common alone. With byMap the first entry that holds the current map wins, otherMaps stands
 * in when none does, and common follows either way. A stage is built once for each of its progress
 * values, so values that share a row say the same keys.
 */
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

// Each line names the standing picture it is said with; in the memories the sister and the boy
// are children.
const C = (
  key: string,
  picture: number = Standing.CompanionNormal,
  more: Partial<TalkLine> = {},
): TalkLine => ({
  speaker: "companion",
  picture,
  key,
  ...more,
});
/**
 * The grown protagonist unless a picture is given. more is spread last, so a field in it wins over
 * the speaker, picture and key set before it.
 */
const P = (
  key: string,
  picture: number = Standing.ProtagonistNormal,
  more: Partial<TalkLine> = {},
): TalkLine => ({
  speaker: "protagonist",
  picture,
  key,
  ...more,
});
/**
 * Her default picture is the child one, because the table lets the sister speak only in the
 * memories.
 */
const S = (
  key: string,
  picture: number = Standing.ChildSisterNormal,
  more: Partial<TalkLine> = {},
): TalkLine => ({
  speaker: "sister",
  picture,
  key,
  ...more,
});
/** The boy in the memories. */
const Pk = (key: string, picture: number = Standing.ChildProtagonistNormal) => P(key, picture);
/**
 * Has no picture, as narrate takes none. It stands directly in a row, not in a lines pattern, so
 * its key is written out in full.
 */
const N = (key: string): TalkLine => ({ speaker: "none", key });

/**
 * Both ends count, hence the + 1: keys(40, 2, 4) gives TALK-40-02, TALK-40-03 and TALK-40-04.
 * Numbers are padded to two digits to match the text tables, and a range whose end is one below
 * its start gives an empty list.
 */
const keys = (progress: number, from: number, to: number) =>
  Array.from(
    { length: to - from + 1 },
    (_, i) => `TALK-${progress}-${String(from + i).padStart(2, "0")}`,
  );

/**
 * Pairs consecutive keys with the makers in pattern, so the pattern's length decides how many keys
 * are used. At progress 40 the balcony starts at 2 with three makers and takes 02 to 04, which is
 * why the common part starts at 5. A maker added or removed in the middle moves the later keys of
 * that part, and the starting numbers of the parts after it have to be changed by hand.
 */
function lines(progress: number, from: number, pattern: readonly ((key: string) => TalkLine)[]) {
  // The last key is from + length - 1 because keys includes its end; both lists then have the same
  // length and pattern[i] exists for each key.
  return keys(progress, from, from + pattern.length - 1).map((key, i) => pattern[i](key));
}

/**
 * The lower-case makers take the picture first and the key later, so that a row can list who
 * speaks with which face and leave the numbering to lines.
 */
const c =
  (picture: number = Standing.CompanionNormal, more: Partial<TalkLine> = {}) =>
  (key: string) =>
    C(key, picture, more);
/**
 * Takes a picture and nothing more. A protagonist line that needs a pause is built outside the
 * pattern, as TALK-55-04 is by spreading P and adding pauseBefore; the lines call after it then
 * resumes at 5.
 */
const p =
  (picture: number = Standing.ProtagonistNormal) =>
  (key: string) =>
    P(key, picture);
/**
 * The speaker is still "protagonist", since Pk goes through P; only the default picture differs
 * from p.
 */
const pk =
  (picture: number = Standing.ChildProtagonistNormal) =>
  (key: string) =>
    Pk(key, picture);
/**
 * more carries the jump of the sister's first lines at 75 and at 90 in the protagonist's room.
 */
const s =
  (picture: number = Standing.ChildSisterNormal, more: Partial<TalkLine> = {}) =>
  (key: string) =>
    S(key, picture, more);

/**
 * talk-routines.ts turns each progress value into its own exact test, one after another, with no
 * else between them. A value listed in two stages would therefore play both, so each value stands
 * in one stage only. Values between rows are not rounded down: 35 does not fall back to 30. Shared
 * rows keep the key of their first value, so 210 says TALK-170-01 and 185 says TALK-180-01.
 */
export const TALK_TABLE: readonly TalkStage[] = [
  {
    progress: [0],
    common: lines(0, 1, [
      c(Standing.CompanionNormal),
      c(Standing.CompanionSurprised),
      c(Standing.CompanionSmile),
    ]),
  },
  { progress: [10], common: lines(10, 1, [c(Standing.CompanionSmile)]) },
  {
    progress: [20],
    common: lines(20, 1, [
      c(Standing.CompanionSurprised),
      p(Standing.ProtagonistSmile),
      c(Standing.CompanionSmile),
      p(Standing.ProtagonistNormal),
    ]),
  },
  {
    progress: [30],
    common: lines(30, 1, [
      c(Standing.CompanionSurprised),
      c(Standing.CompanionNormal),
      c(Standing.CompanionSmile),
    ]),
  },
  {
    progress: [40],
    byMap: [
      { maps: [MapId.Kitchen], lines: lines(40, 1, [c(Standing.CompanionNormal)]) },
      {
        maps: [MapId.Balcony],
        lines: lines(40, 2, [
          c(Standing.CompanionSurprised),
          p(Standing.ProtagonistSmile),
          c(Standing.CompanionSurprised),
        ]),
      },
    ],
    common: lines(40, 5, [c(Standing.CompanionNormal), c(Standing.CompanionNormal)]),
  },
  {
    progress: [45],
    common: lines(45, 1, [c(Standing.CompanionSurprised), c(Standing.CompanionSurprised)]),
  },
  {
    progress: [50],
    common: lines(50, 1, [
      c(Standing.CompanionNormal),
      p(Standing.ProtagonistSurprised),
      c(Standing.CompanionSmile),
      c(Standing.CompanionNormal),
      p(Standing.ProtagonistSmile),
      c(Standing.CompanionSurprised),
    ]),
  },
  {
    progress: [55],
    common: [
      ...lines(55, 1, [
        c(Standing.CompanionSurprised),
        c(Standing.CompanionSurprised),
        c(Standing.CompanionSurprised),
      ]),
      { ...P("TALK-55-04", Standing.ProtagonistSurprised), pauseBefore: 30 },
      ...lines(55, 5, [c(Standing.CompanionSurprised), c(Standing.CompanionNormal)]),
    ],
  },
  { progress: [60], common: lines(60, 1, [pk(Standing.ChildProtagonistNormal)]) },
  { progress: [70], common: lines(70, 1, [pk(Standing.ChildProtagonistNormal)]) },
  {
    progress: [75],
    common: lines(75, 1, [
      s(Standing.ChildSisterNormal, { jump: true }),
      pk(Standing.ChildProtagonistSmile),
    ]),
  },
  {
    progress: [80],
    common: lines(80, 1, [s(Standing.ChildSisterSmile), s(Standing.ChildSisterNormal)]),
  },
  {
    progress: [90],
    byMap: [
      {
        maps: [MapId.ProtagonistsRoom],
        lines: lines(90, 1, [
          s(Standing.ChildSisterSmile, { jump: true }),
          pk(Standing.ChildProtagonistSmile),
        ]),
      },
      {
        maps: [MapId.NightBalcony],
        lines: lines(90, 3, [s(Standing.ChildSisterNormal), s(Standing.ChildSisterNormal)]),
      },
      {
        maps: [MapId.NightCorridor, MapId.NightHouse, MapId.NightKitchen],
        lines: lines(90, 5, [
          pk(Standing.ChildProtagonistNormal),
          s(Standing.ChildSisterNormal),
          pk(Standing.ChildProtagonistSmile),
          s(Standing.ChildSisterSmile),
          pk(Standing.ChildProtagonistSmile),
        ]),
      },
    ],
  },
  {
    progress: [100],
    byMap: [
      { maps: [MapId.ProtagonistsRoom], lines: lines(100, 1, [p(Standing.ProtagonistSurprised)]) },
      { maps: [MapId.Balcony], lines: lines(100, 2, [p(Standing.ProtagonistSmile)]) },
      {
        maps: [MapId.Study],
        lines: lines(100, 3, [p(Standing.ProtagonistSmile), p(Standing.ProtagonistNormal)]),
      },
    ],
    common: lines(100, 5, [p(Standing.ProtagonistNormal)]),
  },
  {
    progress: [110],
    common: lines(110, 1, [
      c(Standing.CompanionSmile),
      c(Standing.CompanionNormal),
      c(Standing.CompanionSurprised, { jump: true }),
    ]),
  },
  { progress: [120], common: lines(120, 1, [c(Standing.CompanionSurprised)]) },
  { progress: [130], common: lines(130, 1, [c(Standing.CompanionSurprised)]) },
  {
    progress: [140],
    common: lines(140, 1, [
      c(Standing.CompanionSurprised),
      c(Standing.CompanionNormal),
      c(Standing.CompanionSmile),
      c(Standing.CompanionSurprised),
    ]),
  },
  {
    progress: [150],
    byMap: [
      {
        maps: [MapId.SecondHouse],
        lines: lines(150, 1, [
          p(Standing.ProtagonistSmile),
          p(Standing.ProtagonistNormal),
          c(Standing.CompanionNormal),
          c(Standing.CompanionSurprised),
          c(Standing.CompanionNormal),
        ]),
      },
      {
        maps: [MapId.Bathroom],
        lines: lines(150, 6, [c(Standing.CompanionSurprised), c(Standing.CompanionNormal)]),
      },
      {
        maps: [MapId.Toilet],
        lines: lines(150, 8, [c(Standing.CompanionSurprised), c(Standing.CompanionNormal)]),
      },
    ],
  },
  { progress: [160], common: lines(160, 1, [p(Standing.ProtagonistNormal)]) },
  { progress: [170, 210], common: [N("TALK-170-01")] },
  { progress: [180, 185], common: [P("TALK-180-01", Standing.ProtagonistSmile)] },
  {
    progress: [190],
    byMap: [
      { maps: [MapId.ProtagonistsPastRoom], lines: lines(190, 1, [s(Standing.ChildSisterNormal)]) },
    ],
    otherMaps: lines(190, 2, [s(Standing.ChildSisterSmile), s(Standing.ChildSisterNormal)]),
  },
  { progress: [220], common: lines(220, 1, [c(Standing.CompanionNormal)]) },
  { progress: [230], common: lines(230, 1, [c(Standing.CompanionSurprised)]) },
  {
    progress: [250],
    byMap: [
      {
        maps: [MapId.Terminus, MapId.TicketGate, MapId.UndergroundPassage],
        lines: lines(250, 1, [p(Standing.ProtagonistSurprised), p(Standing.ProtagonistSurprised)]),
      },
      { maps: [MapId.MemoryPlatform], lines: lines(250, 3, [p(Standing.ProtagonistSmile)]) },
      {
        maps: [MapId.MemoryRestaurant],
        lines: lines(250, 4, [p(Standing.ProtagonistSmile), p(Standing.ProtagonistSurprised)]),
      },
      { maps: [MapId.MemoryCarriage], lines: lines(250, 6, [p(Standing.ProtagonistSmile)]) },
      { maps: [MapId.InnocentRoom], lines: lines(250, 7, [p(Standing.ProtagonistSurprised)]) },
      { maps: [MapId.Morgue], lines: lines(250, 8, [p(Standing.ProtagonistSurprised)]) },
    ],
  },
];

/** Every key the table refers to, for the text tables' check. */
export function talkKeys(): string[] {
  // Gathers the lines from the three places a stage can hold them, whatever map or progress they
  // need. A new place for lines in TalkStage has to be added here as well, or its keys would go
  // unchecked.
  const all = TALK_TABLE.flatMap((stage) => [
    ...(stage.byMap ?? []).flatMap((m) => m.lines),
    ...(stage.otherMaps ?? []),
    ...(stage.common ?? []),
  ]);
  // The Set keeps the first appearance of each key, so a key used by several lines is reported
  // once.
  return [...new Set(all.map((l) => l.key))];
}
