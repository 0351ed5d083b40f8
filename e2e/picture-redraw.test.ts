// The pictures and the screen effects keep what they drew last and set only what changed. A
// run of changes (images swapped and swapped back, tints to neutral and back, fades to nothing,
// slots erased and shown again, a text picture rewritten, a load, screen tone, shake, flash,
// filters moved and ended) must draw without an error, and after it a lost WebGL context must
// be answered by a view that draws again (PixiJS's own clean-up once lost the context anew).

import { expect, it } from "vitest";
import type { Game } from "../src/engine/core/game.ts";
import { browserSuite } from "./browser-suite.ts";
import { openGame, play } from "./game-page.ts";
import type { Page } from "playwright-core";

const suite = browserSuite("picture-redraw");

it("draws a run of picture and screen changes, then draws again after a lost context", async () => {
  const page = await suite.browser().newPage();
  const errors = await openGame(page, suite.served().url, "world=heavy");
  await play(page, "press ok\nframes 120");
  await page.evaluate(installScreenHash);
  const hashes = await page.evaluate(async () => {
    const handle = (window as unknown as { nightline: { game: Game; render(): void } }).nightline;
    const game = handle.game;
    const { screenHash } = window as unknown as { screenHash(): string };
    const pictures = () => game.state.pictures;
    const screen = () => game.state.screen;
    const untouched = screenHash();
    // Each change is drawn before the next, as frames would draw them.
    const changes: (() => void)[] = [
      () => {
        pictures()[5]!.name = "heavy_icon_25";
        pictures()[6]!.name = "heavy_button_40";
        pictures()[3]!.tone.tone = [0, 0, 0, 0];
        pictures()[7]!.tone.tone = [0, -255, 0, 0];
        pictures()[9]!.opacity = 0;
        pictures()[12] = null;
        pictures()[16]!.anim = { cells: 3, interval: 4, loop: true, cell: 0, count: 0 };
        pictures()[61] = {
          ...structuredClone(pictures()[20]!),
          name: "",
          text: { value: "Carriage four", size: 28 },
        };
        screen().tone.tone = [30, 0, -30, 60];
        screen().shake = { power: 5, speed: 5, left: 30, offset: 6, direction: 1, vertical: false };
        screen().filters.split.strength = 5;
        screen().filters.warp.overWindows = false;
      },
      () => {
        pictures()[6]!.name = "heavy_card_6";
        pictures()[3]!.tone.tone = [68, -34, -34, 0];
        pictures()[7]!.tone.tone = [-68, 20, -20, 120];
        pictures()[11]!.tone.tone = [0, 0, 0, 0];
        pictures()[8]!.blend = "normal";
        pictures()[9]!.opacity = 200;
        pictures()[10]!.opacity = 0;
        pictures()[12] = { ...structuredClone(pictures()[13]!), x: 40, y: 300 };
        pictures()[14] = null;
        pictures()[15]!.origin = "center";
        pictures()[16]!.anim!.cell = 2;
        pictures()[17]!.angle = 45;
        pictures()[18]!.scaleX = 150;
        pictures()[19]!.x += 30;
        pictures()[61]!.text!.value = "Carriage five";
        screen().tone.tone = [0, 0, 0, 0];
        delete screen().filters.split;
      },
      () => {
        // A load: every picture is a new object with the same values.
        game.state.pictures = pictures().map((p) => p && structuredClone(p));
        pictures()[2]!.tone.tone = [0, 0, 0, 255];
        screen().tone.tone = [-40, -40, 0, 0];
        screen().shake = { power: 5, speed: 5, left: 30, offset: 3, direction: 1, vertical: true };
        screen().flash = { color: [255, 220, 200, 160], frames: 20, left: 10 };
        screen().filters.split = { kind: "rgbSplit", strength: 2, overWindows: true };
        screen().brightness = 200;
        game.options.reduceFlashing = true;
      },
    ];
    for (const change of changes) {
      change();
      screenHash();
    }
    return { untouched, stepByStep: screenHash() };
  });
  const fresh = await rebuild(page);
  expect(hashes.stepByStep).not.toBe(hashes.untouched);
  expect(fresh).not.toBe("");
  expect(errors).toEqual([]);
  await page.close();
}, 120_000);

/** A lost context drops the whole view; the page builds a new one from the same state. */
async function rebuild(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const canvas = document.querySelector<HTMLCanvasElement>("#screen")!;
    const gl = (canvas.getContext("webgl2") ?? canvas.getContext("webgl")) as WebGLRenderingContext;
    const restored = new Promise((done) =>
      canvas.addEventListener("webglcontextrestored", done, { once: true }),
    );
    const lose = gl.getExtension("WEBGL_lose_context")!;
    lose.loseContext();
    await new Promise((done) => setTimeout(done, 100));
    if (gl.isContextLost()) lose.restoreContext();
    await restored;
    const { screenHash } = window as unknown as { screenHash(): string };
    let fresh = "";
    for (let i = 0; i < 100 && fresh === ""; i++) {
      await new Promise((done) => setTimeout(done, 100));
      fresh = screenHash();
    }
    return fresh;
  });
}

/** Puts a screen hash on the page: draws the state, hashes the screen, "" when nothing was drawn. */
function installScreenHash(): void {
  const handle = (window as unknown as { nightline: { render(): void } }).nightline;
  const canvas = document.querySelector<HTMLCanvasElement>("#screen")!;
  const gl = (canvas.getContext("webgl2") ?? canvas.getContext("webgl")) as WebGLRenderingContext;
  /** Draws the state and hashes the screen; "" when nothing was drawn (no view yet). */
  const screenHash = () => {
    handle.render();
    const pixels = new Uint8Array(gl.drawingBufferWidth * gl.drawingBufferHeight * 4);
    const { drawingBufferWidth: w, drawingBufferHeight: h } = gl;
    gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
    if (pixels.every((v) => v === 0)) return "";
    let hash = 0x811c9dc5;
    for (let i = 0; i < pixels.length; i++) hash = Math.imul(hash ^ pixels[i], 0x01000193);
    return (hash >>> 0).toString(16);
  };
  Object.assign(window, { screenHash });
}
