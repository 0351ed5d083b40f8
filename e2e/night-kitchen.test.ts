// The night kitchen and balcony in Chromium: the dark kitchen with the boy's small light, the
// fridge and the closet, and the stars over the balcony. Screenshots of the dark kitchen and of
// the sky with the scorpion's last picture.

import { describe, expect, it } from "vitest";
import { browserSuite, resume, shot } from "./browser-suite.ts";
import { openGame, play, stateOf, waitForState } from "./game-page.ts";
import { brightest, readPng } from "./png-pixels.ts";

const suite = browserSuite("night-kitchen");
/**
 * Edge of a map tile in screenshot pixels, used to turn tile coordinates into the regions sampled
 * below.
 */
const TILE = 48;

describe("the night kitchen in Chromium", () => {
  it("is dark but for the light he carries, and opens onto the stars", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    await play(
      page,
      [
        "choose 4",
        "settle",
        "set var 31 70",
        "warp 80 14 7",
        "settle",
        "walk 9 5",
        "face up",
        "press ok",
        "settle",
        "walk 4 8",
        "face left",
        "press ok",
        "settle",
      ].join("\n"),
    );
    const hidden = await stateOf(page);
    // The script sets variable 31 to 70 and never writes 80 itself, so this value shows that the
    // examinations in the kitchen moved the story on.
    expect((hidden.vars as Record<number, number>)[31]).toBe(80);
    await resume(page);
    await page.waitForTimeout(600);
    await shot(page, "night-kitchen-dark");
    const pixels = readPng(await page.locator("#screen").screenshot());
    // One tile right of and one above 4 8, where he was last walked: x 240 to 287, y 336 to 383.
    const near = brightest(pixels, { x: 5 * TILE, y: 8 * TILE - TILE, w: TILE, h: TILE });
    const far = brightest(pixels, { x: 13 * TILE, y: 1 * TILE, w: TILE, h: TILE });
    // Comparing two tiles of the same screenshot avoids fixing an absolute brightness for the
    // dark.
    expect(near).toBeGreaterThan(far);

    await play(
      page,
      [
        "walk 8 10",
        "face down",
        "press down",
        "until map 77 200",
        "settle",
        "walk 8 7",
        "face down",
        "press ok",
        "advance",
        "advance",
        "until picture 1 0000_5_2 200",
      ].join("\n"),
    );
    // The picture is looked for before each advance, so the loop stops on the line that shows it
    // instead of pressing past it; 12 advances is the limit.
    for (let i = 0; i < 12; i++) {
      const s = await stateOf(page);
      if ((s.pictures as Record<number, { name: string }>)[4]?.name === "sasori-5-3") break;
      await play(page, "advance");
    }
    await resume(page);
    await waitForState(page, (s) => s.message !== null, 10_000);
    await page.waitForTimeout(1500);
    await shot(page, "night-balcony-stars");
    await play(page, "settle");
    // Read only after the settle, once the talk held open for the screenshot has been played out.
    expect(((await stateOf(page)).vars as Record<number, number>)[31]).toBe(90);
    expect(errors).toEqual([]);
  });
});
