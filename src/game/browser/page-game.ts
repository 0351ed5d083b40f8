// The game as the page builds it: the resident parts alone, with the chapter groups' maps named
// as coming later, and the loader that fetches each group as the story reaches it. A failure
// after every try stops the loop and puts the error screen up with what to do.

import type { Game } from "../../engine/core/game.ts";
import { storeLaterFiles } from "../../engine/platform/offline-cache.ts";
import { type CreateGameOptions, createGameFrom } from "../boot/create-game-from.ts";
import { GROUP_MAP_IDS } from "../data/chapter-group-maps.ts";
import { CHAPTER_GROUP_CHUNKS } from "../data/chapter-groups.ts";
import { RESIDENT_PARTS } from "../data/resident-parts.ts";
import { chapterFetchFailure } from "./chapter-fetch-words.ts";
import { type PageChapters, pageChapters } from "./page-chapters.ts";

export function createPageGame(opts: CreateGameOptions): Game {
  return createGameFrom(RESIDENT_PARTS, opts, GROUP_MAP_IDS);
}

/** The chapter loader, updated every animation frame from `start()` on. */
export function startPageChapters(
  game: Game,
  fail: (summary: string, error: unknown) => void,
): PageChapters & { start(): void } {
  const chapters = pageChapters(game, {
    chunks: CHAPTER_GROUP_CHUNKS,
    onFailed: (_group, error) => fail(chapterFetchFailure(game), error),
    // The offline cache then stores every chapter, for a returning player without a network.
    onSettled: () => void storeLaterFiles(),
  });
  const follow = () => {
    chapters.update();
    requestAnimationFrame(follow);
  };
  return {
    ...chapters,
    start() {
      follow();
      chapters.settle();
    },
  };
}
