// The first piano in Chromium, played as a phone player would: the keys tapped where they are
// drawn, with screenshots of the keyboard at rest and of a key held down.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pianoKeyArt } from "../src/game/puzzles/piano/piano-key-art.ts";
import { TOUCH_AREA_SIZE } from "../src/game/interface/ui-art.ts";
import { browserSuite, resume, shot } from "./browser-suite.ts";
import { openGame, type PageState, play, waitForState } from "./game-page.ts";

const suite = browserSuite("piano", { hasTouch: true });

const KEYS = pianoKeyArt(TOUCH_AREA_SIZE).filter((k) => !k.pressed);
/** The keys in their order Do, Mi, So, Si. */
const [, , SO, SI] = KEYS;

async function tapKey(page: Page, key: (typeof KEYS)[number]): Promise<void> {
  const box = (await page.locator("#screen").boundingBox())!;
  const scale = box.width / 816;
  await page.touchscreen.tap(
    box.x + (key.x + key.w / 2) * scale,
    box.y + (key.y + key.h / 2) * scale,
  );
}

const flags = (s: PageState) => s.flags as number[];
const keyUp = (s: PageState) => !(s.pictures as Record<number, unknown>)[23];

describe("the piano in Chromium", () => {
  it("is played by tapping the keys, each one lit while it is down", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    // Seated at the piano as the kitchen seats him: the piano on, the protagonist held still.
    await play(
      page,
      "choose 4\nsettle\nset flag 134 on\nset flag 85 on\nset flag 98 on\nwarp 2 7 7\nframes 30",
    );
    await resume(page);
    await waitForState(page, (s) => !!(s.pictures as Record<number, unknown>)[83]);
    await shot(page, "piano-keys");

    await tapKey(page, SI);
    await waitForState(page, (s) => !keyUp(s));
    await shot(page, "piano-key-down");
    await waitForState(page, (s) => keyUp(s) && flags(s).includes(21));
    await tapKey(page, SO);
    await waitForState(page, (s) => flags(s).includes(22));
    await tapKey(page, SI);
    const s = await waitForState(page, (st) => flags(st).includes(23));
    expect(s.map.id).toBe(2);
    expect(errors).toEqual([]);
  });
});
