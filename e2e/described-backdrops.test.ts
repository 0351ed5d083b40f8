// Maps whose background pictures are still placeholders, drawn from their descriptions: the
// second carriage with rain on its windows, the underground platform with its lamp and the
// train at the edge, the birthday memory's kitchen with the child sister at the table, and
// the sister's long carriage. Their walls must show the place, not a black band. The
// screenshots are for a person to look at.

import { describe, expect, it } from "vitest";
import { SCREEN_WIDTH, TILE } from "../src/engine/core/camera.ts";
import { MapId } from "../src/game/state/maps.ts";
import { browserSuite, resume, shot } from "./browser-suite.ts";
import { openGame, play } from "./game-page.ts";
import type { Page } from "playwright-core";
import { brightest, readPng } from "./png-pixels.ts";

const suite = browserSuite("described-backdrops");

/** The darkest a described wall may be at its brightest: the undescribed black stays far below. */
const LIT_WALL = 28;

describe("described backgrounds in Chromium", () => {
  let page: Page | null = null;
  let errors: string[] = [];
  it.each([
    { name: "backdrop-second-carriage", map: MapId.SecondCarriage, at: "1 5", wallRow: 2 },
    { name: "backdrop-underground-platform", map: MapId.SecondStation, at: "23 5", wallRow: 2 },
    { name: "backdrop-sisters-carriage", map: MapId.SistersCarriage, at: "8 8", wallRow: 2 },
    { name: "backdrop-past-kitchen", map: MapId.PastKitchen, at: "8 6", wallRow: 2 },
  ])("$name shows its walls", async ({ name, map, at, wallRow }) => {
    // One page walks through them all: a second launch would stop at the title.
    if (!page) {
      page = await suite.browser().newPage();
      errors = await openGame(page, suite.served().url);
      await play(page, ["until choice 600", "choose 4", "settle"].join("\n"));
    }
    await play(page, [`warp ${map} ${at}`, "settle"].join("\n"));
    await resume(page);
    await page.waitForTimeout(800);
    await shot(page, name);
    const pixels = readPng(await page.locator("#screen").screenshot());
    const scale = pixels.width / SCREEN_WIDTH;
    // A band of wall between the HUD's corner buttons.
    const wall = {
      x: Math.round(3 * TILE * scale),
      y: Math.round(wallRow * TILE * scale),
      w: Math.round(11 * TILE * scale),
      h: Math.round(TILE * scale),
    };
    expect(brightest(pixels, wall)).toBeGreaterThan(LIT_WALL);
    expect(errors).toEqual([]);
  });
});
