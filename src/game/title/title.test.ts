// The title as the player's history leaves it: background, logo and music by title state and
// language, the music restarted on every title start, a language changed in the options shown
// at once, and the two added commands as the endings unlock them.

import { describe, expect, it } from "vitest";
import type { Game } from "../../engine/core/game.ts";
import { Var } from "../state/variables.ts";
import { deviceStorage, launch, play, titleOf } from "../testing/game-harness.ts";
import { AddedCommand, enableTitleCommand } from "./title-commands.ts";

async function titleIn(language: number, state = 0): Promise<Game> {
  const game = launch(await deviceStorage());
  game.options.language = language;
  game.setFlag(120, true);
  game.setVariable(Var.TitleScreenState, state);
  play(game, "frames 2");
  return game;
}

describe("the conditional title", () => {
  it.each([
    [0, 0, "Title0", "_logo/JP", "0000_kyozitu", 25],
    [1, 3, "Title1", "_logo/EN", "it_is_coming", 15],
    [2, 1, "Title2", "_logo/KR_aend", "suzume_chun", 10],
    [2, 5, "Title2", "_logo/RU_aend", "suzume_chun", 10],
    [3, 4, "Title3", "_logo/TH", "audiostock_nami", 30],
    // A state no variant has: the fallback image and the system title music.
    [4, 2, "Title1", "_logo/CH", "0000_kyozitu", 25],
  ])(
    "state %i in language %i: %s, %s, %s at %i",
    async (state, language, bg, logo, music, volume) => {
      const title = titleOf(await titleIn(language, state))!;
      expect(title).toMatchObject({ state, background: bg, logo, music: { name: music, volume } });
    },
  );

  it("restarts its music and shows a language changed in the options at once", async () => {
    const game = await titleIn(0);
    play(game, "frames 120");
    expect(game.state.audio.channels.bgm!.position).toBeGreaterThan(0);
    // Options is the fifth command; the language is its first entry.
    play(game, "press up; press ok; expect scene options; press right; press cancel; frames 1");
    const title = titleOf(game)!;
    expect(title.logo).toBe("_logo/KR");
    expect(title.commands[0].label).not.toBe(titleOf(launch(null))?.commands[0].label);
    expect(game.state.audio.channels.bgm!.position).toBeLessThan(0.1);
  });

  it("labels every command in the active language", async () => {
    const english = titleOf(await titleIn(3))!.commands.map((c) => c.label);
    expect(english).toEqual([
      "New Game",
      "Continue",
      "Chapter Select",
      "Room of Remembrance",
      "Options",
    ]);
    const japanese = titleOf(await titleIn(0))!.commands.map((c) => c.label);
    expect(japanese[2]).toBe("チャプター選択");
    expect(japanese[3]).toBe("追憶の部屋");
  });
});

describe("the title's commands", () => {
  const enabled = (game: Game) => titleOf(game)!.commands.map((c) => c.enabled);

  it("unlocks as the endings leave them, for good and for every save", async () => {
    const storage = await deviceStorage();
    const game = launch(storage);
    game.setFlag(120, true);
    play(game, "frames 2");
    expect(enabled(game)).toEqual([true, false, false, false, true]);
    // The companion ending unlocks chapter select only.
    enableTitleCommand(game, AddedCommand.ChapterSelect);
    expect(enabled(game)).toEqual([true, false, true, false, true]);
    // The sister ending unlocks both.
    enableTitleCommand(game, AddedCommand.ChapterSelect);
    enableTitleCommand(game, AddedCommand.Remembrance);
    expect(enabled(game)).toEqual([true, false, true, true, true]);
    // A later launch keeps them.
    const later = launch(storage);
    later.setFlag(120, true);
    play(later, "frames 2");
    expect(enabled(later)).toEqual([true, false, true, true, true]);
  });

  it("enables continue once any save exists", async () => {
    const storage = await deviceStorage();
    const game = launch(storage);
    play(game, "choose 4; frames 2; press ok; frames 60");
    game.saveGame(3);
    game.returnToTitle();
    expect(enabled(game)[1]).toBe(true);
  });

  it("a disabled command buzzes and leaves the player on the title", async () => {
    const game = await titleIn(3);
    const s = play(game, "press down; press down; press ok; frames 30");
    expect(s.scene).toBe("title");
    expect(s.audio.se).toContain("00_bu");
  });
});
