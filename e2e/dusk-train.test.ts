// The third train's locker puzzle in Chromium: opened from the driver's seat, a locker pressed
// by the keyboard and another tapped, and the crushed flower it opens on. Screenshots of the
// puzzle at the screen's size and a phone's, after a press, and of the flower; and of the card
// the chapter arrives on.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { LOCKERS } from "../src/game/puzzles/locker/locker-rules.ts";
import { browserSuite, press, pressUntil, shot, steps } from "./browser-suite.ts";
import { openGame, type PageState, waitForState } from "./game-page.ts";

const suite = browserSuite("dusk-train", { hasTouch: true });

const TILE = 48;
const flags = (s: PageState) => s.flags as number[];
const pictureName = (s: PageState, slot: number) =>
  (s.pictures as Record<number, { name: string } | undefined>)[slot]?.name;

/** A tap on a locker where it is drawn (the puzzle screen is exactly its 17 × 13 tiles). */
async function tapLocker(page: Page, n: number): Promise<void> {
  const box = (await page.locator("#screen").boundingBox())!;
  const scale = box.width / 816;
  const l = LOCKERS[n - 1];
  await page.touchscreen.tap(
    box.x + (l.x + 0.5) * TILE * scale,
    box.y + (l.y + 0.5) * TILE * scale,
  );
}

describe("the locker puzzle in Chromium", () => {
  it("opens from the driver's seat, takes a key press and a tap, and opens on the flower", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    await steps(
      page,
      "choose 4\nsettle\nset var 31 210\nwarp 98 10 5 up\nsettle\npress ok\nadvance\nadvance\nuntil map 16 200\nsettle\nwalk 7 2",
    );
    await shot(page, "locker-puzzle");
    await page.setViewportSize({ width: 390, height: 700 });
    await shot(page, "locker-puzzle-phone");
    await page.setViewportSize({ width: 816, height: 624 });

    await press(page, "z");
    // Locker 1 turns itself, 2 and 3 over: only 3 is right now.
    const pressed = await waitForState(page, (s) => flags(s).includes(39));
    expect([37, 38, 39, 40].filter((f) => flags(pressed).includes(f))).toEqual([39]);
    await shot(page, "locker-puzzle-pressed");

    await tapLocker(page, 2);
    await waitForState(page, (s) => flags(s).includes(41), 10_000);
    // The locker opens with a line; the flower follows it.
    await waitForState(page, (s) => s.message !== null, 20_000);
    await pressUntil(page, "z", (s) => s.message === null);
    await waitForState(page, (s) => pictureName(s, 1) === "9-item-hana", 30_000);
    await waitForState(page, (s) => s.message !== null, 10_000);
    await shot(page, "locker-crushed-flower");
    expect(errors).toEqual([]);
  });

  it("arrives on the card that says two stations are left", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    await steps(page, "choose 4\nsettle\nwarp 87 24 8 up\nset var 31 200\nframes 1");
    await waitForState(page, (s) => pictureName(s, 1) === "9-ato2eki_EN", 10_000);
    await page.waitForTimeout(600);
    await shot(page, "dusk-train-card");
    expect(errors).toEqual([]);
  });
});
