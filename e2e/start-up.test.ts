// The page's start as a first-time player meets it in Chromium: the GPU is woken by a script of
// its own that needs nothing else of the build, the renderer makes a single WebGL context on
// the page's thread, and the font files fetched for the prompt are the ones the page's head
// preloads beside the main script.

import { describe, expect, it } from "vitest";
import { GPU_WARM_UP_MEASURE } from "../src/engine/platform/gpu-warm-up.ts";
import { browserSuite } from "./browser-suite.ts";

const suite = browserSuite("start-up");

/** Every WebGL context a page script makes on the main thread, in order. */
function countWebGlContexts(): void {
  const made: string[] = [];
  Object.assign(window, { webGlContexts: made });
  const seen = new WeakSet<object>();
  const original = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: never[]) {
    const context = (original as (...a: never[]) => RenderingContext | null).apply(this, args);
    const kind = String(args[0]);
    if (context && kind.startsWith("webgl") && !seen.has(context)) {
      seen.add(context);
      made.push(kind);
    }
    return context;
  } as typeof original;
}

describe("the page's start", () => {
  it("wakes the GPU from a script of its own, then makes one WebGL context, with the prompt's face preloaded", async () => {
    const page = await suite.browser().newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const fetched: string[] = [];
    page.on("request", (request) => fetched.push(request.url()));
    await page.addInitScript(countWebGlContexts);
    await page.goto(suite.served().url);
    await page.waitForFunction(() => "nightlineInteractiveAt" in window, null, {
      timeout: 60_000,
    });
    const beforeFirstFrame = [...fetched];

    // The warm-up's worker really made its context (a policy or a missing script would stop it).
    await page.waitForFunction(
      (name) => performance.getEntriesByName(name).length > 0,
      GPU_WARM_UP_MEASURE,
      {
        timeout: 30_000,
      },
    );
    const contexts = await page.evaluate(
      () => (window as unknown as { webGlContexts: string[] }).webGlContexts,
    );
    expect(contexts).toEqual(["webgl2"]);

    // The early script runs before the main one has arrived only if it needs no other chunk.
    const warmUp = fetched.filter((url) => /\/warm-up-[\w-]+\.js$/.test(url));
    expect(warmUp).toHaveLength(1);
    const source = await (await page.request.get(warmUp[0])).text();
    expect(source).not.toMatch(/\bimport\b/);
    const html = await (await page.request.get(suite.served().url)).text();
    expect(html.indexOf("warm-up-")).toBeGreaterThan(-1);
    expect(html.indexOf("warm-up-")).toBeLessThan(html.indexOf("/index-"));

    // The prompt's face is preloaded whole, and nothing else is: the files the page fetched
    // before its first frame are exactly the ones the page's head names, each fetched once.
    const preloaded = [...html.matchAll(/<link rel="preload" as="font"[^>]*href="([^"]+)"/g)].map(
      (m) => new URL(m[1], suite.served().url).href,
    );
    const fonts = beforeFirstFrame.filter((url) => url.endsWith(".woff2"));
    expect(preloaded.length).toBeGreaterThan(0);
    expect([...fonts].sort()).toEqual([...preloaded].sort());
    expect(errors).toEqual([]);
    await page.close();
  });
});
