// The list of achievements over the map, played as a player would: keys move the highlight and
// wrap, a touch highlights and a drag scrolls, going back closes it; the highlighted entry
// reads what it was for once gained and the hint while locked.

import { describe, expect, it } from "vitest";
import type { Game } from "../../engine/core/game.ts";
import { achievementText, grantAchievement } from "../../engine/modules/achievements.ts";
import { freeOnCarriage, play } from "../testing/game-harness.ts";
import msg0 from "../data/text/msg_0.json" with { type: "json" };
import msg1 from "../data/text/msg_1.json" with { type: "json" };
import msg2 from "../data/text/msg_2.json" with { type: "json" };
import msg3 from "../data/text/msg_3.json" with { type: "json" };
import msg4 from "../data/text/msg_4.json" with { type: "json" };
import msg5 from "../data/text/msg_5.json" with { type: "json" };
import { Achievement, achievementNumber } from "./achievements.ts";

/**
 * Position in this array is the language number, in the same order as the titles (0 Japanese to 5
 * Russian), so reordering it would mislabel the gaps reported by the last test.
 */
const TABLES: Record<string, string>[] = [msg0, msg1, msg2, msg3, msg4, msg5];

/**
 * Declaration order, nineteen keys, so the last entry of the list has index 18.
 */
const KEYS = Object.values(Achievement);
/**
 * The cast is unchecked: the list has to be the top scene, or this reads undefined.
 */
const index = (game: Game) => (game.topScene() as { index: number }).index;

describe("the achievements list", () => {
  it("is driven by the keys: down, wrap-around up, and back to the map", () => {
    const game = freeOnCarriage();
    const dump = play(game, "open achievements");
    expect(dump.scene).toBe("achievements");
    play(game, "press down; press down");
    expect(index(game)).toBe(2);
    // From 2, three presses up go through 1 and 0 and wrap to the last entry, 18.
    play(game, "press up; press up; press up");
    expect(index(game)).toBe(KEYS.length - 1);
    // Confirming an entry does nothing: the list is only read.
    expect(play(game, "press ok").scene).toBe("achievements");
    expect(play(game, "press cancel; frames 2").scene).toBe("map");
    expect(play(game, "expect idle").scene).toBe("map");
  });

  it("is driven by touch: a touch highlights, a drag scrolls to the ends, a second touch stays", () => {
    const game = freeOnCarriage({ touch: true });
    play(game, "open achievements");
    game.step({ pick: 4 });
    expect(index(game)).toBe(4);
    // A step without input parts the two touches, so the second counts as a new touch on the entry
    // already highlighted.
    game.step({});
    game.step({ pick: 4 });
    expect(game.topScene().name).toBe("achievements");
    // From 4, a drag of 100 runs far past the end and must stop at 18 instead of wrapping as the
    // keys do; the drag of -3 then lands on 15.
    game.step({ drag: 100 });
    expect(index(game)).toBe(KEYS.length - 1);
    game.step({ drag: -3 });
    expect(index(game)).toBe(KEYS.length - 4);
  });

  it("reads the description of a gained key and the hint of a locked one, in the language", () => {
    const game = freeOnCarriage({ language: 3 });
    grantAchievement(game, Achievement.BlessedDigits);
    const gained = achievementText(game, Achievement.BlessedDigits);
    // Icon 6 is the default, while the sister's ending has its own icon, 7.
    expect(gained).toMatchObject({ title: "Blessed Four Digits", icon: 6 });
    expect(gained.description).toMatch(/drawer/);
    expect(achievementText(game, Achievement.SisterEnding)).toMatchObject({
      title: "All for You",
      icon: 7,
      hint: "See your sister's ending.",
    });
    // The language is looked up at each call, so changing the option alone switches the title.
    game.options.language = 0;
    expect(achievementText(game, Achievement.SisterEnding).title).toBe("あなたのために");
  });

  it("has a description and a hint for every key in every table", () => {
    // Blank texts count as missing too. Each gap is reported as language and text key, such as
    // "3:AC-HINT-016", so a failure names exactly what to fill in.
    const missing = TABLES.flatMap((table, language) =>
      KEYS.flatMap((key) =>
        ["DISC", "HINT"]
          .map((kind) => `AC-${kind}-${achievementNumber(key)}`)
          .filter((text) => !table[text]?.trim())
          .map((text) => `${language}:${text}`),
      ),
    );
    expect(missing).toEqual([]);
  });
});
