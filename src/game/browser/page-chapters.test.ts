// The page's chapter loader against chunks that fail, arrive late or never: the game waits at
// the door, the fetch is tried three times, the player is told once, and the next chapter
// follows while this one plays.

import { describe, expect, it, vi } from "vitest";
import type { GamePart } from "../../engine/core/game-parts.ts";
import type { Game } from "../../engine/core/game.ts";
import { requestTransfer } from "../../engine/core/map-entry.ts";
import { createGameFrom } from "../boot/create-game-from.ts";
import { type ChapterGroup, GROUP_MAP_IDS } from "../data/chapter-group-maps.ts";
import { CHAPTER_GROUP_PARTS } from "../data/game-parts.ts";
import { RESIDENT_PARTS } from "../data/resident-parts.ts";
import { MapId } from "../state/maps.ts";
import { deviceStorage } from "../testing/game-harness.ts";
import { type ChapterChunks, pageChapters } from "./page-chapters.ts";

/** Chunks that fail the first `failures[group]` times they are asked for, then arrive. */
function flakyChunks(failures: Partial<Record<ChapterGroup, number>> = {}) {
  // Logs each call before its outcome is known, so failed tries are counted along with the one
  // that succeeds.
  const asked: ChapterGroup[] = [];
  const chunk = (group: ChapterGroup) => async (): Promise<readonly GamePart[]> => {
    asked.push(group);
    // A group with no entry counts as zero failures. With 2, successive calls read 2, 1 and 0: two
    // throw and the third returns the parts. The count then goes negative, which still means
    // success.
    const left = failures[group] ?? 0;
    failures[group] = left - 1;
    if (left > 0) throw new TypeError("Failed to fetch dynamically imported module");
    return CHAPTER_GROUP_PARTS[group];
  };
  const chunks = Object.fromEntries(
    Object.keys(CHAPTER_GROUP_PARTS).map((g) => [g, chunk(g as ChapterGroup)]),
  ) as unknown as ChapterChunks;
  return { chunks, asked };
}

/**
 * Only the resident parts are in at first. The chapter maps are named as coming later, so entering
 * one makes the game wait.
 */
async function pageGame(): Promise<Game> {
  const game = createGameFrom(
    RESIDENT_PARTS,
    { storage: await deviceStorage(), warn: () => {} },
    GROUP_MAP_IDS,
  );
  game.newGame();
  return game;
}

/**
 * A zero timeout runs after the promise callbacks already queued. Passed as `wait`, it ignores the
 * milliseconds it is given, so the 500 and 2000 ms retry pauses take no real time.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Steps until the game waits for a map, as the page's loop would. */
function walkToTheDoor(game: Game, map: number, x: number, y: number) {
  // The transfer is only a request; stepping carries it out. The limit of 200 steps keeps a game
  // that never waits from hanging the test.
  requestTransfer(game, { map, x, y, dir: "down", fade: "none" });
  for (let i = 0; i < 200 && !game.waitingForMaps.length; i++) game.step();
}

describe("the page's chapter groups", () => {
  it("fetches the group the game waits for, trying again after failures, then the next one", async () => {
    const game = await pageGame();
    const { chunks, asked } = flakyChunks({ "chapter-1": 2 });
    const onFailed = vi.fn();
    const chapters = pageChapters(game, { chunks, onFailed, idle: (w) => w(), wait: settle });
    walkToTheDoor(game, MapId.FirstCarriage, 24, 7);
    expect(game.waitingForMaps).toEqual([MapId.FirstCarriage]);
    chapters.update();
    await vi.waitFor(() => expect(chapters.loaded()).toEqual(["chapter-1"]));
    // The parts are in, so this step can finish the transfer that was held.
    game.step();
    expect(game.state.map.id).toBe(MapId.FirstCarriage);
    // While chapter 1 plays, chapter 2 comes in the background.
    chapters.update();
    await vi.waitFor(() => expect(chapters.loaded()).toEqual(["chapter-1", "chapter-2"]));
    // Two failures and a success for chapter 1, then a single background fetch of chapter 2, which
    // starts at once because `idle` runs its work immediately.
    expect(asked).toEqual(["chapter-1", "chapter-1", "chapter-1", "chapter-2"]);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it("tells the player once when every try fails, and tries again when the game comes back", async () => {
    const game = await pageGame();
    // Three failures use up the first round of tries; the fourth is left for the round after the
    // return to the title.
    const { chunks, asked } = flakyChunks({ "chapter-2": 4 });
    const onFailed = vi.fn();
    const chapters = pageChapters(game, { chunks, onFailed, idle: (w) => w(), wait: settle });
    walkToTheDoor(game, MapId.SecondCarriage, 24, 6);
    chapters.update();
    await vi.waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
    expect(onFailed.mock.calls[0][0]).toBe("chapter-2");
    // The group is marked as failed in the current `game.state`, so this update must not fetch it
    // again or report it twice.
    chapters.update();
    await settle();
    expect(asked).toEqual(["chapter-2", "chapter-2", "chapter-2"]);
    // Back at the title and through the same door again: the fourth try fails, the fifth comes.
    game.returnToTitle();
    game.newGame();
    game.step();
    chapters.update();
    walkToTheDoor(game, MapId.SecondCarriage, 24, 6);
    // The failed mark holds only while `game.state` is the same object. The new game has replaced
    // it, so the group may be asked for again.
    chapters.update();
    await vi.waitFor(() => expect(chapters.loaded()).toContain("chapter-2"));
    // The fourth failure is followed by a successful retry, and `onFailed` is called only when a
    // whole round fails.
    expect(onFailed).toHaveBeenCalledTimes(1);
    game.step();
    expect(game.state.map.id).toBe(MapId.SecondCarriage);
  });

  it("fetches chapter 1 and the groups of the saved games at the start, then says it settled", async () => {
    const game = await pageGame();
    const { chunks } = flakyChunks();
    const chapters = pageChapters(game, { chunks, onFailed: () => {}, idle: (w) => w() });
    // All maps must be in before a game can start at the Terminus and be saved there.
    await chapters.loadAll();
    game.newGameAt(MapId.Terminus, 10, 10);
    game.saveGame(3);
    const returning = createGameFrom(
      RESIDENT_PARTS,
      { storage: game.storage, warn: () => {} },
      GROUP_MAP_IDS,
    );
    const onSettled = vi.fn();
    // A fresh log, so the fetches of the first game are not counted.
    const { chunks: again, asked } = flakyChunks();
    pageChapters(returning, {
      chunks: again,
      onFailed: () => {},
      onSettled,
      idle: (w) => w(),
    }).settle();
    await vi.waitFor(() => expect(onSettled).toHaveBeenCalled());
    // The save's group comes before chapter 1, the order in which `settle` lists them.
    expect(asked).toEqual(["chapter-3", "chapter-1"]);
  });
});
