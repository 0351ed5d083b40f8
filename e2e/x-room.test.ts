// The X room in the page: the voice speaking over the dark room, the walls breathing and the
// one light on the figure that is not the companion any more. The screenshot is for a person
// to look at; the pixels check that the room is dark and the light is where he stands.

import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { SCREEN_WIDTH, TILE } from "../src/engine/core/camera.ts";
import { FRONT_ROW, COMPANION_SPOT, X_ROOM_ENTRY } from "../src/game/chapters/station-1/x-room.ts";
import { Flag } from "../src/game/state/flags.ts";
import { MapId } from "../src/game/state/maps.ts";
import { Progress } from "../src/game/state/progress.ts";
import { browserSuite, resume, shot } from "./browser-suite.ts";
import { openGame, play } from "./game-page.ts";
import { brightest, readPng } from "./png-pixels.ts";

const suite = browserSuite("x-room");
let page: Page;

afterAll(async () => page?.close());

describe("the X room", () => {
  it("speaks in the dark with one light on the figure", async () => {
    page = await suite.browser().newPage();
    await openGame(page, suite.served().url);
    await play(
      page,
      [
        "until choice 600",
        "choose 4",
        "until scene title 300",
        `set var 31 ${Progress.NightEnds}`,
        `warp ${MapId.XRoom} ${X_ROOM_ENTRY.x} ${X_ROOM_ENTRY.y} up`,
        "until message 600",
      ].join("\n"),
    );
    await resume(page);
    await shot(page, "x-room-arrival");
    const state = await play(
      page,
      [
        "advance",
        "advance",
        "until idle 300",
        `walk ${FRONT_ROW.from} ${FRONT_ROW.y}`,
        "advance",
        "advance",
        "advance",
        "until message 200",
      ].join("\n"),
    );
    expect(state.flags).toContain(Flag.ParallaxAnimationOn);
    await resume(page);
    await shot(page, "x-room-voice");
    const pixels = readPng(await page.locator("#screen").screenshot());
    // The screenshot may be scaled from the logical screen; boxes are whole tiles around a spot.
    const scale = pixels.width / SCREEN_WIDTH;
    const around = (at: { x: number; y: number }) => ({
      x: Math.round((at.x - 1) * TILE * scale),
      y: Math.round((at.y - 1) * TILE * scale),
      w: Math.round(3 * TILE * scale),
      h: Math.round(3 * TILE * scale),
    });
    // The figure stands in its light; the floor five tiles off is lost in the dark. The room
    // is meant to be nearly black, so the margin is small but a missing light or a missing
    // darkness both fail it.
    const lit = brightest(pixels, around(COMPANION_SPOT));
    const dark = brightest(pixels, around({ x: COMPANION_SPOT.x - 5, y: COMPANION_SPOT.y + 1 }));
    expect(lit).toBeGreaterThanOrEqual(dark + 6);
  });
});
