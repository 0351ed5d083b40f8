// The in-game interface in Chromium: the picture menu by keyboard and by the HUD button, the
// options screen and back, the companion talk by its key and its button, and the text log,
// with screenshots of the menu, a spoken message and the log.

import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSuite, press, pressUntil, resume, retryUntil, SHOTS } from "./browser-suite.ts";
import { openGame, type PageState, play, stateOf, waitForState } from "./game-page.ts";

const suite = browserSuite("interface");

/** Clicks a point of the 816 × 624 screen, wherever the page has scaled it to. */
async function clickScreen(page: Page, x: number, y: number): Promise<void> {
  const box = (await page.locator("#screen").boundingBox())!;
  const scale = box.width / 816;
  await page.mouse.click(box.x + x * scale, box.y + y * scale);
}

const flagOn = (flag: number) => (s: PageState) => (s.flags as number[]).includes(flag);
const flagOff = (flag: number) => (s: PageState) => !(s.flags as number[]).includes(flag);
const hudShown = (s: PageState) =>
  (s.pictures as Record<number, { name: string }>)[51]?.name === "UI_talk";

const closeMenu = (page: Page) => pressUntil(page, "Escape", (s) => flagOff(82)(s) && hudShown(s));

async function talkThrough(page: Page): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const s = await waitForState(page, (st) => st.message !== null || flagOff(136)(st), 10_000);
    if (flagOff(136)(s) && s.message === null) return;
    await page.waitForTimeout(400);
    await press(page, "Enter");
  }
}

describe("the interface in Chromium", () => {
  it("menu by key and by the HUD button, options and back, talk by key and button, the text log", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    // Into free play on the first carriage without waiting out the opening in real time.
    await play(
      page,
      "choose 4\nframes 2\npress ok\nuntil message 400\nadvance\nuntil flag 98 off 5000\nsettle\nframes 40",
    );
    await resume(page);
    await waitForState(page, hudShown);

    // The menu by keyboard: open, two entries right, options and back, close.
    await press(page, "Escape");
    await waitForState(
      page,
      (s) => flagOn(82)(s) && (s.pictures as Record<number, unknown>)[15] !== undefined,
    );
    await page.waitForTimeout(400);
    await page.locator("#screen").screenshot({ path: join(SHOTS, "menu.png") });
    const highlight = (n: number) => (s: PageState) => (s.vars as Record<number, number>)[12] === n;
    await pressUntil(page, "ArrowRight", highlight(2));
    await pressUntil(page, "ArrowRight", highlight(3));
    // The row is drawn again after each move; a key pressed while it is drawn is not taken.
    await pressUntil(page, "Enter", (s) => s.scene === "options");
    await press(page, "Escape");
    const back = await waitForState(page, (s) => s.scene === "map");
    expect((back.vars as Record<number, number>)[12]).toBe(3);
    expect(back.flags).toContain(82);
    await closeMenu(page);

    // The menu by the HUD button, closed again by key.
    await retryUntil(
      page,
      () => clickScreen(page, 60, 60),
      async () => flagOn(82)(await stateOf(page)),
    );
    await closeMenu(page);

    // The talk by its key: a spoken message with the companion's standing picture.
    await press(page, "c");
    await waitForState(page, (s) => s.message !== null);
    await page.waitForTimeout(1500);
    await page.locator("#screen").screenshot({ path: join(SHOTS, "talk-message.png") });
    await talkThrough(page);
    await waitForState(page, hudShown);

    // The talk by its button.
    await retryUntil(
      page,
      () => clickScreen(page, 752, 64),
      async () => (await stateOf(page)).message !== null,
    );
    await talkThrough(page);
    await waitForState(page, hudShown);

    // The text log holds what was said.
    await press(page, "Control");
    await waitForState(page, (s) => s.scene === "textLog");
    await page.waitForTimeout(600);
    await page.locator("#screen").screenshot({ path: join(SHOTS, "text-log.png") });
    await press(page, "Escape");
    await waitForState(page, (s) => s.scene === "map");
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
