// The room of remembrance and its gallery, and the chapter select, played headless from the
// title as the sister ending leaves it.

import { describe, expect, it } from "vitest";
import { gainedAchievements } from "../../../engine/modules/achievements.ts";
import { Achievement } from "../achievements.ts";
import { deviceStorage } from "../../testing/game-harness.ts";
import { playWalkthrough } from "../../testing/walkthrough.ts";
import { titleAfterSisterEnding } from "./after-sister-ending.ts";
import {
  CHAPTER2_SELECT_STAGE,
  CHAPTER3_SELECT_STAGE,
  LEAVE_ROOM_STAGE,
  REMEMBRANCE_STAGE,
} from "./walkthrough-stage.ts";

describe("after the sister ending, walked", () => {
  it("opens the room and the gallery, leaves to the title, and starts chapters 2 and 3", async () => {
    const game = titleAfterSisterEnding(await deviceStorage());
    playWalkthrough(game, [REMEMBRANCE_STAGE]);
    // The list counts what this device has gained: the sister ending alone.
    expect(gainedAchievements(game)).toEqual([Achievement.SisterEnding]);
    playWalkthrough(game, [LEAVE_ROOM_STAGE, CHAPTER2_SELECT_STAGE]);
    game.returnToTitle();
    playWalkthrough(game, [CHAPTER3_SELECT_STAGE]);
  });
});
