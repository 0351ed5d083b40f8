// The birthday memory in Chromium: the sister as a child at the birthday table with her
// parents, and her brother's room turned red after what she found under his bed.
// Screenshots of both.

import { describe, expect, it } from "vitest";
import { browserSuite, resume, shot } from "./browser-suite.ts";
import { openGame, play } from "./game-page.ts";

const suite = browserSuite("birthday-memory");

describe("the birthday memory in Chromium", () => {
  it("shows the memory through the sister: the birthday table, then the strange room", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    const dinner = await play(
      page,
      [
        "choose 4",
        "settle",
        "set var 31 185",
        "warp 110 11 9",
        "settle",
        "walk 9 8",
        "face up",
      ].join("\n"),
    );
    expect(dinner.party).toEqual([7]);
    expect((dinner.vars as Record<number, number>)[31]).toBe(190);
    await resume(page);
    await page.waitForTimeout(1200);
    await shot(page, "birthday-memory-sister");

    const strange = await play(
      page,
      [
        "set var 43 2",
        "give 23",
        "warp 12 8 7",
        "settle",
        "face up",
        "press ok",
        "settle",
        "walk 9 6",
        "face up",
        "press ok",
        "advance",
        "advance",
        "advance",
        "choose 1",
        "until message 300",
        "advance",
        "advance",
        "advance",
        "until message 300",
      ].join("\n"),
    );
    expect((strange.message as { text: string }).text).toContain("turning red");
    await resume(page);
    await page.waitForTimeout(1200);
    await shot(page, "birthday-memory-strange-room");
    expect(errors).toEqual([]);
  });
});
