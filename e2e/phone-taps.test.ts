// A phone's plain browser (390 × 844, touch, no app shell) played by taps alone from the first
// launch to the first station: the language prompt, the title, the warning and the opening,
// the touch controls card, walks and looks by taps, the menu opened by its button and closed
// by the back button, the save list dragged and a save at the white flower, the cab and back,
// and off the train. No key, no long press, no two-finger tap.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSuite, SHOTS, shot } from "./browser-suite.ts";
import { openGame, type PageState, stateOf, waitForState } from "./game-page.ts";
import {
  PHONE,
  entryCentres,
  lookAt,
  tapScreen,
  tapThrough,
  tapTile,
  tapUntilFree,
  walkTo,
  recordKeyPresses,
} from "./touch-player.ts";
import { join } from "node:path";
import { brightest, readPng } from "./png-pixels.ts";

const suite = browserSuite("phone", {
  ...PHONE,
});

const vars = (s: PageState) => s.vars as Record<number, number>;
const flags = (s: PageState) => s.flags as number[];
const pictureName = (s: PageState, slot: number) =>
  (s.pictures as Record<number, { name: string }>)[slot]?.name;
const topScene = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { nightline: { game: { topScene(): { name: string; index: number } } } }
    ).nightline.game.topScene(),
  );

/** A finger put down at a page point, moved up or down by `dy` CSS pixels, and lifted. */
async function drag(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (yy: number) => [{ x, y: yy }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(y) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(y + (dy * i) / 10),
    });
    await page.waitForTimeout(30);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page.waitForTimeout(200);
}

