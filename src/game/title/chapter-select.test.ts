// Chapter select from the title after an ending: each start lands on its chapter's first map
// with exactly the set-up it gives (position, facing, progress, the protagonist alone, empty
// pockets, the HUD on and the log allowed), the chapter's own opening then plays as from the
// story, and the third entry goes back to the title without saving anything.

import { describe, expect, it } from "vitest";
import type { Game } from "../../engine/core/game.ts";
import type { StateDump } from "../../engine/replay/state-dump.ts";
import { gainedAchievements } from "../../engine/modules/achievements.ts";
import { Achievement } from "../extras/achievements.ts";
import { titleAfterSisterEnding } from "../extras/remembrance/after-sister-ending.ts";
import { Actor } from "../state/actors.ts";
import { Flag } from "../state/flags.ts";
import { MapId } from "../state/maps.ts";
import { Var } from "../state/variables.ts";
import { deviceStorage, launch, play } from "../testing/game-harness.ts";
import { CHAPTER_STARTS } from "./chapter-select.ts";

const CHAPTER_SELECT_ROW = 2;

async function onChapterSelect(): Promise<Game> {
  const game = titleAfterSisterEnding(await deviceStorage());
  play(game, `until scene title 60; ${"press down; ".repeat(CHAPTER_SELECT_ROW)}press ok`);
  play(game, `until map ${MapId.ChapterSelect} 120; until choice 60`);
  return game;
}

describe("chapter select", () => {
  it("asks at once, in the language, with the title's music still playing", async () => {
    const game = await onChapterSelect();
    const s = play(game, "frames 1");
    expect(s.choice?.entries).toEqual(["Chapter 2", "Chapter 3", "To Title"]);
    expect(s.audio.bgm).toMatchObject({ name: "suzume_chun", volume: 10 });
    expect(s.player).toMatchObject({ x: 1, y: 1 });
  });

  it.each([
    [1, CHAPTER_STARTS.chapter2],
    [2, CHAPTER_STARTS.chapter3],
  ])(
    "entry %i lands as the chapter's start: place, facing, progress and nothing else",
    async (entry, start) => {
      const game = await onChapterSelect();
      const before = play(game, "frames 1");
      const s = play(game, `choose ${entry}; until map ${start.map} 300; until var 31 >= 1 60`);
      expect(s.player).toEqual({ x: start.x, y: start.y, dir: start.dir, visible: true });
      expect(s.vars[Var.Progress]).toBe(start.progress);
      expect(s.party).toEqual([Actor.Protagonist]);
      expect(s.items).toEqual({});
      expect(s.flags).toContain(Flag.HudActive);
      expect(s.flags).not.toContain(Flag.BacklogDisabled);
      // The gallery unlocks and the title state are the ending's, untouched.
      expect(s.shared).toEqual(before.shared);
      expect(s.flags).toContain(Flag.CgSisterEnding);
      expect(game.anySaveExists()).toBe(false);
      // What this device has gained stays gained in the new game.
      expect(gainedAchievements(game)).toEqual([Achievement.SisterEnding]);
    },
  );

  it("chapter 2 then wakes on the train as arriving from chapter 1 does", async () => {
    const game = await onChapterSelect();
    const selected = play(game, `choose 1; until map ${MapId.SecondCarriage} 300; settle 4000`);
    // The story's way in: chapter 1's closing leaves him with the companion at 110.
    const story = launch(null);
    story.options.language = 3;
    story.newGame();
    story.changeParty(Actor.Companion, true);
    story.setVariable(Var.Progress, CHAPTER_STARTS.chapter2.progress);
    story.setFlag(Flag.HudActive, true);
    const arrived = play(story, `warp ${MapId.SecondCarriage} 24 6 left; settle 4000`);
    const fixed = (d: StateDump) => ({
      map: d.map,
      player: d.player,
      party: d.party,
      progress: d.vars[Var.Progress],
      items: d.items,
    });
    expect(fixed(selected)).toEqual(fixed(arrived));
    expect(selected.party).toEqual([Actor.Protagonist, Actor.Companion]);
  });

  it("its third entry goes back to the title and saves nothing", async () => {
    const game = await onChapterSelect();
    const s = play(game, "choose 3; until scene title 120");
    expect(s.scene).toBe("title");
    expect(game.anySaveExists()).toBe(false);
    expect(s.shared.vars).toMatchObject({ [Var.TitleScreenState]: 2 });
  });
});
