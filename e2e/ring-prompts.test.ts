// Ring prompts in Chromium on real time: a standard sequence won by the arrow keys, one won
// by tapping the arrow inside each ring, and a screenshot of a ring half emptied.

import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSuite, resume, SHOTS } from "./browser-suite.ts";
import { openGame, type PageState, play, waitForState } from "./game-page.ts";

const suite = browserSuite("rings", { hasTouch: true });

interface Run {
  hits: number;
  misses: number;
  ring: { key: string; elapsed: number; x: number; y: number } | null;
}

const runOf = (s: PageState) => s.ringSequence as Run | null;
const flags = (s: PageState) => s.flags as number[];
const over = (s: PageState) => flags(s).includes(28) || flags(s).includes(31);

const ARROWS: Record<string, string> = {
  left: "ArrowLeft",
  right: "ArrowRight",
  up: "ArrowUp",
  down: "ArrowDown",
};

/** Starts a sequence by its routine and lets the page's own loop play it. */
async function startSequence(page: Page, routine: number): Promise<void> {
  await play(page, `call ${routine}\nuntil ring any 10`);
  await resume(page);
}

/** Answers ring after ring as a player would, until the sequence is over. */
async function answerEach(page: Page, answer: (run: Run) => Promise<void>): Promise<PageState> {
  for (let rings = 0; rings < 20; rings++) {
    const s = await waitForState(page, (st) => over(st) || !!runOf(st)?.ring, 10_000);
    if (over(s)) return s;
    const run = runOf(s)!;
    await answer(run);
    const answered = run.hits + run.misses;
    await waitForState(page, (st) => over(st) || runOf(st)!.hits + runOf(st)!.misses > answered);
  }
  throw new Error("the sequence never ended");
}

describe("ring prompts in Chromium", () => {
  it("wins a standard sequence by keys and one by taps, and draws the ring emptying", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    await play(page, "choose 4\nsettle\nwarp 57 24 7\nsettle");

    await startSequence(page, 85);
    const byKeys = await answerEach(page, async (run) => {
      const key = ARROWS[run.ring!.key];
      await page.keyboard.down(key);
      await page.waitForTimeout(50);
      await page.keyboard.up(key);
    });
    expect(flags(byKeys)).toContain(28);
    expect((byKeys.vars as Record<number, number>)[51]).toBe(5);

    const box = (await page.locator("#screen").boundingBox())!;
    const scale = box.width / 816;
    await startSequence(page, 85);
    const byTaps = await answerEach(page, async (run) => {
      const { x, y } = run.ring!;
      await page.touchscreen.tap(box.x + x * scale, box.y + y * scale);
    });
    expect(flags(byTaps)).toContain(28);
    expect((byTaps.vars as Record<number, number>)[51]).toBe(5);

    // Stopped as soon as half the ring's ticks are gone, and drawn as it stands.
    await startSequence(page, 85);
    await page.waitForFunction(() => {
      const handle = (window as unknown as { nightline: NightlineHandle }).nightline;
      const ring = handle.state().ringSequence?.ring;
      if (!ring || ring.elapsed < 35) return false;
      handle.play("");
      return true;
    });
    await page.locator("#screen").screenshot({ path: join(SHOTS, "ring-half.png") });
    expect(errors).toEqual([]);
  });
});

interface NightlineHandle {
  state(): { ringSequence?: Run | null };
  play(script: string): unknown;
}
