// The second house's blue painting in Chromium: its title's missing word typed on the
// name-input keyboard by touch alone (a key touched to highlight it and again to type it, a
// wrong letter taken back with the delete key, OK to confirm), with a screenshot of the
// keyboard, and the hose that falls from behind the frame.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSuite, resume, shot } from "./browser-suite.ts";
import { openGame, play, waitForState } from "./game-page.ts";
import { entryCentres } from "./touch-player.ts";

const suite = browserSuite("second-house", { hasTouch: true });

interface NameScene {
  name: string;
  text?: string;
  cursor?: number;
}
interface Handle {
  entryAt(x: number, y: number): number | null;
  game: { state: { scenes: NameScene[] } };
}

const nameScene = (page: Page) =>
  page.evaluate(() => {
    const scenes = (window as unknown as { nightline: Handle }).nightline.game.state.scenes;
    return scenes[scenes.length - 1];
  });

// The keyboard's keys in order: A–Z, a–z, digits and marks, then delete and OK.
const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789 -.'!?";
const BACK = LETTERS.length;
const OK = LETTERS.length + 1;

describe("the second house in Chromium", () => {
  it("takes the painting's word by touch and drops the hose", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    await play(page, "choose 4\nsettle\nset var 31 150\nwarp 82 8 6 up\nsettle 600");
    await play(page, "face up\npress ok\nadvance\nadvance\nuntil scene nameInput 300\nframes 60");
    const keys = await entryCentres(page);
    expect(Object.keys(keys).length).toBe(OK + 1);
    await resume(page);
    const box = (await page.locator("#screen").boundingBox())!;
    const scale = box.width / 816;
    const touch = async (key: number) => {
      const before = JSON.stringify(await nameScene(page));
      const [x, y] = keys[key];
      await page.touchscreen.tap(box.x + x * scale, box.y + y * scale);
      await page.waitForFunction(
        (was) => {
          const scenes = (window as unknown as { nightline: Handle }).nightline.game.state.scenes;
          return JSON.stringify(scenes[scenes.length - 1]) !== was;
        },
        before,
        { timeout: 5_000 },
      );
    };
    /** Touched once to highlight it, again to press it. */
    const press = async (key: number) => {
      if ((await nameScene(page)).cursor !== key) await touch(key);
      await touch(key);
    };
    for (const letter of "ELX") await press(LETTERS.indexOf(letter));
    await press(BACK);
    await press(LETTERS.indexOf("M"));
    expect(await nameScene(page)).toMatchObject({ name: "nameInput", text: "ELM" });
    await shot(page, "second-house-painting-name-input");

    await press(OK);
    const solved = await waitForState(
      page,
      (s) => (s.flags as number[] | undefined)?.includes(34) ?? false,
    );
    expect(solved.scene).toBe("map");
    const after = await play(page, "settle 3000");
    expect((after.items as Record<number, number>)[38]).toBe(1);
    expect(errors).toEqual([]);
  });
});
