// When the page fetches the chapter groups. The game holds any frame that would enter a map
// still on its way (a transfer, a new game, a load); the page fetches that map's group at once,
// tries again twice after a failure, and then tells the player. While the player is in one
// group, the next in story order comes in the background when the page is idle, and at the
// start so do chapter 1 and the groups of the saves a returning player may load: at a normal
// speed nobody waits at a chapter's door.

import type { GamePart } from "../../engine/core/game-parts.ts";
import type { Game } from "../../engine/core/game.ts";
import { addParts } from "../../engine/core/late-parts.ts";
import { latestSlotMaps } from "../../engine/core/slot-maps.ts";
import { type ChapterGroup, groupOfMap, STORY_ORDER } from "../data/chapter-group-maps.ts";
import { namedParts } from "../data/content-from-parts.ts";

/** The pauses before the second and the third try of a failed fetch. */
export const CHUNK_RETRY_DELAYS_MS = [500, 2000];

export type ChapterChunks = Readonly<Record<ChapterGroup, () => Promise<readonly GamePart[]>>>;

export interface PageChaptersOptions {
  chunks: ChapterChunks;
  /** Every try failed for a group the game is waiting for. */
  onFailed(group: ChapterGroup, error: unknown): void;
  /** The groups asked for at the start have all come (or failed): the first launch is settled. */
  onSettled?(): void;
  /** Runs work when the page has nothing better to do. */
  idle?(work: () => void): void;
  wait?(ms: number): Promise<void>;
}

export interface PageChapters {
  /** Each animation frame: fetches the group of any map the game is waiting for. */
  update(): void;
  /** Once the first screen is up: the groups of the saved games, then chapter 1, meanwhile. */
  settle(): void;
  /** Every group now (the test handle's replays walk anywhere at once). */
  loadAll(): Promise<void>;
  /** The groups in so far, in the order they came. */
  loaded(): readonly ChapterGroup[];
}

const idleByDefault = (work: () => void) =>
  "requestIdleCallback" in globalThis
    ? requestIdleCallback(() => work(), { timeout: 2000 })
    : setTimeout(work, 200);

export function pageChapters(game: Game, options: PageChaptersOptions): PageChapters {
  const idle = options.idle ?? idleByDefault;
  const wait = options.wait ?? ((ms) => new Promise<void>((r) => setTimeout(r, ms)));
  const arrived: ChapterGroup[] = [];
  const pending = new Map<ChapterGroup, Promise<boolean>>();
  // A group that failed, with the state it failed in: the error screen's ways out (the title, or
  // another file) start a new one, and with it the group may be tried again.
  const failed = new Map<ChapterGroup, object>();

  const tryFetch = async (group: ChapterGroup): Promise<readonly GamePart[]> => {
    for (let attempt = 0; ; attempt++) {
      try {
        return await options.chunks[group]();
      } catch (error) {
        if (attempt >= CHUNK_RETRY_DELAYS_MS.length) throw error;
        await wait(CHUNK_RETRY_DELAYS_MS[attempt]);
      }
    }
  };

  /** The group after the one the player is in, fetched when the page is idle. */
  let prefetched: ChapterGroup | null = null;
  const prefetchNext = () => {
    const here = groupOfMap(game.state.map.id);
    const next = here && STORY_ORDER[STORY_ORDER.indexOf(here) + 1];
    if (!next || next === prefetched || arrived.includes(next) || pending.has(next)) return;
    prefetched = next;
    idle(() => void fetchGroup(next, false));
  };

  const fetchGroup = (group: ChapterGroup, wanted: boolean): Promise<boolean> => {
    if (arrived.includes(group)) return Promise.resolve(true);
    const running = pending.get(group);
    if (running) return running;
    const fetching = tryFetch(group).then(
      (parts) => {
        pending.delete(group);
        // Between two frames: the next one finds the maps in place.
        addParts(game, namedParts(parts));
        arrived.push(group);
        return true;
      },
      (error: unknown) => {
        pending.delete(group);
        // A group fetched ahead of time is fetched again when it is truly needed.
        if (wanted || waitedFor().includes(group)) {
          failed.set(group, game.state);
          options.onFailed(group, error);
        }
        return false;
      },
    );
    pending.set(group, fetching);
    return fetching;
  };

  const groupsOf = (maps: readonly number[]) =>
    [...new Set(maps.map(groupOfMap))].filter((g): g is ChapterGroup => g !== null);
  const waitedFor = () => groupsOf(game.waitingForMaps);

  return {
    update() {
      for (const [group, state] of failed) if (state !== game.state) failed.delete(group);
      for (const group of waitedFor()) if (!failed.has(group)) void fetchGroup(group, true);
      prefetchNext();
      // A save pasted in may come from any chapter: they all come while the import is open.
      const top = game.topScene();
      if ((top.name === "save" || top.name === "load") && top.importing)
        for (const group of STORY_ORDER) if (!failed.has(group)) void fetchGroup(group, false);
    },
    settle() {
      const first = [...groupsOf(latestSlotMaps(game)), STORY_ORDER[0]];
      idle(() => {
        const fetches = [...new Set(first)].map((group) => fetchGroup(group, false));
        void Promise.all(fetches).then(() => options.onSettled?.());
      });
    },
    async loadAll() {
      const results = await Promise.all(STORY_ORDER.map((group) => fetchGroup(group, true)));
      if (results.includes(false)) throw new Error("A chapter group could not be fetched.");
    },
    loaded: () => arrived,
  };
}
