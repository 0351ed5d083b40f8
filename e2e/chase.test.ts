// A chase played at the keys in the page: the corridor's last stretch with the double loose,
// the grab and the break-free prompt answered with →, out to the house passage, where ↑ does
// nothing and turning back with → is the game over.

import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { Flag } from "../src/game/state/flags.ts";
import { MapId } from "../src/game/state/maps.ts";
import { escapeArrival } from "../src/game/testing/escape-stage.ts";
import { browserSuite, press, pressUntil, resume, shot } from "./browser-suite.ts";
import { openGame, type PageState, play, waitForState } from "./game-page.ts";

const suite = browserSuite("chase");
let page: Page;

afterAll(async () => page?.close());

const flags = (s: PageState) => s.flags as number[];
const hasFlag = (flag: number) => (s: PageState) => flags(s).includes(flag);

/** Holds a key until the state shows what it was for, as a player keeps a direction down. */
async function holdUntil(key: string, took: (s: PageState) => boolean): Promise<PageState> {
  await page.keyboard.down(key);
  try {
    return await waitForState(page, took, 10_000);
  } finally {
    await page.keyboard.up(key);
  }
}

describe("a chase by keyboard", () => {
  it("runs into the grab, breaks free with →, and leaves the corridor", async () => {
    page = await suite.browser().newPage();
    await openGame(page, suite.served().url);
    // English at the prompt, then straight onto the corridor's last stretch, the double loose.
    await play(
      page,
      [
        "until choice 600",
        "choose 4",
        "until scene title 300",
        escapeArrival(MapId.CorridorEscape, 9, 9),
        `set flag ${Flag.CompanionDoubleChase1} on`,
        "frames 10",
      ].join("\n"),
    );
    await resume(page);
    await holdUntil("ArrowLeft", (s) => s.message !== null);
    await pressUntil(page, "Enter", (s) => s.message === null);
    const prompt = await waitForState(page, hasFlag(Flag.PromptButtonInputStarted), 10_000);
    expect(prompt.player).toMatchObject({ x: 5, y: 9 });
    await shot(page, "chase-break-free-prompt");
    await press(page, "ArrowRight");
    const freed = await waitForState(page, hasFlag(Flag.FirstStationEscape1Finished), 10_000);
    expect(flags(freed)).not.toContain(Flag.GameOverProcessing);
    await waitForState(
      page,
      (s) => !hasFlag(Flag.PlayerMovementForbidden)(s) && !s.message,
      10_000,
    );
    const passage = await holdUntil("ArrowLeft", (s) => s.map.id === MapId.HouseEscape);
    expect(passage.player).toMatchObject({ x: 25, y: 8 });
  });

  it("in the house passage ↑ does nothing, and turning back with → ends the run", async () => {
    for (let i = 0; i < 3; i++) {
      const line = await waitForState(page, (s) => s.message !== null, 15_000);
      const text = (line.message as { text: string }).text;
      await pressUntil(page, "Enter", (s) => (s.message as { text: string } | null)?.text !== text);
    }
    await waitForState(
      page,
      (s) => s.message === null && flags(s).includes(Flag.AutoSaveRequest),
      10_000,
    );
    await press(page, "ArrowUp", 300);
    await press(page, "ArrowLeft", 300);
    const walked = await waitForState(page, (s) => s.player.x < 25, 5000);
    expect(walked.player.y).toBe(8);
    expect(flags(walked)).not.toContain(Flag.GameOverProcessing);
    // He may still be finishing a step to the left: a player keeps → down until he turns.
    await holdUntil(
      "ArrowRight",
      (s) => hasFlag(Flag.GameOverProcessing)(s) || s.map.id === MapId.GameOver,
    );
    await waitForState(page, (s) => s.map.id === MapId.GameOver, 20_000);
    await waitForState(page, (s) => s.message !== null, 20_000);
    await shot(page, "chase-game-over");
  });

  it("breaks free by touch too: a sideways swipe to the right", async () => {
    // The game over of the last run goes on to the title first.
    await play(
      page,
      [
        "advance",
        "until scene title 600",
        escapeArrival(MapId.CorridorEscape, 6, 9),
        "frames 10",
      ].join("\n"),
    );
    await resume(page);
    await holdUntil("ArrowLeft", (s) => s.message !== null);
    await pressUntil(page, "Enter", (s) => s.message === null);
    await waitForState(page, hasFlag(Flag.PromptButtonInputStarted), 10_000);
    const box = (await page.locator("#screen").boundingBox())!;
    const scale = box.width / 816;
    await page.mouse.move(box.x + 300 * scale, box.y + 320 * scale);
    await page.mouse.down();
    await page.mouse.move(box.x + 460 * scale, box.y + 330 * scale, { steps: 6 });
    await page.mouse.up();
    const freed = await waitForState(page, hasFlag(Flag.FirstStationEscape1Finished), 10_000);
    expect(flags(freed)).not.toContain(Flag.GameOverProcessing);
  });
});
