// Every part this game is made of, in the order their install steps run: the parts every launch
// carries, then the chapter groups in story order. Headless runs fold them all at once; the page
// starts with the resident ones and takes each group as the story reaches it. A new chapter is
// a folder whose index.ts exports its part, plus one line in its group.

import type { GamePart } from "../../engine/core/game-parts.ts";
import type { ChapterGroup } from "./chapter-group-maps.ts";
import { CHAPTER1_GROUP } from "./groups/chapter-1.ts";
import { CHAPTER2_GROUP } from "./groups/chapter-2.ts";
import { CHAPTER3_GROUP } from "./groups/chapter-3.ts";
import { FINALE_GROUP } from "./groups/finale.ts";
import { RESIDENT_PARTS } from "./resident-parts.ts";

export const CHAPTER_GROUP_PARTS: Readonly<Record<ChapterGroup, readonly GamePart[]>> = {
  "chapter-1": CHAPTER1_GROUP,
  "chapter-2": CHAPTER2_GROUP,
  "chapter-3": CHAPTER3_GROUP,
  finale: FINALE_GROUP,
};

export const GAME_PARTS: readonly GamePart[] = [
  ...RESIDENT_PARTS,
  ...Object.values(CHAPTER_GROUP_PARTS).flat(),
];

/**
 * The group parts whose install steps may run when their group arrives: each hooks only what
 * happens on its own maps (the locker screen's taps), so it changes nothing while they are absent.
 */
export const GROUP_INSTALLS: readonly string[] = ["chapter 3 train"];
