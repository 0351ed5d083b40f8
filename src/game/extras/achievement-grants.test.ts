// Where each achievement is gained: every key of the list is granted by some event or routine of
// the content, except the ones whose scenes are still being built elsewhere, each named here
// with the place it will live; take an entry off once its scene has landed.

import { describe, expect, it } from "vitest";
import { forEachCommand, forEachCommandList } from "../../engine/core/command-walk.ts";
import { GRANT_ACHIEVEMENT } from "../../engine/modules/achievements.ts";
import { gameContent } from "../data/game-content.ts";
import { Achievement, type AchievementKey } from "./achievements.ts";

/** Keys whose granting scene is not in the tree yet, and where it goes. */
const STILL_TO_COME: Partial<Record<AchievementKey, string>> = {
  [Achievement.BrokenMusicBox]: "brokenMusicBox(...) placed in the second station's house hall",
  [Achievement.EverythingBlue]: "the blue painting's title in the second station's house",
  [Achievement.TrueMirror]: "the bathroom mirror's rare image in the second station's house",
  [Achievement.VeryEndResonance]: "the bed of the protagonist's room in the birthday memory",
  [Achievement.BadChild]: "the past house's front door after the father's call",
  [Achievement.PuzzleKing]: "the third train's locker puzzle solved in two moves",
  [Achievement.IdealReminiscence]: "the morgue's save point as the tenth save point used",
  [Achievement.UnshakeablePromise]: "the last battle won without damage",
  [Achievement.CompanionEnding]: "the companion ending",
  [Achievement.SisterEnding]: "the sister ending",
  [Achievement.DarkWater]: "the hidden driver's cab of the terminus's third memory",
};

function grantedKeys(): Set<string> {
  const keys = new Set<string>();
  forEachCommandList(gameContent(), (list) =>
    forEachCommand(list, (command) => {
      if (command.op === "script" && command.name === GRANT_ACHIEVEMENT) {
        keys.add(String(command.args?.[0]));
      }
    }),
  );
  return keys;
}

describe("achievements in play", () => {
  it("has a scene that grants every key, but the ones still being built", () => {
    const granted = grantedKeys();
    const missing = Object.values(Achievement).filter(
      (key) => !granted.has(key) && !(key in STILL_TO_COME),
    );
    expect(missing).toEqual([]);
  });
});
