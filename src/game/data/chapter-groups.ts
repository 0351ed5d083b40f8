// The page's way to each chapter group's parts: a separately fetched chunk, imported when the
// story needs it. Headless runs never use this; they fold every part at once (game-parts.ts).

import type { GamePart } from "../../engine/core/game-parts.ts";
import type { ChapterGroup } from "./chapter-group-maps.ts";

export const CHAPTER_GROUP_CHUNKS: Readonly<
  Record<ChapterGroup, () => Promise<readonly GamePart[]>>
> = {
  "chapter-1": () => import("./groups/chapter-1.ts").then((m) => m.CHAPTER1_GROUP),
  "chapter-2": () => import("./groups/chapter-2.ts").then((m) => m.CHAPTER2_GROUP),
  "chapter-3": () => import("./groups/chapter-3.ts").then((m) => m.CHAPTER3_GROUP),
  finale: () => import("./groups/finale.ts").then((m) => m.FINALE_GROUP),
};
