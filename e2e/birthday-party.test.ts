// The birthday party in Chromium: the kitchen warped by the displacement filter, windows and
// all, while the mother's litany runs in red. The screenshot is for a person to look at.

import { describe, expect, it } from "vitest";
import { Flag } from "../src/game/state/flags.ts";
import { Item } from "../src/game/state/items.ts";
import { MapId } from "../src/game/state/maps.ts";
import { Progress } from "../src/game/state/progress.ts";
import { browserSuite, resume, shot } from "./browser-suite.ts";
import { openGame, play } from "./game-page.ts";

const suite = browserSuite("birthday-party");

describe("the birthday party", () => {
  it("warps the whole screen, the message window too, while she orders him to eat", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    const state = await play(
      page,
      [
        "choose 4",
        "settle",
        `set var 31 ${Progress.CompanionSeparated}`,
        `set flag ${Flag.PianoCleared} on`,
        `give ${Item.OilLighter}`,
        `warp ${MapId.SecondKitchen} 14 7`,
        "settle",
        "walk 8 8",
        "face up",
        "press ok",
        "until choice 100",
        "choose 1",
        ...Array(6).fill("advance"),
        "until choice 300",
        "choose 1",
        "until message 300",
        "frames 90",
      ].join("\n"),
    );
    expect(state.flags).toContain(Flag.TemporaryEventOn);
    expect((state.message as { text: string } | null)?.text).toContain("Eat it.");
    await resume(page);
    await shot(page, "birthday-party-warp");
    // Left alone in the dark kitchen with his one light, the warp still on.
    const alone = await play(
      page,
      ["advance", "advance", "advance", "until message 300", "frames 60"].join("\n"),
    );
    expect(alone.flags).toContain(Flag.TalkUnavailable);
    await resume(page);
    await shot(page, "birthday-party-alone");
    expect(errors).toEqual([]);
  });
});
