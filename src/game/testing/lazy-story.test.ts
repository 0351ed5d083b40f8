// The whole story played as the page plays it: only the resident parts at the start, each
// chapter group handed over when the game stops at its door. It must end in exactly the state
// of a game that had every part from the start, and fetch the groups in story order.

import { describe, expect, it } from "vitest";
import type { Game } from "../../engine/core/game.ts";
import { addParts } from "../../engine/core/late-parts.ts";
import { createGameFrom } from "../boot/create-game-from.ts";
import {
  type ChapterGroup,
  GROUP_MAP_IDS,
  groupOfMap,
  STORY_ORDER,
} from "../data/chapter-group-maps.ts";
import { namedParts } from "../data/content-from-parts.ts";
import { CHAPTER_GROUP_PARTS } from "../data/game-parts.ts";
import { RESIDENT_PARTS } from "../data/resident-parts.ts";
import { deviceStorage, launch } from "./game-harness.ts";
import { WHOLE_STORY } from "./story-walkthrough.ts";
import { playWalkthrough } from "./walkthrough.ts";

/** A game with the resident parts alone that takes a group whenever a frame waits for one. */
function lazyGame(storage: Awaited<ReturnType<typeof deviceStorage>>) {
  const game = createGameFrom(
    RESIDENT_PARTS,
    { storage, warn: () => {}, now: () => 0 },
    GROUP_MAP_IDS,
  );
  const fetched: ChapterGroup[] = [];
  const step = game.step.bind(game);
  game.step = (input) => {
    step(input);
    while (game.waitingForMaps.length) {
      for (const map of game.waitingForMaps) {
        const group = groupOfMap(map)!;
        if (fetched.includes(group)) throw new Error(`group ${group} was wanted twice`);
        fetched.push(group);
        addParts(game, namedParts(CHAPTER_GROUP_PARTS[group]));
      }
      step(input);
    }
  };
  return { game, fetched };
}

const outcome = (game: Game) => ({ frame: game.state.frame, state: game.state });

describe("the story with its chapters fetched on the way", () => {
  it("ends as a game with every part does, having fetched each group once, in story order", async () => {
    const whole = launch(await deviceStorage());
    const wholeReached = playWalkthrough(whole, WHOLE_STORY);
    const { game, fetched } = lazyGame(await deviceStorage());
    const lazyReached = playWalkthrough(game, WHOLE_STORY);
    expect(lazyReached).toEqual(wholeReached);
    expect(fetched).toEqual(STORY_ORDER);
    expect(JSON.stringify(outcome(game))).toBe(JSON.stringify(outcome(whole)));
  });
});
