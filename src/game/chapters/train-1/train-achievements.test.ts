// The first train's two achievements: staring at the driver's seat a fifth time, and going
// back to the door to the carriage behind once the train has stopped.

import { describe, expect, it } from "vitest";
import type { Game } from "../../../engine/core/game.ts";
import { achievementNotice, gainedAchievements } from "../../../engine/modules/achievements.ts";
import { textLogEntries } from "../../../engine/modules/text-log.ts";
import { Achievement } from "../../extras/achievements.ts";
import { Actor } from "../../state/actors.ts";
import { Progress } from "../../state/progress.ts";
import { deviceStorage, freeOnCarriage, play } from "../../testing/game-harness.ts";

/** Free play in the carriage with the companion, on a device that keeps achievements. */
async function aboard(progress?: number): Promise<Game> {
  const game = freeOnCarriage({ progress, storage: await deviceStorage() });
  game.changeParty(Actor.Companion, true);
  game.state.followersVisible = false;
  return game;
}

const lastText = (game: Game) => textLogEntries(game).at(-1)?.text ?? "";

describe("the first train's achievements", () => {
  it("the driver's seat looked at five times: the companion has had enough, once", async () => {
    const game = await aboard();
    play(game, "warp 56 5 8 right; settle; walk 10 7; face up");
    for (let look = 1; look <= 4; look++) {
      play(game, "press ok; settle");
      expect(gainedAchievements(game)).toEqual([]);
      expect(lastText(game)).toContain("2-EV8-1-002");
    }
    play(game, "press ok; settle 400");
    expect(lastText(game)).toContain("2-EV8-5-001");
    expect(gainedAchievements(game)).toEqual([Achievement.EnoughAlready]);
    play(game, "frames 240; press ok; settle");
    expect(achievementNotice(game)).toBeNull();
  });

  it.each([
    ["while the train runs", undefined, []],
    ["once it has stopped", Progress.TrainStopped, [Achievement.TurningBackRegret]],
  ])("the door to the carriage behind, %s", async (_when, progress, gained) => {
    const game = await aboard(progress);
    play(game, "walk 1 8; face left; press ok; settle");
    expect(gainedAchievements(game)).toEqual(gained);
  });
});
