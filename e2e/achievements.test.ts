// Achievements in Chromium: the notice at the top right after a fifth look at the driver's
// seat (English) or the door behind once the train has stopped (Japanese: the browser keeps
// the first gain, so it takes another), and the list with the gained entries and a locked
// one's hint, with screenshots; the list takes a touch on an entry.

import { describe, expect, it } from "vitest";
import { browserSuite, resume, shot } from "./browser-suite.ts";
import { openGame, play } from "./game-page.ts";
import { brightest, readPng } from "./png-pixels.ts";

const suite = browserSuite("achievements", { hasTouch: true });

/** Where the notice sits once slid in, in logical pixels. */
const NOTICE_BOX = { x: 460, y: 12, w: 350, h: 80 };
const LOOK = "press ok\nsettle 2000\n";

describe("achievements in Chromium", () => {
  it.each([
    ["english", 4, `warp 56 10 7 up\nsettle\n${LOOK.repeat(4)}`],
    ["japanese", 1, "set var 31 10\nwarp 57 1 8 left\nsettle"],
  ])("shows the notice and the list in %s", async (name, entry, setUp) => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    await play(page, `choose ${entry}\nsettle\n${setUp}`);
    const before = readPng(await page.locator("#screen").screenshot());
    const state = await play(page, `${LOOK}frames 30`);
    expect(state.achievements).toMatchObject({ notice: { label: "Unlocked" } });
    await shot(page, `achievement-notice-${name}`);
    const after = readPng(await page.locator("#screen").screenshot());
    expect(brightest(after, NOTICE_BOX)).toBeGreaterThan(brightest(before, NOTICE_BOX));

    const list = await play(page, "frames 300\nopen achievements\nframes 5");
    expect(list.scene).toBe("achievements");
    await shot(page, `achievement-list-${name}`);
    // A touch on the fourth row highlights it.
    const picked = await page.evaluate(() => {
      const handle = (
        window as unknown as { nightline: { entryAt(x: number, y: number): number | null } }
      ).nightline;
      for (let y = 0; y < 624; y += 4) if (handle.entryAt(400, y) === 3) return y;
      return null;
    });
    expect(picked).not.toBeNull();
    await resume(page);
    const box = (await page.locator("#screen").boundingBox())!;
    const scale = box.width / 816;
    await page.touchscreen.tap(box.x + 400 * scale, box.y + picked! * scale);
    await page.waitForFunction(
      () =>
        (
          (
            window as unknown as { nightline: { game: { topScene(): { index: number } } } }
          ).nightline.game.topScene() as { index: number }
        ).index === 3,
      null,
      { timeout: 5_000 },
    );
    await page.close();
    expect(errors).toEqual([]);
  });
});