describe("a phone's browser, by taps alone", () => {
  it("plays from the first launch to the first station", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    const keys = await recordKeyPresses(page);

    // The prompt: English is touched, then touched again to choose it; New Game at once.
    await waitForState(page, (s) => s.choice !== null);
    await page.waitForTimeout(500);
    const [englishX, englishY] = (await entryCentres(page))[3]!;
    await tapScreen(page, englishX, englishY);
    await waitForState(page, (s) => (s.choice as { index: number } | null)?.index === 3, 5000);
    await tapScreen(page, englishX, englishY);
    await waitForState(page, (s) => s.scene === "title", 5000);
    await page.waitForTimeout(1000);
    await tapScreen(page, 408, 349);
    await waitForState(page, (s) => s.scene === "map", 5000);

    // The warning says to tap; once tapped, the long black pause after it shows a quiet mark.
    const warning = await waitForState(page, (s) => s.message !== null, 10_000);
    expect((warning.message as { text: string }).text).toBe("Tap the screen to go on");
    await page.waitForTimeout(600);
    await tapScreen(page, 408, 300);
    await waitForState(page, (s) => (s.screen as { brightness: number }).brightness === 0, 5000);
    const corner = async () => {
      const pixels = readPng(await page.locator("#screen").screenshot());
      const w = pixels.width;
      const h = pixels.height;
      return brightest(pixels, {
        x: Math.floor(w * 0.85),
        y: Math.floor(h * 0.9),
        w: Math.floor(w * 0.15) - 1,
        h: Math.floor(h * 0.1) - 1,
      });
    };
    expect(await corner()).toBeLessThan(20);
    // Two seconds on, the mark shows while it stays black.
    let lit = 0;
    for (let i = 0; i < 12 && lit <= 40; i++) {
      await page.waitForTimeout(300);
      lit = await corner();
    }
    expect(lit).toBeGreaterThan(40);

    // The opening in its own time, the waking talk: a tap moves each line on.
    const card = await tapThrough(
      page,
      (s) => pictureName(s, 1)?.startsWith("_UI/") === true,
      150_000,
    );
    expect(pictureName(card, 1)).toBe("_UI/UI_gide-1_touch_EN");
    const said = await page.evaluate(
      () =>
        (
          window as unknown as {
            nightline: { game: { state: { modules: Record<string, unknown> } } };
          }
        ).nightline.game.state.modules,
    );
    expect(JSON.stringify(said)).toContain("OP-015-phone");
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(SHOTS, "phone-controls-card.png") });
    await tapScreen(page, 408, 300);
    const free = await waitForState(
      page,
      (s) =>
        s.message === null && pictureName(s, 1) === undefined && pictureName(s, 51) === "UI_talk",
    );
    expect(vars(free)[31] ?? 0).toBe(0);

    // The back button lies below the picture, and closes the menu the HUD's button opened.
    const back = page.getByText("✕", { exact: true });
    const backBox = (await back.boundingBox())!;
    const screen = (await page.locator("#screen").boundingBox())!;
    expect(backBox.y).toBeGreaterThanOrEqual(screen.y + screen.height);
    expect(Math.min(backBox.width, backBox.height)).toBeGreaterThanOrEqual(44);
    await tapUntilFree(page);
    await tapScreen(page, 60, 60);
    await waitForState(page, (s) => flags(s).includes(82), 5000);
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(SHOTS, "phone-menu.png") });
    await page.touchscreen.tap(backBox.x + backBox.width / 2, backBox.y + backBox.height / 2);
    await waitForState(page, (s) => !flags(s).includes(82), 5000);
    await waitForState(page, (s) => pictureName(s, 51) === "UI_talk", 5000);

    // The white flower: the save list dragged down its files and back, then file 1 and yes.
    await walkTo(page, 26, 9);
    await tapTile(page, 26, 10);
    await tapThrough(page, (s) => s.scene === "save", 20_000);
    await page.waitForTimeout(600);
    const first = (await topScene(page)).index;
    const middle = { x: screen.x + screen.width / 2, y: screen.y + screen.height * 0.7 };
    await drag(page, middle.x, middle.y, -screen.height * 0.5);
    expect((await topScene(page)).index).toBeGreaterThan(first);
    await drag(page, middle.x, screen.y + screen.height * 0.2, screen.height * 0.7);
    await drag(page, middle.x, screen.y + screen.height * 0.2, screen.height * 0.7);
    expect((await topScene(page)).index).toBe(0);
    await shot(page, "phone-save-list");
    // File 1 is the second row: touched to highlight, touched again to choose; then yes.
    await tapScreen(page, 209, 224);
    await page.waitForTimeout(300);
    await tapScreen(page, 209, 224);
    await page.waitForFunction(
      () =>
        !!(
          window as unknown as { nightline: { game: { topScene(): { confirm?: unknown } } } }
        ).nightline.game.topScene().confirm,
    );
    await page.waitForTimeout(300);
    await tapScreen(page, 408, 318);
    await waitForState(page, (s) => s.scene === "map", 5000);
    await tapUntilFree(page);

    // The counted looks, into the cab through its door and back as the train stops.
    await walkTo(page, 24, 5);
    await lookAt(page, 24, 4);
    await walkTo(page, 3, 6);
    await lookAt(page, 3, 5);
    await walkTo(page, 27, 8);
    await tapUntilFree(page);
    await tapTile(page, 28, 8);
    await waitForState(page, (s) => s.map.id === 56, 10_000);
    await tapUntilFree(page);
    await walkTo(page, 8, 5);
    await lookAt(page, 8, 4);
    await walkTo(page, 6, 6);
    await lookAt(page, 6, 5);
    await walkTo(page, 5, 8);
    await tapTile(page, 4, 8);
    await waitForState(page, (s) => s.map.id === 57, 10_000);
    await tapUntilFree(page);
    expect(vars(await stateOf(page))[31]).toBe(10);

    // Off the train by the carriage door: "Get off" touched, and touched again.
    await walkTo(page, 6, 5);
    await tapTile(page, 6, 4);
    await tapThrough(page, (s) => s.choice !== null, 20_000);
    await page.waitForTimeout(400);
    await tapScreen(page, 356, 442);
    await tapThrough(page, (s) => s.map.id === 60, 60_000);
    const arrived = await stateOf(page);
    expect(vars(arrived)[31]).toBe(20);
    expect(keys).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 450_000);
});
