/*
 * Plays one save-and-load round trip against the served build, steering by key presses and reading
 * the game only through the text of the #state element. Keys that change the scene are followed by
 * a wait for the new scene's name, so the next key does not land on the old one. The player's
 * state after walking is kept and compared with the state after loading.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openBrowser, type ServedGame, serveBuiltGame } from "./browser.ts";

let served: ServedGame;
const profile = mkdtempSync(join(tmpdir(), "chromium-profile-"));

beforeAll(async () => {
  served = await serveBuiltGame();
}, 120_000);

afterAll(async () => {
  // If the server failed to start, served is still undefined; the ?. lets the profile directory be
  // removed anyway.
  await served?.close();
  rmSync(profile, { recursive: true, force: true });
});

async function stateOf(page: Page): Promise<Record<string, unknown>> {
  const text = (await page.textContent("#state")) ?? "";
  // Skips any text before the first brace; an empty element makes JSON.parse throw.
  return JSON.parse(text.slice(text.indexOf("{")));
}

async function waitForScene(page: Page, scene: string): Promise<Record<string, unknown>> {
  // The match depends on the space after the colon, so state printed as compact JSON would time
  // out here.
  await page.waitForFunction(
    (name) => (document.getElementById("state")?.textContent ?? "").includes(`"scene": "${name}"`),
    scene,
    { timeout: 30_000 },
  );
  return stateOf(page);
}

async function press(page: Page, key: string): Promise<void> {
  // Held for a few frames so the 60-per-second loop sees it.
  await page.keyboard.press(key, { delay: 60 });
  // The gap after release, about 3.6 frames at 60 per second, keeps two presses in a row apart.
  await page.waitForTimeout(60);
}

describe("the start page in Chromium", () => {
  it("plays from the title by keyboard, saves into IndexedDB and continues after a reload", async () => {
    const browser = await openBrowser(profile);
    try {
      const page = await browser.newPage();
      await page.goto(`${served.url}?world=sandbox`);
      await waitForScene(page, "title");
      await press(page, "Enter");
      await waitForScene(page, "map");
      await press(page, "ArrowRight");
      await page.waitForTimeout(400);
      const walked = await stateOf(page);
      expect((walked.player as { x: number }).x).toBeGreaterThan(2);

      await press(page, "Escape");
      await waitForScene(page, "menu");
      await press(page, "ArrowDown");
      await press(page, "Enter");
      await waitForScene(page, "save");
      await press(page, "Enter");
      await waitForScene(page, "menu");
      // Let the background write reach IndexedDB before the page goes away.
      await page.waitForTimeout(300);
      const storedIn = await page.evaluate(async () =>
        (await indexedDB.databases()).map((d) => d.name),
      );
      expect(storedIn).toContain("nightline");

      // Reloading discards the page's memory, so the position compared at the end must come from
      // storage.
      await page.reload();
      await waitForScene(page, "title");
      await press(page, "ArrowDown");
      await press(page, "Enter");
      await waitForScene(page, "load");
      await press(page, "Enter");
      const loaded = await waitForScene(page, "map");
      expect(loaded.player).toEqual(walked.player);
    } finally {
      await browser.close();
    }
  }, 120_000);
});
