// The day kitchen in Chromium: the ivy cut, the chair pushed by the arrow keys along the
// floor and up under the cupboard, the key scene it starts; the telephone ringing and its
// recording. Screenshots of the freed chair with its mark under the cupboard, the chair pushed
// (at the screen's size and a phone's), the moment on the chair, the ringing and the recording.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSuite, press, resume, shot } from "./browser-suite.ts";
import { openGame, type PageState, play, stateOf, waitForState } from "./game-page.ts";

const suite = browserSuite("kitchen");

const vars = (s: PageState) => s.vars as Record<number, number>;
const chairAt = (s: PageState) => [vars(s)[34], vars(s)[35]];

/** One push by the arrow key, as a player walks into the chair; waits for it to land. */
async function pushBy(page: Page, key: string, to: [number, number]): Promise<PageState> {
  for (let attempt = 0; attempt < 4; attempt++) {
    await press(page, key, 120);
    try {
      return await waitForState(page, (s) => chairAt(s).join() === to.join(), 4000);
    } catch {
      // The press landed while the last push was finishing: press again.
    }
  }
  throw new Error(`the chair never reached ${to}`);
}

describe("the kitchen chair in Chromium", () => {
  it("is cut free, pushed by the keys under the cupboard and climbed for the key", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    await play(
      page,
      "choose 4\nsettle\nset var 31 40\ngive 21\nwarp 64 14 7\nsettle\nwalk 8 8\nface left\npress ok\nsettle",
    );
    const freed = await stateOf(page);
    expect(vars(freed)[31]).toBe(45);
    await shot(page, "kitchen-chair-freed");

    await resume(page);
    for (const x of [6, 5, 4, 3]) await pushBy(page, "ArrowLeft", [x, 8]);
    await play(page, "walk 3 9");
    await resume(page);
    for (const y of [7, 6]) await pushBy(page, "ArrowUp", [3, y]);
    await shot(page, "kitchen-chair-pushed");
    await page.setViewportSize({ width: 390, height: 700 });
    await shot(page, "kitchen-chair-pushed-phone");
    await page.setViewportSize({ width: 816, height: 624 });

    await pushBy(page, "ArrowUp", [3, 5]);
    await waitForState(page, (s) => s.message !== null, 10_000);
    await page.waitForTimeout(2000);
    await shot(page, "kitchen-chair-climbed");
    await play(page, "settle");
    const done = await stateOf(page);
    expect(vars(done)[31]).toBe(50);
    expect((done.items as Record<number, number>)[23]).toBe(1);
    expect(errors).toEqual([]);
  });

  it("rings on the way to the hall door and plays its recording when answered", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    await play(
      page,
      "choose 4\nsettle\nset var 31 50\ngive 23\nwarp 64 12 7\nsettle\nwalk 13 7\nuntil message 400",
    );
    await resume(page);
    await page.waitForTimeout(2500);
    await shot(page, "kitchen-phone-ringing");
    await play(page, "settle\nwalk 12 5\nface up\npress ok\nadvance\nuntil message 300");
    await resume(page);
    await page.waitForTimeout(2500);
    await shot(page, "kitchen-phone-recording");
    await play(page, "settle");
    const after = await stateOf(page);
    expect(vars(after)[31]).toBe(55);
    expect(errors).toEqual([]);
  });
});
