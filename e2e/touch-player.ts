// A player's finger on the game's screen: taps at points of the 816 × 624 picture, on map
// tiles (towards the screen's edge when the tile is off it), walks by taps and looks by taps,
// and the messages tapped through; all by Playwright's touchscreen, as a phone gets them.

import type { Page } from "playwright-core";
import { type PageState, stateOf, waitForState } from "./game-page.ts";

const TILE = 48;
const VIEW_TILES = { x: 17, y: 13 };

/** A phone's touch screen, upright: the page settings of every phone test. */
export const PHONE = {
  hasTouch: true,
  isMobile: true,
  viewport: { width: 390, height: 844 },
} as const;

/** A tap at a point of the game's picture. */
export async function tapScreen(page: Page, x: number, y: number): Promise<void> {
  const box = (await page.locator("#screen").boundingBox())!;
  const scale = box.width / 816;
  await page.touchscreen.tap(box.x + x * scale, box.y + y * scale);
}

/** The middle of every entry of the window in front, by the logical point a tap there picks. */
export function entryCentres(page: Page): Promise<Record<number, [number, number]>> {
  return page.evaluate(() => {
    const handle = (
      window as unknown as { nightline: { entryAt(x: number, y: number): number | null } }
    ).nightline;
    const sums: Record<number, [number, number, number]> = {};
    for (let y = 0; y < 624; y += 3)
      for (let x = 0; x < 816; x += 3) {
        const entry = handle.entryAt(x, y);
        if (entry === null) continue;
        const s = (sums[entry] ??= [0, 0, 0]);
        s[0] += x;
        s[1] += y;
        s[2] += 1;
      }
    return Object.fromEntries(
      Object.entries(sums).map(([k, [x, y, n]]) => [k, [Math.round(x / n), Math.round(y / n)]]),
    );
  });
}

interface Camera {
  realX: number;
  realY: number;
  scrollX: number;
  scrollY: number;
  width: number;
  height: number;
}

/** A tap on map tile (x, y), or on the nearest tile shown towards it when it is off the screen. */
export async function tapTile(page: Page, x: number, y: number): Promise<void> {
  const c = await page.evaluate(() => {
    const game = (
      window as unknown as {
        nightline: {
          game: {
            state: {
              player: { realX: number; realY: number };
              map: { scrollX: number; scrollY: number };
            };
            grid: { width: number; height: number };
          };
        };
      }
    ).nightline.game;
    const s = game.state;
    return {
      realX: s.player.realX,
      realY: s.player.realY,
      scrollX: s.map.scrollX,
      scrollY: s.map.scrollY,
      width: game.grid.width,
      height: game.grid.height,
    } satisfies Camera;
  });
  // Where the screen's top-left tile is, as the camera follows the player.
  const axis = (at: number, tiles: number, view: number) =>
    tiles <= view ? (tiles - view) / 2 : Math.min(Math.max(at - (view - 1) / 2, 0), tiles - view);
  const ox = axis(c.realX + c.scrollX, c.width, VIEW_TILES.x);
  const oy = axis(c.realY + c.scrollY, c.height, VIEW_TILES.y);
  const sx = Math.min(Math.max(x - ox, 0), VIEW_TILES.x - 1);
  const sy = Math.min(Math.max(y - oy, 0), VIEW_TILES.y - 1);
  await tapScreen(page, (sx + 0.5) * TILE, (sy + 0.5) * TILE);
}

/** Taps the middle of the screen on every message until the state holds. */
export async function tapThrough(
  page: Page,
  until: (s: PageState) => boolean,
  timeoutMs = 60_000,
): Promise<PageState> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const s = await stateOf(page);
    if (until(s)) return s;
    if (Date.now() > end)
      throw new Error(`never reached; last: ${JSON.stringify(s).slice(0, 600)}`);
    if (s.message !== null) {
      await tapScreen(page, 408, 300);
      await page.waitForTimeout(250);
    } else await page.waitForTimeout(200);
  }
}

const isIdle = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { nightline: { game: { isIdle(): boolean } } }).nightline.game.isIdle(),
  );

/** Taps through whatever the game says until the player is free again. */
export async function tapUntilFree(page: Page, timeoutMs = 60_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await isIdle(page))) {
    if (Date.now() > end) throw new Error("the player never came free");
    if ((await stateOf(page)).message !== null) await tapScreen(page, 408, 300);
    await page.waitForTimeout(250);
  }
}

/** Walks to a tile by tapping it (or towards it, screen by screen), as a finger would. */
export async function walkTo(page: Page, x: number, y: number): Promise<void> {
  const there = (s: PageState) => (s.player.x === x && s.player.y === y) || s.message !== null;
  for (let tries = 0; tries < 8; tries++) {
    await tapTile(page, x, y);
    try {
      await waitForState(page, there, 4000);
      await page.waitForTimeout(300);
      return;
    } catch {
      // Still on the way (the tile was off the screen): tap on towards it.
    }
  }
  throw new Error(`never walked to ${x} ${y}`);
}

/** Taps the object on tile (x, y) beside the player, and taps through what it says. */
export async function lookAt(page: Page, x: number, y: number): Promise<void> {
  await tapTile(page, x, y);
  await waitForState(page, (s) => s.message !== null, 5000);
  await tapUntilFree(page);
}

/**
 * Notes every key the page is sent from now on, so a test played by taps can show that no key
 * was pressed.
 */
export async function recordKeyPresses(page: Page): Promise<string[]> {
  const keys: string[] = [];
  await page.exposeFunction("noteKey", (code: string) => keys.push(code));
  await page.evaluate(() =>
    addEventListener(
      "keydown",
      (e) => (window as unknown as { noteKey(c: string): void }).noteKey(e.code),
      true,
    ),
  );
  return keys;
}
