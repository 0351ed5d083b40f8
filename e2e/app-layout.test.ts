// The app edition's pad and buttons on a phone held upright and on its side: outside the
// game's picture where the screen leaves room, each at least a fingertip wide; and the
// carriage's placeholders (the window, the hole, the white flower) and the menu over the map
// on screenshots.

import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PHONE } from "./touch-player.ts";
import { browserSuite, resume, SHOTS, shot } from "./browser-suite.ts";
import { openGame, play, waitForState } from "./game-page.ts";

/**
 * `prepare` runs once the browser context is open and before a test makes its page, so the init
 * script puts `Capacitor` on `window` ahead of the page's own scripts.
 */
const suite = browserSuite("app-layout", {
  ...PHONE,
  prepare: (phone) =>
    phone.addInitScript(() => {
      Object.assign(window, { Capacitor: { isNativePlatform: () => true, Plugins: {} } });
    }),
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons let boxes share an edge: a picture ending at y 300 and a pad starting at y
 * 300 don't overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Boxes come in viewport pixels, the same measure as the `#screen` box they are compared with.
 * They go stale when the viewport changes, so each size needs a fresh call.
 */
async function controlBoxes(page: Page): Promise<Box[]> {
  const controls = page.locator("div[aria-hidden='true'] > div");
  const boxes: Box[] = [];
  for (let i = 0; i < (await controls.count()); i++)
    boxes.push((await controls.nth(i).boundingBox())!);
  return boxes;
}

describe("the app edition's controls", () => {
  it("sit below the picture upright and beside it on its side, a fingertip wide", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    await play(
      page,
      "choose 4\nframes 2\npress ok\nuntil message 400\nadvance\nuntil flag 98 off 5000\nsettle\nframes 40",
    );
    // The replay steps leave the loop paused; it has to run again for the wait below and for the
    // page to go on live.
    await resume(page);
    await waitForState(
      page,
      (s) => (s.pictures as Record<number, { name: string }>)[51]?.name === "UI_app_talk",
    );
    // Both sizes are tried on one loaded page, so the second pass also checks that the layout
    // follows a turn of the phone without a reload.
    for (const [name, width, height] of [
      ["app-portrait", 390, 844],
      ["app-landscape", 844, 390],
    ] as const) {
      await page.setViewportSize({ width, height });
      // Gives the page time to lay itself out for the new size before anything is measured.
      await page.waitForTimeout(600);
      const screen = (await page.locator("#screen").boundingBox())!;
      const boxes = await controlBoxes(page);
      expect(boxes).toHaveLength(3);
      for (const box of boxes) {
        // The shorter side counts: a 60 by 40 control would fail.
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
        expect(overlaps(box, screen)).toBe(false);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
        expect(box.y + box.height).toBeLessThanOrEqual(height);
      }
      await page.screenshot({ path: join(SHOTS, `${name}.png`) });
    }
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);

  it("draws the carriage's window, hole and white flower as what they are, and the menu over the map", async () => {
    const page = await suite.browser().newPage();
    // Set before the game opens, so the page loads already on its side.
    await page.setViewportSize({ width: 844, height: 390 });
    await openGame(page, suite.served().url);
    await play(
      page,
      "choose 4\nframes 2\npress ok\nuntil message 400\nadvance\nuntil flag 98 off 5000\nsettle\nframes 40",
    );
    // No `resume` follows the steps in this test, so the loop stays paused and the scene holds
    // still while `shot` waits and captures.
    await play(page, "walk 25 9\nframes 20");
    await shot(page, "carriage-window-and-flower");
    await play(page, "walk 4 6\nframes 20");
    await shot(page, "carriage-hole");
    await play(page, "press menu\nframes 40");
    await shot(page, "menu-over-map");
    await page.close();
  }, 120_000);
});
