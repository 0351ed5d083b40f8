// The first station by day in Chromium: the platform's arrival over the sea, a sitting on the
// sunset bench, the estate's place card, the grey hall and its voice, and the hall in free
// play; a screenshot of each for a person to look at.

import { describe, expect, it } from "vitest";
import { browserSuite, shot, steps } from "./browser-suite.ts";
import { openGame, type PageState, stateOf } from "./game-page.ts";

const suite = browserSuite("station");

const vars = (s: PageState) => s.vars as Record<number, number>;
const pictureName = (s: PageState, slot: number) =>
  (s.pictures as Record<number, { name: string }>)[slot]?.name;

describe("the first station in Chromium", () => {
  it("shows the platform, the bench, the estate's card, the grey hall and the hall", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    // A new game through the opening, then onto the platform as the train leaves them there.
    await steps(page, "choose 4\nsettle\nset var 31 20\nwarp 60 14 9 down\nuntil message 300");
    await shot(page, "station-platform-arrival");
    await steps(
      page,
      "settle\nwalk 26 9\nface right\npress ok\nchoose 1\nadvance\nuntil picture 1 5-0_anim 600\nuntil message 600",
    );
    const bench = await stateOf(page);
    expect(pictureName(bench, 1)).toBe("5-0_anim");
    await shot(page, "station-bench");

    await steps(
      page,
      "settle\nwarp 70 1 9 right\nadvance\nadvance\nadvance\nuntil picture 1 0000_4_1_EN 900",
    );
    await shot(page, "station-estate-card");

    await steps(page, "settle\nwarp 67 5 15 up\nadvance\nadvance\nadvance\nuntil message 600");
    const voice = await stateOf(page);
    expect((voice.message as { position: string }).position).toBe("middle");
    await shot(page, "station-hall-voice");

    const hall = await steps(page, "settle\nuntil idle 600");
    expect(vars(hall)[31]).toBe(30);
    await shot(page, "station-hall");
    expect(errors).toEqual([]);
    await page.close();
  }, 240_000);
});
