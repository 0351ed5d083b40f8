// Opens the built game in Chromium with its test handle and drives it: wait for start-up,
// play replay steps inside the page, read the state, take screenshots of the canvas.

import type { Page } from "playwright-core";

export interface PageState {
  scene: string;
  map: { id: number };
  player: { x: number; y: number };
  [key: string]: unknown;
}

export async function openGame(page: Page, baseUrl: string, query = ""): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  // Background tabs get no animation frames: the game under test must be the front one.
  await page.bringToFront();
  await page.goto(`${baseUrl}?test${query ? `&${query}` : ""}`);
  await page.waitForFunction(() => "nightline" in window, null, { timeout: 30_000 });
  return errors;
}

export function stateOf(page: Page): Promise<PageState> {
  return page.evaluate(() =>
    (window as unknown as { nightline: { state(): PageState } }).nightline.state(),
  );
}

/** Plays replay steps in the page (the page's own loop pauses) and draws the result. */
export async function play(page: Page, script: string): Promise<PageState> {
  const state = await page.evaluate(
    (s) => (window as unknown as { nightline: { play(s: string): PageState } }).nightline.play(s),
    script,
  );
  // Fonts requested by the new text may still be arriving: draw again once they are in.
  for (let i = 0; i < 3; i++) {
    await page.evaluate(async () => {
      await document.fonts.ready;
      await new Promise((resolve) => setTimeout(resolve, 150));
      (window as unknown as { nightline: { render(): void } }).nightline.render();
    });
  }
  return state;
}

export async function waitForScene(page: Page, scene: string): Promise<PageState> {
  await page.waitForFunction(
    (name) =>
      (window as unknown as { nightline: { state(): { scene: string } } }).nightline.state()
        .scene === name,
    scene,
    { timeout: 30_000 },
  );
  return stateOf(page);
}

/** Polls the page's state until the test's own condition holds (the page keeps running meanwhile). */
export async function waitForState(
  page: Page,
  holds: (state: PageState) => boolean,
  timeoutMs = 30_000,
): Promise<PageState> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const state = await stateOf(page);
    if (holds(state)) return state;
    if (Date.now() > until) throw new Error(`state never held; last: ${JSON.stringify(state)}`);
    await page.waitForTimeout(100);
  }
}
