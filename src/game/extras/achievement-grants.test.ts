// Where each achievement is gained: every key of the list is granted by some event or routine of
// the content, except the ones whose scenes are still being built elsewhere, each named here
// with the place it will live; take an entry off once its scene has landed.

import { describe, expect, it } from "vitest";
import { forEachCommand, forEachCommandList } from "../../engine/core/command-walk.ts";
import { GRANT_ACHIEVEMENT } from "../../engine/modules/achievements.ts";
import { gameContent } from "../data/game-content.ts";
import { Achievement, type AchievementKey } from "./achievements.ts";

/** Keys whose granting scene is not in the tree yet, and where it goes. */
const STILL_TO_COME: Partial<Record<AchievementKey, string>> = {};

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
