// The phone edition in Chromium: a touch screen with the app shell's bridge present. The pad
// walks, the on-screen buttons confirm and cancel, the HUD answers touches, and the save
// screen lists a thumbnail; screenshots along the way.

import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSuite, resume, SHOTS } from "./browser-suite.ts";
import { openGame, type PageState, play, stateOf, waitForState } from "./game-page.ts";

// The shell's bridge, as the native wrapper puts it on the page.
const suite = browserSuite("app", {
  hasTouch: true,
  isMobile: true,
  viewport: { width: 780, height: 600 },
  prepare: (phone) =>
    phone.addInitScript(() => {
      Object.assign(window, { Capacitor: { isNativePlatform: () => true, Plugins: {} } });
    }),
});

async function screenBox(page: Page) {
  return (await page.locator("#screen").boundingBox())!;
}

/** A touch at a point of the 816 × 624 screen. */
async function touchScreen(page: Page, x: number, y: number): Promise<void> {
  const box = await screenBox(page);
  const scale = box.width / 816;
  await page.touchscreen.tap(box.x + x * scale, box.y + y * scale);
}

/** Holds a touch on an element's centre (optionally offset) for a while, through the DevTools protocol. */
async function holdTouch(page: Page, selector: string, ms: number, dx = 0, dy = 0): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  const point = { x: box.x + box.width / 2 + dx, y: box.y + box.height / 2 + dy };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.waitForTimeout(ms);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page.waitForTimeout(100);
}

const flags = (s: PageState) => s.flags as number[];

describe("the app edition", () => {
  it("walks by the pad, opens the menu by the HUD, closes it by the cancel button, talks by the talk button", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    await play(
      page,
      "choose 4\nframes 2\npress ok\nuntil message 400\nadvance\nuntil flag 98 off 5000\nsettle\nframes 40",
    );
    await resume(page);
    const start = await waitForState(
      page,
      (s) => (s.pictures as Record<number, { name: string }>)[51]?.name === "UI_app_talk",
    );
    expect(flags(start)).toContain(170);
    expect((start.pictures as Record<number, { scaleX: number }>)[50].scaleX).toBe(120);
    await page.locator("#screen").screenshot({ path: join(SHOTS, "app-carriage.png") });
    await page.screenshot({ path: join(SHOTS, "app-carriage-page.png") });

    // The pad: the left of its ring walks left.
    const controls = page.locator("div[aria-hidden='true'] > div");
    expect(await controls.count()).toBe(3);
    const padBox = (await controls.nth(0).boundingBox())!;
    await holdTouch(
      page,
      "div[aria-hidden='true'] > div:nth-child(1)",
      700,
      -padBox.width * 0.35,
      0,
    );
    const walked = await stateOf(page);
    expect(walked.player.x).toBeLessThan(start.player.x);

    // The HUD's menu button by touch; the on-screen cancel button closes the menu.
    await touchScreen(page, 60, 60);
    await waitForState(page, (s) => flags(s).includes(82));
    await page.waitForTimeout(500);
    await page.locator("#screen").screenshot({ path: join(SHOTS, "app-menu.png") });
    await holdTouch(page, "div[aria-hidden='true'] > div:nth-child(3)", 120);
    await waitForState(page, (s) => !flags(s).includes(82));
    await waitForState(
      page,
      (s) => (s.pictures as Record<number, { name: string }>)[51]?.name === "UI_app_talk",
    );

    // The talk button by touch; the on-screen action button moves the talk on.
    await touchScreen(page, 740, 70);
    await waitForState(page, (s) => s.message !== null);
    await page.waitForTimeout(800);
    await page.locator("#screen").screenshot({ path: join(SHOTS, "app-talk.png") });
    for (let i = 0; i < 8; i++) {
      const s = await stateOf(page);
      if (!flags(s).includes(136) && s.message === null) break;
      await holdTouch(page, "div[aria-hidden='true'] > div:nth-child(2)", 100);
      await page.waitForTimeout(400);
    }
    await waitForState(page, (s) => !flags(s).includes(136) && s.message === null, 10_000);
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
