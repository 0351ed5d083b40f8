// The study's puzzle in Chromium: the book prompt's item list, the shelf with all three colours,
// and the drawer's dial set to its number by tapping alone (raise above a digit, lower below
// it, the chosen digit touched again to confirm), with screenshots of both.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSuite, resume, shot } from "./browser-suite.ts";
import { openGame, play, waitForState } from "./game-page.ts";
import { entryCentres } from "./touch-player.ts";

const suite = browserSuite("study", { hasTouch: true });

interface Handle {
  entryAt(x: number, y: number): number | null;
  game: { state: { windows: { numberInput: { value: number; cursor: number } | null } } };
}

const dialOf = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { nightline: Handle }).nightline.game.state.windows.numberInput,
  );

describe("the study in Chromium", () => {
  it("shows the book prompt and opens the drawer by tapping the dial", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    await play(
      page,
      "choose 4\nsettle\nwarp 71 9 11 up\nset var 31 30\ngive 31\ngive 33\nset flag 148 on\nsettle",
    );
    // The red book into the middle slot, then the question at the yellow slot.
    await play(
      page,
      "walk 9 6\nface up\npress ok\nadvance\nframes 40\npress ok\nadvance\nuntil idle 300",
    );
    await play(page, "walk 8 6\nface up\npress ok\nadvance\nframes 40");
    await shot(page, "study-book-prompt");

    await play(page, "press cancel\nuntil idle 300\nwalk 6 7\nface up\npress ok\nadvance");
    await play(page, "until scene numberInput 300\nframes 90");
    const cells = await entryCentres(page);
    // Three rows of four: raise marks, the digits, lower marks.
    expect(
      Object.keys(cells)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([...Array(12).keys()]);
    await resume(page);
    const box = (await page.locator("#screen").boundingBox())!;
    const scale = box.width / 816;
    const tap = async (cell: number) => {
      const before = JSON.stringify(await dialOf(page));
      const [x, y] = cells[cell];
      await page.touchscreen.tap(box.x + x * scale, box.y + y * scale);
      await page.waitForFunction(
        (was) =>
          JSON.stringify(
            (window as unknown as { nightline: Handle }).nightline.game.state.windows.numberInput,
          ) !== was,
        before,
        { timeout: 5_000 },
      );
    };
    const raise = (digit: number) => tap(digit);
    const lower = (digit: number) => tap(8 + digit);
    for (let i = 0; i < 5; i++) await raise(0);
    for (let i = 0; i < 2; i++) await lower(1);
    for (let i = 0; i < 2; i++) await raise(2);
    for (let i = 0; i < 3; i++) await lower(3);
    expect(await dialOf(page)).toMatchObject({ value: 5827, cursor: 3 });
    await shot(page, "study-drawer-dial");

    // The chosen digit touched again: the drawer opens on the blue book.
    await page.touchscreen.tap(box.x + cells[7][0] * scale, box.y + cells[7][1] * scale);
    const opened = await waitForState(page, (s) => (s.vars as Record<number, number>)[5] === 5827);
    expect(opened.scene).toBe("map");
    const after = await play(page, "settle 3000");
    expect((after.items as Record<number, number>)[32]).toBe(1);
    // The yellow and the blue book onto the shelf too: all three colours side by side.
    const place = (tile: string) =>
      `walk ${tile}\nface up\npress ok\nadvance\nframes 40\npress ok\nadvance\nuntil idle 300`;
    const shelf = await play(page, `${place("10 6")}\n${place("8 6")}\nwalk 9 8`);
    expect(shelf.items).toEqual({});
    await shot(page, "study-shelf");
    expect(errors).toEqual([]);
  });
});
