// Achievements as a player meets them: gained once with its notice and sound, never again,
// and still gained after a new game, a title return, a load and the next launch.

import { describe, expect, it } from "vitest";
import { achievementNotice, gainedAchievements } from "../../engine/modules/achievements.ts";
import { routine } from "../../engine/testing/test-world.ts";
import { deviceStorage, launch, play } from "../testing/game-harness.ts";
import { ACHIEVEMENT_TITLES, Achievement, grantAchievementCommand } from "./achievements.ts";

/**
 * The tests put their own routine under this id, so granting does not depend on any scene of the
 * game.
 */
const GRANTING = 950;

/**
 * Hands back the storage with the game so that a test can launch a second game on the same device.
 */
async function gameWithGrant(key: string = Achievement.TrueMirror) {
  const storage = await deviceStorage();
  const game = launch(storage);
  game.content.commonRoutines[GRANTING] = routine(GRANTING, [
    grantAchievementCommand(key as typeof Achievement.TrueMirror),
  ]);
  game.options.language = 3;
  game.newGame();
  return { game, storage };
}

describe("achievements", () => {
  it("a first gain is stored, sounds and shows its notice; a second shows nothing", async () => {
    const { game } = await gameWithGrant();
    game.queueRoutine(GRANTING);
    const first = play(game, "frames 2");
    expect(gainedAchievements(game)).toEqual([Achievement.TrueMirror]);
    expect(first.audio.se).toContain("OS_Sound03-21(Speaker-Notification)");
    expect(achievementNotice(game)?.key).toBe(Achievement.TrueMirror);
    // The notice lasts 220 frames, 180 in view plus two slides of 20, so 230 more outlast it.
    play(game, "frames 230");
    expect(achievementNotice(game)).toBeNull();
    game.queueRoutine(GRANTING);
    play(game, "frames 2");
    expect(achievementNotice(game)).toBeNull();
    expect(gainedAchievements(game)).toEqual([Achievement.TrueMirror]);
  });

  it("stays gained across a save and load, a new game, the title and the next launch", async () => {
    const { game, storage } = await gameWithGrant();
    // Saved before the grant, so the loaded file knows nothing of the achievement and it can only
    // survive outside the save.
    expect(game.saveGame(1).ok).toBe(true);
    game.queueRoutine(GRANTING);
    play(game, "frames 2");
    expect(game.loadGame(1).ok).toBe(true);
    game.returnToTitle();
    game.newGame();
    expect(gainedAchievements(game)).toEqual([Achievement.TrueMirror]);
    // A fresh launch shares nothing with the first game but the storage.
    expect(gainedAchievements(launch(storage))).toEqual([Achievement.TrueMirror]);
  });

  it.each([0, 1, 2, 3, 4, 5])(
    "the notice reads the title in language %i and Unlocked under it",
    async (language) => {
      const { game } = await gameWithGrant();
      // Replaces the English set by the helper before the grant runs; the title follows the
      // language while the label stays "Unlocked" in all six.
      game.options.language = language;
      game.queueRoutine(GRANTING);
      const { achievements } = play(game, "frames 2") as unknown as {
        achievements: { notice: { title: string; label: string } };
      };
      expect(achievements.notice).toMatchObject({
        title: ACHIEVEMENT_TITLES[Achievement.TrueMirror][language],
        label: "Unlocked",
      });
    },
  );

  it("refuses a key the game does not have, with a warning", async () => {
    // The list goes from 14 straight to 16, so this key looks right but belongs to no achievement.
    const { game } = await gameWithGrant("サブイベント_15");
    const warnings: string[] = [];
    // Collects warnings in place of the game's own handler; it must be swapped in before the
    // routine runs.
    game.warn = (m: string) => void warnings.push(m);
    game.queueRoutine(GRANTING);
    play(game, "frames 2");
    expect(gainedAchievements(game)).toEqual([]);
    expect(warnings.join()).toContain("サブイベント_15");
  });
});
