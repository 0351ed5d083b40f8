// Played as a person plays, with real key holds: the language prompt's two columns by ← and →,
// a confirm held for 100 or 250 ms that does one thing only (the title stays; a load does not
// start the save point again), the import dialog's OK that leaves the list under it alone, and a
// load list that hides whatever it was opened over.

import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { SAVE_POINT_STEPS, WAKE_STAGE } from "../src/game/chapters/train-1/walkthrough-stage.ts";
import { MapId } from "../src/game/state/maps.ts";
import { Routine } from "../src/game/state/routines.ts";
import { OPENING_STAGE } from "../src/game/testing/walkthrough.ts";
import { browserSuite, press, shot, steps } from "./browser-suite.ts";
import { openGame, type PageState, stateOf, waitForState } from "./game-page.ts";
import { readPng } from "./png-pixels.ts";

const suite = browserSuite("playability");
let page: Page;

afterAll(async () => page?.close());

const choiceIndex = (s: PageState) => (s.choice as { index: number } | null)?.index ?? -1;
type Handle = {
  nightline: {
    game: { topScene(): { index?: number }; saves: { exportText(slot: number): string | null } };
  };
};
/** The highlighted row of the list in front. */
const listIndex = () =>
  page.evaluate(() => (window as unknown as Handle).nightline.game.topScene().index);

/** The state stays as it is for a second and a half of real play. */
async function staysFor(check: (s: PageState) => boolean): Promise<PageState> {
  for (let i = 0; i < 6; i++) {
    await page.waitForTimeout(250);
    const s = await stateOf(page);
    if (!check(s)) return s;
  }
  return stateOf(page);
}

describe("real key holds and clicks", () => {
  it("moves between the prompt's columns by ← and →, and a 100 ms confirm only shows the title", async () => {
    page = await suite.browser().newPage();
    await openGame(page, suite.served().url);
    await waitForState(page, (s) => s.choice !== null);
    await page.waitForTimeout(500);
    await press(page, "ArrowRight", 100);
    await waitForState(page, (s) => choiceIndex(s) === 3, 5000);
    await shot(page, "language-prompt-right");
    await press(page, "ArrowLeft", 100);
    await waitForState(page, (s) => choiceIndex(s) === 0, 5000);
    await press(page, "ArrowRight", 100);
    await waitForState(page, (s) => choiceIndex(s) === 3, 5000);
    await press(page, "Enter", 100);
    await waitForState(page, (s) => s.scene === "title", 5000);
    const later = await staysFor((s) => s.scene === "title");
    expect(later.scene).toBe("title");
    expect(later.language).toBe(3);
    expect(await page.title()).toBe("Tokoyo Station");
  });

  it("loads a file saved at the white flower with a 250 ms press and opens nothing again", async () => {
    // From the title into the train and a save at the flower, played in the page.
    await steps(
      page,
      `
      press ok
      ${OPENING_STAGE.steps.split("press ok").slice(1).join("press ok")}
      ${WAKE_STAGE.steps}
      ${SAVE_POINT_STEPS}
      call ${Routine.MenuLoad}
      until scene load 120
    `,
    );
    await page.waitForTimeout(500);
    await press(page, "Enter", 250);
    await waitForState(page, (s) => s.scene === "map", 5000);
    const later = await staysFor((s) => s.scene === "map" && s.message === null);
    expect(later.scene).toBe("map");
    expect(later.message).toBeNull();
  });

  it("the import dialog's OK click stays on the dialog: the file under it is not loaded", async () => {
    await steps(
      page,
      `
      call ${Routine.MenuLoad}
      until scene load 120
    `,
    );
    await page.waitForTimeout(400);
    const before = await stateOf(page);
    const row = await listIndex();
    // File 1's own text, pasted back into it: a good import closes the dialog at once, so the
    // OK click must not go on to the file row drawn under the button.
    const text = await page.evaluate(() =>
      (window as unknown as Handle).nightline.game.saves.exportText(1),
    );
    expect(text).toBeTruthy();
    await press(page, "Control", 100);
    await page.locator("textarea").waitFor({ state: "visible", timeout: 5000 });
    await page.locator("textarea").fill(text!);
    const box = (await page.locator("#screen").boundingBox())!;
    const scale = box.width / 816;
    await page.mouse.click(box.x + 356 * scale, box.y + 544 * scale);
    const after = await staysFor((s) => s.scene === "load");
    expect(after.scene).toBe("load");
    expect(after.map).toEqual(before.map);
    expect(await listIndex()).toBe(row);
    expect(await page.locator("textarea").isVisible()).toBe(false);
  });

  it("the load list hides what lies under it: opened over two different places it looks the same", async () => {
    const listOver = async (place: string) => {
      await press(page, "Escape", 100);
      await waitForState(page, (s) => s.scene === "map", 5000);
      await steps(
        page,
        `${place}\nuntil idle 300\nframes 30\ncall ${Routine.MenuLoad}\nuntil scene load 120`,
      );
      await page.waitForTimeout(600);
      return readPng(await page.locator("#screen").screenshot());
    };
    const inCarriage = await listOver(`warp ${MapId.FirstCarriage} 5 8`);
    const inCab = await listOver(`warp ${MapId.DriversCab} 8 8`);
    let differing = 0;
    for (let y = 0; y < inCarriage.height; y += 2)
      for (let x = 0; x < inCarriage.width; x += 2) {
        const a = inCarriage.at(x, y);
        const b = inCab.at(x, y);
        if (a.some((v, i) => Math.abs(v - b[i]!) > 2)) differing++;
      }
    expect(differing).toBe(0);
  });
});
