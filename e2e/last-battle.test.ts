// Phase 1 of the last battle in Chromium, played at the keyboard from the carriage the morgue's
// tutorial leaves him on: its lines confirmed with Enter, its rings answered with the arrows,
// two misses among them; with a screenshot of the curse's crack and of a miss's distortion.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AFTER_THE_TUTORIAL } from "../src/game/action/last-battle/walkthrough-stage.ts";
import { browserSuite, press, shot } from "./browser-suite.ts";
import { openGame, type PageState, play, stateOf, waitForState } from "./game-page.ts";

const suite = browserSuite("last-battle");

interface Run {
  hits: number;
  misses: number;
  ring: { key: string } | null;
}

const runOf = (s: PageState) => s.ringSequence as Run | null;
const flags = (s: PageState) => s.flags as number[];
const pictures = (s: PageState) => s.pictures as Record<string, { name: string }>;

const ARROWS: Record<string, string> = {
  left: "ArrowLeft",
  right: "ArrowRight",
  up: "ArrowUp",
  down: "ArrowDown",
};

/** Confirms each line with Enter until the first ring is up. */
async function readUntilRing(page: Page): Promise<void> {
  // The scene's waits are long (about twenty seconds) and a busy machine runs slower still.
  const until = Date.now() + 150_000;
  while (Date.now() < until) {
    const s = await stateOf(page);
    if (runOf(s)?.ring) return;
    if (s.message) await press(page, "Enter");
    else await page.waitForTimeout(200);
  }
  throw new Error("no ring came up");
}

/** Answers the ring up now, with its arrow or another one, and waits until it is settled. */
async function answer(page: Page, hit: boolean): Promise<PageState> {
  const s = await waitForState(page, (st) => !!runOf(st)?.ring, 10_000);
  const run = runOf(s)!;
  const keys = Object.keys(ARROWS);
  const key = hit ? run.ring!.key : keys.find((k) => k !== run.ring!.key)!;
  await page.keyboard.down(ARROWS[key]);
  await page.waitForTimeout(40);
  await page.keyboard.up(ARROWS[key]);
  const settled = run.hits + run.misses;
  return waitForState(page, (st) => {
    const r = runOf(st);
    return !r || r.hits + r.misses > settled;
  });
}

/**
 * Holds the page's loop while the screenshot is taken, so the ring does not run on; first the
 * hit's blue flash (half a second) is let pass.
 */
async function still(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(550);
  await play(page, "");
  await shot(page, name);
  await page.evaluate(() =>
    (window as unknown as { nightline: { resume(): void } }).nightline.resume(),
  );
}

describe("the last battle in Chromium", () => {
  it("plays phase 1 at the keyboard, the curse cracking at each hit and the screen warping at each miss", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    await play(
      page,
      `choose 4\nsettle\n${AFTER_THE_TUTORIAL.trim()
        .split("\n")
        .map((l) => l.trim())
        .join("\n")}`,
    );
    await page.evaluate(() =>
      (window as unknown as { nightline: { resume(): void } }).nightline.resume(),
    );
    await readUntilRing(page);

    // A press a loaded machine lets arrive late counts as a miss: answer until two have hit.
    let cracked = await answer(page, true);
    for (let i = 0; i < 6 && (runOf(cracked)?.hits ?? 0) < 2; i++)
      cracked = await answer(page, true);
    expect(runOf(cracked)?.hits).toBe(2);
    await waitForState(page, (st) => pictures(st)["15"]?.name === "qte/QTE_damege_1");
    await still(page, "last-battle-crack");

    await answer(page, false);
    const missed = await answer(page, false);
    await waitForState(page, (st) => pictures(st)["61"]?.name === "_UI/UI_DamegeFrame");
    expect(runOf(missed)?.misses).toBeGreaterThanOrEqual(2);
    await still(page, "last-battle-miss");

    let end = missed;
    for (let i = 0; i < 8 && !flags(end).includes(28); i++) end = await answer(page, true);
    const won = await waitForState(page, (st) => flags(st).includes(28));
    expect((won.vars as Record<string, number>)["51"]).toBe(5);
    expect(flags(won)).not.toContain(31);
    expect(errors).toEqual([]);
  }, 300_000);
});
