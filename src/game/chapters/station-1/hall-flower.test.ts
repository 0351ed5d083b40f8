// The entrance hall's white flower: closing its save screen without saving is an achievement;
// a save written there, or the file it wrote loaded again, is not.

import { describe, expect, it } from "vitest";
import { gainedAchievements } from "../../../engine/modules/achievements.ts";
import { Achievement } from "../../extras/achievements.ts";
import { Actor } from "../../state/actors.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { deviceStorage, freeOnCarriage, play } from "../../testing/game-harness.ts";
import { HallEvent } from "./station-events.ts";

async function atTheFlower() {
  const game = freeOnCarriage({
    progress: Progress.FirstHouseEntered,
    storage: await deviceStorage(),
  });
  game.changeParty(Actor.Companion, true);
  game.state.followersVisible = false;
  game.setSelfFlag(MapId.FirstHouse, HallEvent.Arrival, "A", true);
  game.setupMap(MapId.FirstHouse, 12, 6, "up");
  play(game, "settle; face up; press ok; until message 60; advance; until scene save 60");
  return game;
}

describe("the entrance hall's white flower", () => {
  it("left without saving: the achievement", async () => {
    const game = await atTheFlower();
    play(game, "press cancel; settle");
    expect(gainedAchievements(game)).toEqual([Achievement.WhiteFlowers]);
  });

  it("saved at, and its file loaded again: no achievement", async () => {
    const game = await atTheFlower();
    play(game, "press ok; press ok; frames 2");
    expect(game.saves!.exists(1)).toBe(true);
    // A save closes the screen by itself.
    play(game, "settle");
    expect(gainedAchievements(game)).toEqual([]);
    expect(game.loadGame(1).ok).toBe(true);
    play(game, "settle");
    expect(gainedAchievements(game)).toEqual([]);
  });
});
