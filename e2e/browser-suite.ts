// The set-up every browser test file shares: the built game served once, one Chromium profile
// of its own, the screenshot folder; and the small moves of a player at the keys.

import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { openBrowser, type ServedGame, serveBuiltGame } from "./browser.ts";
import { type PageState, play, waitForState } from "./game-page.ts";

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

/** Replay steps in the page, one a line (the loop pauses for them), then the loop goes on. */
export async function steps(page: Page, script: string): Promise<PageState> {
  const state = await play(
    page,
    script
      .trim()
      .split("\n")
      .map((l) => l.trim())
      .filter(Boolean)
      .join("\n"),
  );
  await resume(page);
  return state;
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

interface ChoiceState {
  choice: { index: number } | null;
}

/**
 * Moves the choice's highlight down to `index` (0-based) by the keyboard, one press at a time,
 * checking each was taken: on a loaded machine a key may land before the window takes keys.
 */
export async function highlightChoice(page: Page, index: number): Promise<void> {
  const current = () =>
    page.evaluate(
      () =>
        (window as unknown as { nightline: { state(): ChoiceState } }).nightline.state().choice
          ?.index ?? -1,
    );
  for (let tries = 0; tries < 20; tries++) {
    const at = await current();
    if (at === index) return;
    await press(page, at < index ? "ArrowDown" : "ArrowUp");
    await page.waitForTimeout(150);
  }
  throw new Error(`the choice never reached entry ${index}`);
}

/** Repeats an action until the state shows it took (a tap that landed while the game was busy). */
export async function retryUntil(
  page: Page,
  act: () => Promise<void>,
  took: () => Promise<boolean>,
  attempts = 5,
): Promise<void> {
  for (let i = 0; i < attempts; i++) {
    await act();
    for (let wait = 0; wait < 20; wait++) {
      if (await took()) return;
      await page.waitForTimeout(150);
    }
  }
  throw new Error("the action never took");
}

/**
 * Presses a key until the state shows it was taken: a slow machine may still be busy with the
 * menu's drawing (the menu takes no keys then), as a player pressing too early would find.
 */
export async function pressUntil(
  page: Page,
  key: string,
  taken: (s: PageState) => boolean,
): Promise<void> {
  for (let attempt = 0; attempt < 6; attempt++) {
    await page.waitForTimeout(300);
    await press(page, key);
    try {
      await waitForState(page, taken, 2500);
      return;
    } catch {
      // Not yet taken: press again.
    }
  }
  throw new Error(`${key} was never taken`);
}
