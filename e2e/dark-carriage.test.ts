// The second train in the page: the carriage gone dark after the route map, with the light he
// carries and the lantern's at the rear door, and the route map itself as the item list shows
// it. The screenshots are for a person to look at; the pixels check the dark and the lights.

import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { SCREEN_WIDTH, TILE } from "../src/engine/core/camera.ts";
import { LANTERN_TILE } from "../src/game/chapters/train-2/carriage-dark-scene.ts";
import { Item } from "../src/game/state/items.ts";
import { MapId } from "../src/game/state/maps.ts";
import { Progress } from "../src/game/state/progress.ts";
import { Routine } from "../src/game/state/routines.ts";
import { browserSuite, resume, shot } from "./browser-suite.ts";
import { openGame, play } from "./game-page.ts";
import { brightest, readPng } from "./png-pixels.ts";

const suite = browserSuite("dark-carriage");
let page: Page;

afterAll(async () => page?.close());

/** He stands two tiles right of the lantern, facing it. */
const STANDING = { x: LANTERN_TILE.x + 2, y: LANTERN_TILE.y } as const;

describe("the second train", () => {
  it("goes dark after the route map, but for his light and the lantern's", async () => {
    page = await suite.browser().newPage();
    await openGame(page, suite.served().url);
    await play(
      page,
      [
        "until choice 600",
        "choose 4",
        "until scene title 300",
        `set var 31 ${Progress.RouteMapTaken}`,
        `give ${Item.RouteMap}`,
        `warp ${MapId.SecondCarriage} ${STANDING.x} ${STANDING.y} left`,
        "until message 600",
        "advance",
        "advance",
        "advance",
        "advance",
        "until idle 300",
        "frames 30",
      ].join("\n"),
    );
    await resume(page);
    await shot(page, "dark-carriage");
    const pixels = readPng(await page.locator("#screen").screenshot());
    const scale = pixels.width / SCREEN_WIDTH;
    const around = (at: { x: number; y: number }) => ({
      x: Math.round((at.x - 1) * TILE * scale),
      y: Math.round((at.y - 1) * TILE * scale),
      w: Math.round(3 * TILE * scale),
      h: Math.round(3 * TILE * scale),
    });
    const lit = brightest(pixels, around(STANDING));
    const lantern = brightest(pixels, around(LANTERN_TILE));
    const dark = brightest(pixels, around({ x: STANDING.x + 8, y: STANDING.y - 1 }));
    expect(lit).toBeGreaterThanOrEqual(dark + 6);
    expect(lantern).toBeGreaterThanOrEqual(dark + 6);
  });

  it("shows the old route map over the whole screen", async () => {
    await play(page, [`call ${Routine.RouteMap}`, "until message 120"].join("\n"));
    await resume(page);
    await shot(page, "route-map");
    await play(page, ["advance", "until idle 200"].join("\n"));
  });
});
