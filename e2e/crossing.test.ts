// The crossing memory and the sister's carriage in Chromium: the sunset crossing as he steps
// off the dusk train, the red crossing he gets up on after the fall, and the long carriage
// scrolled up to her body lying across the aisle. The screenshots are for a person to look at.

import { describe, expect, it } from "vitest";
import {
  CROSSING_ARRIVAL,
  SISTERS_CARRIAGE_ARRIVAL,
} from "../src/game/chapters/crossing-3/crossing-events.ts";
import {
  BODY_SCENE_TILE,
  CHILD_FIGURE_TILE,
  FIGURE_AS_SHE_WAS_TILE,
} from "../src/game/chapters/crossing-3/sisters-carriage.ts";
import { MemoryStill } from "../src/game/chapters/crossing-3/crossing-memory.ts";
import { Flag } from "../src/game/state/flags.ts";
import { MapId } from "../src/game/state/maps.ts";
import { Progress } from "../src/game/state/progress.ts";
import { browserSuite, resume, shot } from "./browser-suite.ts";
import { openGame, play } from "./game-page.ts";

const suite = browserSuite("crossing");

describe("the crossing and the sister's carriage in Chromium", () => {
  it("shows the sunset crossing, the red crossing after the fall, and the long carriage scrolled", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);
    // Variable 31 holds the story progress. It and the parallax flag are set before the warp, so
    // the crossing map already finds both when it starts. The script stops at the first message,
    // which leaves the scene standing for the shot.
    const arrived = await play(
      page,
      [
        "until choice 600",
        "choose 4",
        "settle",
        `set var 31 ${Progress.CompanionAnswered}`,
        `set flag ${Flag.ParallaxLoopStarted} on`,
        `warp ${MapId.RailwayCrossing} ${CROSSING_ARRIVAL.x} ${CROSSING_ARRIVAL.y} up`,
        "until message 600",
      ].join("\n"),
    );
    expect(arrived.map).toMatchObject({ id: MapId.RailwayCrossing });
    await resume(page);
    await page.waitForTimeout(800);
    await shot(page, "crossing-sunset");

    // Two presses move the opening messages on, then the script waits for the memory's still in
    // picture slot 1. The 60 frames after it keep the shot off the picture's very first frame.
    await play(
      page,
      ["advance", "advance", `until picture 1 ${MemoryStill.BoyAtTheTracks} 600`, "frames 60"].join(
        "\n",
      ),
    );
    await resume(page);
    await page.waitForTimeout(500);
    await shot(page, "crossing-memory");

    // The script sets no progress here: the scene itself has to move variable 31 from
    // CompanionAnswered to RailwayCrossing, which the next check reads. The large settle limit
    // leaves room for the memory and the fall to play out.
    const risen = await play(page, ["settle 20000", "frames 30"].join("\n"));
    expect((risen.vars as Record<number, number>)[31]).toBe(Progress.RailwayCrossing);
    await resume(page);
    await page.waitForTimeout(800);
    await shot(page, "crossing-red");

    // Progress is set directly, skipping the story between the two maps. Each figure is met from
    // the tile below it (y + 1), facing up, with a key press. The body's scene needs no press: he
    // walks onto its tile, and the script stops while its message is open.
    const scrolled = await play(
      page,
      [
        `set var 31 ${Progress.SistersCarriage}`,
        `warp ${MapId.SistersCarriage} ${SISTERS_CARRIAGE_ARRIVAL.x} ${SISTERS_CARRIAGE_ARRIVAL.y} up`,
        "settle",
        `walk ${CHILD_FIGURE_TILE.x} ${CHILD_FIGURE_TILE.y + 1}`,
        "press up",
        "settle 600",
        `walk ${FIGURE_AS_SHE_WAS_TILE.x} ${FIGURE_AS_SHE_WAS_TILE.y + 1}`,
        "press up",
        "settle 600",
        `walk ${BODY_SCENE_TILE.x} ${BODY_SCENE_TILE.y}`,
        "until message 300",
      ].join("\n"),
    );
    expect(scrolled.map).toMatchObject({ id: MapId.SistersCarriage });
    await resume(page);
    await page.waitForTimeout(800);
    await shot(page, "sisters-carriage-scrolled");
    expect(errors).toEqual([]);
  });
});
