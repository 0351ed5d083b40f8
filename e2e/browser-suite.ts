// The set-up every browser test file shares: the built game served once, one Chromium profile
// of its own, the screenshot folder; and the small moves of a player at the keys.

import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { openBrowser, type ServedGame, serveBuiltGame } from "./browser.ts";

/** Screenshots land here for a person to open; the folder is not committed. */
export const SHOTS = join(process.cwd(), "test-results");

export interface BrowserSuite {
  served(): ServedGame;
  browser(): BrowserContext;
}

/** Serves the game and opens Chromium for the tests of one file, and tidies up after them. */
export function browserSuite(
  name: string,
  options: Parameters<typeof openBrowser>[1] & {
    prepare?: (browser: BrowserContext) => Promise<unknown>;
  } = {},
): BrowserSuite {
  let served: ServedGame | null = null;
  let browser: BrowserContext | null = null;
  const profile = mkdtempSync(join(tmpdir(), `chromium-${name}-`));
  const { prepare, ...launch } = options;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    served = await serveBuiltGame();
    browser = await openBrowser(profile, launch);
    await prepare?.(browser);
  }, 180_000);
  afterAll(async () => {
    await browser?.close();
    await served?.close();
    rmSync(profile, { recursive: true, force: true });
  });
  return {
    served: () => served!,
    browser: () => browser!,
  };
}

/** A key pressed as a player would: held briefly, then let go. */
export async function press(page: Page, key: string, holdMs = 70): Promise<void> {
  await page.keyboard.down(key);
  await page.waitForTimeout(holdMs);
  await page.keyboard.up(key);
  await page.waitForTimeout(100);
}

/** The page's loop again, after replay steps paused it. */
export async function resume(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { nightline: { resume(): void } }).nightline.resume(),
  );
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.locator("#screen").screenshot({ path: join(SHOTS, `${name}.png`) });
}
