import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openBrowser, type ServedGame, serveBuiltGame } from "./browser.ts";
import { highlightChoice } from "./browser-suite.ts";
import {
  openGame,
  type PageState,
  play,
  stateOf,
  waitForScene,
  waitForState,
} from "./game-page.ts";

function pictureName(state: PageState, slot: number): string | undefined {
  return (state.pictures as Record<number, { name: string }>)[slot]?.name;
}

// Screenshots land here for a person to open; the folder is not committed.
const SHOTS = join(process.cwd(), "test-results");
let served: ServedGame;
let browser: BrowserContext;
const profile = mkdtempSync(join(tmpdir(), "chromium-profile-"));

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  served = await serveBuiltGame();
  browser = await openBrowser(profile);
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await served?.close();
  rmSync(profile, { recursive: true, force: true });
});

async function press(page: Page, key: string, holdMs = 80): Promise<void> {
  await page.keyboard.down(key);
  await page.waitForTimeout(holdMs);
  await page.keyboard.up(key);
  await page.waitForTimeout(50);
}

/** How many distinct colours a screenshot of the screen holds (a blank canvas has one). */
async function colourCount(page: Page): Promise<number> {
  const png = await page.locator("#screen").screenshot();
  return page.evaluate(
    async (data) => {
      const blob = new Blob([new Uint8Array(data)], { type: "image/png" });
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext("2d")!;
      g.drawImage(bitmap, 0, 0);
      const pixels = g.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const seen = new Set<number>();
      for (let i = 0; i < pixels.length; i += 4 * 97)
        seen.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
      return seen.size;
    },
    [...png],
  );
}

