// The memory night in Chromium: the boy's room after his father has gone, the dark night
// corridor with the light he carries, and the music box's dial asking its first turn.
// Screenshots of the corridor in the dark and of the dial's question.

import { describe, expect, it } from "vitest";
import { browserSuite, resume, shot } from "./browser-suite.ts";
import { openGame, play, stateOf } from "./game-page.ts";

const suite = browserSuite("memory-night");

describe("the memory night in Chromium", () => {
  it("shows the night corridor dark round the boy's light, and the dial's first question", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    await play(
      page,
      [
        "choose 4",
        "settle",
        "set var 31 55",
        "warp 62 8 11",
        "settle",
        "walk 10 6",
        "face up",
        "press ok",
        "settle",
        "walk 8 11",
        "press down",
        "until map 78 120",
        "settle",
      ].join("\n"),
    );
    const corridor = await stateOf(page);
    expect((corridor.vars as Record<number, number>)[31]).toBe(70);
    expect((corridor.vars as Record<number, number>)[26]).toBe(1);
    await resume(page);
    await page.waitForTimeout(1200);
    await shot(page, "memory-night-corridor");

    await play(
      page,
      [
        "set var 31 90",
        "warp 79 4 12",
        "settle",
        "face left",
        "press ok",
        "advance",
        "advance",
        "until choice 300",
      ].join("\n"),
    );
    await resume(page);
    await page.waitForTimeout(1500);
    await shot(page, "memory-night-music-box");
    const dial = await stateOf(page);
    expect((dial.choice as { entries: string[] }).entries).toEqual(["→", "←"]);
    expect(errors).toEqual([]);
  });
});
