// The first stretch in Chromium, from a first launch to the first station: the prompt, the
// title, the warning and the waking scene by the keyboard; the walks between objects through
// the page's replay steps; a save at the white flower; the carriage door's question by the
// keyboard; screenshots of the carriage, the cab, a message, the save list and the title card.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSuite, highlightChoice, press, pressUntil, shot, steps } from "./browser-suite.ts";
import { TRAIN_STAGE } from "../src/game/chapters/train-1/walkthrough-stage.ts";
import { openGame, type PageState, stateOf, waitForState } from "./game-page.ts";

const suite = browserSuite("stretch");

const vars = (s: PageState) => s.vars as Record<number, number>;
const pictureName = (s: PageState, slot: number) =>
  (s.pictures as Record<number, { name: string }>)[slot]?.name;

/** Presses Enter on every message until the state holds (within a minute). */
async function readThrough(page: Page, until: (s: PageState) => boolean): Promise<PageState> {
  const end = Date.now() + 60_000;
  for (;;) {
    const s = await stateOf(page);
    if (until(s)) return s;
    if (Date.now() > end)
      throw new Error(`never reached; last: ${JSON.stringify(s).slice(0, 600)}`);
    if (s.message !== null) await press(page, "Enter");
    else await page.waitForTimeout(150);
  }
}

describe("the first stretch in Chromium", () => {
  it("plays from the first launch to the first station", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    await waitForState(page, (s) => s.choice !== null);
    await highlightChoice(page, 3);
    await pressUntil(page, "Enter", (s) => s.scene === "title");
    await pressUntil(page, "Enter", (s) => s.scene === "map");
    await waitForState(page, (s) => s.message !== null && pictureName(s, 6) === "0_attention_EN");
    await pressUntil(page, "Enter", (s) => s.message === null);
    // The opening is a film: skip ahead to the train without waiting it out in real time.
    await steps(page, "until map 57 4000\nuntil flag 98 off 1000\nuntil message 300");
    await shot(page, "stretch-waking-message");
    await readThrough(page, (s) => pictureName(s, 1) === "_UI/UI_gide-1_EN");
    await shot(page, "stretch-controls-guide");
    await page.waitForTimeout(600);
    await press(page, "Enter");
    const free = await readThrough(
      page,
      (s) =>
        s.message === null && pictureName(s, 1) === undefined && pictureName(s, 51) === "UI_talk",
    );
    expect(vars(free)[31] ?? 0).toBe(0);
    await shot(page, "stretch-carriage");

    // The white flower's save point: file 1, then the list again with its thumbnail.
    await steps(
      page,
      "walk 26 9\nface down\npress ok\nadvance\nuntil scene save 60\npress ok\npress ok\nuntil scene map 30\nuntil idle 100",
    );
    await steps(page, "press ok\nadvance\nuntil scene save 60\nframes 10");
    await shot(page, "stretch-save-list");
    await steps(page, "press cancel\nuntil idle 100");

    // The counted looks, into the cab and back as the train stops (the bot's own route).
    const [toCab, inCab] = TRAIN_STAGE.steps.split(/(?<=until map 56 100\n)/);
    await steps(page, `${toCab}\nuntil idle 100`);
    await shot(page, "stretch-cab");
    const stopped = await steps(page, inCab);
    expect(vars(stopped)[31]).toBe(10);

    // Off the train by the carriage door: yes by the keyboard.
    await steps(page, "walk 6 5\nface up\npress ok");
    await readThrough(page, (s) => s.choice !== null);
    await page.waitForTimeout(300);
    await press(page, "Enter");
    await readThrough(page, (s) => pictureName(s, 1)?.startsWith("_logo/call_logo_") === true);
    await page.waitForTimeout(1200);
    await shot(page, "stretch-title-card");
    const arrived = await waitForState(page, (s) => s.map.id === 60, 30_000);
    expect(vars(arrived)[31]).toBe(20);
    expect(errors).toEqual([]);
    await page.close();
  }, 240_000);
});