describe("the built game in Chromium", () => {
  it("first launch: the language by keyboard, the title, the opening; the next launch goes straight to the title", async () => {
    const page = await browser.newPage();
    const errors = await openGame(page, served.url);
    await waitForState(page, (s) => s.choice !== null);
    await page.waitForTimeout(300);
    await page.locator("#screen").screenshot({ path: join(SHOTS, "language-prompt.png") });
    // The entries fill two columns top to bottom: English is the fourth, down three times.
    await highlightChoice(page, 3);
    await press(page, "Enter");
    const title = await waitForScene(page, "title");
    expect(title.language).toBe(3);
    expect((title.title as { commands: { label: string }[] }).commands[0].label).toBe("New Game");
    await page.waitForTimeout(300);
    await page.locator("#screen").screenshot({ path: join(SHOTS, "title.png") });
    expect(await colourCount(page)).toBeGreaterThan(3);

    await press(page, "Enter");
    await waitForState(page, (s) => pictureName(s, 6) === "0_attention_EN" && s.message !== null);
    await page.waitForTimeout(800);
    await page.locator("#screen").screenshot({ path: join(SHOTS, "opening-warning.png") });
    await press(page, "Enter");
    await waitForState(page, (s) => pictureName(s, 1) === "0000_0_OP_0", 40_000);
    await page.waitForTimeout(2500);
    await page.locator("#screen").screenshot({ path: join(SHOTS, "opening-still.png") });
    expect(await colourCount(page)).toBeGreaterThan(3);

    // A save of any kind writes the shared store, which remembers the first launch.
    await page.evaluate(async () => {
      const { game } = (
        window as unknown as {
          nightline: {
            game: { saveGame(n: number): unknown; storage: { flush(): Promise<void> } };
          };
        }
      ).nightline;
      game.saveGame(1);
      await game.storage.flush();
    });
    await openGame(page, served.url);
    const again = await waitForScene(page, "title");
    // Straight to the title: no prompt held it (the poll itself may see a few frames go by on
    // a loaded machine, so a second is the bound, not the first frames).
    expect(again.frame as number).toBeLessThan(60);
    expect(again.language).toBe(3);
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);

  it("takes the keyboard: a new game, then walking", async () => {
    const page = await browser.newPage();
    await openGame(page, served.url, "world=sandbox");
    await waitForScene(page, "title");
    await press(page, "Enter");
    const start = await waitForScene(page, "map");
    // Held as a player holds it, until he has walked: a slow machine may still be fading the
    // new game in when the key goes down, so a fixed hold could end before he can move.
    await page.keyboard.down("ArrowRight");
    const moved = await waitForState(page, (s) => s.player.x > start.player.x, 10_000).catch(() =>
      stateOf(page),
    );
    await page.keyboard.up("ArrowRight");
    expect(moved.player.x).toBeGreaterThan(start.player.x);
    await page.close();
  }, 60_000);

  it("draws pictures in every blend mode and tint, darkness with lights and a dimmed message", async () => {
    const page = await browser.newPage();
    const errors = await openGame(page, served.url, "world=view-demo");
    const state = await play(page, "press ok\nframes 30\ncall 1\nuntil choice\nframes 90");
    expect(state).toMatchObject({ scene: "map" });
    expect(Object.keys(state.pictures as object).length).toBeGreaterThanOrEqual(9);
    await page.locator("#screen").screenshot({ path: join(SHOTS, "view-demo.png") });
    expect(await colourCount(page)).toBeGreaterThan(20);
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("saves into IndexedDB and continues after a reload", async () => {
    const page = await browser.newPage();
    await openGame(page, served.url, "world=sandbox");
    await play(page, "press ok\nwalk 5 6\npress menu\npress down\npress ok\npress ok\nframes 10");
    const saved = await stateOf(page);
    expect(saved.scene).toBe("menu");
    // Let the background write reach IndexedDB before the page goes away.
    await page.waitForTimeout(500);
    await openGame(page, served.url, "world=sandbox");
    const loaded = await play(page, "press down\npress ok\npress ok\nframes 2");
    expect(loaded).toMatchObject({ scene: "map", player: { x: 5, y: 6 } });
    await page.close();
  }, 60_000);
});

/** A phone-sized touch screen with a profile of its own. */
function openPhone(): Promise<BrowserContext> {
  return openBrowser(mkdtempSync(join(tmpdir(), "chromium-touch-")), {
    hasTouch: true,
    isMobile: true,
    viewport: { width: 408, height: 700 },
  });
}

describe("touch", () => {
  it("touching a title command highlights it, touching it again chooses it; two fingers go back", async () => {
    const touch = await openPhone();
    try {
      const page = await touch.newPage();
      await openGame(page, served.url, "world=sandbox");
      await waitForScene(page, "title");
      await page.waitForTimeout(300);
      const box = (await page.locator("#screen").boundingBox())!;
      const scale = box.width / 816;
      // "Options" is the third command of the window, which sits 50 pixels above its usual place.
      const options = { x: box.x + 408 * scale, y: box.y + 478 * scale };
      await page.touchscreen.tap(options.x, options.y);
      await page.waitForTimeout(200);
      await page.touchscreen.tap(options.x, options.y);
      await waitForScene(page, "options");
      // Two fingers at once are the way back.
      const cdp = await page.context().newCDPSession(page);
      const points = [
        { x: box.x + 100, y: box.y + 100, id: 1 },
        { x: box.x + 200, y: box.y + 100, id: 2 },
      ];
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points });
      await page.waitForTimeout(100);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await waitForScene(page, "title");
    } finally {
      await touch.close();
    }
  }, 60_000);

  it("a tap on the map walks the player there, through the page's scaling", async () => {
    const touch = await openPhone();
    try {
      const page = await touch.newPage();
      await openGame(page, served.url, "world=sandbox");
      await waitForScene(page, "title");
      const box = (await page.locator("#screen").boundingBox())!;
      // A long press counts as ok: it starts a new game from the title.
      const cdp = await page.context().newCDPSession(page);
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [centre] });
      await page.waitForTimeout(800);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await waitForScene(page, "map");
      const onMap = await stateOf(page);
      expect(onMap.scene).toBe("map");
      // The sandbox hall is 20 × 12 tiles on a 17 × 13 screen: near its left wall the camera
      // rests at x 0, and the map is centred upright, so tile (x, y) is drawn at (x, y + 0.5) × 48.
      const scale = box.width / 816;
      const tile = { x: 6, y: 9 };
      await page.touchscreen.tap(
        box.x + (tile.x * 48 + 24) * scale,
        box.y + ((tile.y + 0.5) * 48 + 24) * scale,
      );
      await page.waitForFunction(
        (t) => {
          const p = (
            window as unknown as { nightline: { state(): { player: { x: number; y: number } } } }
          ).nightline.state().player;
          return p.x === t.x && p.y === t.y;
        },
        tile,
        { timeout: 10_000 },
      );
      expect((await stateOf(page)).player).toMatchObject(tile);
    } finally {
      await touch.close();
    }
  }, 60_000);
});
