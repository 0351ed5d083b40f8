// The page's start as a first-time player meets it in Chromium: the renderer makes a single
// WebGL context, and the font files fetched for the prompt are the ones the page's head
// preloads beside the main script.

import { describe, expect, it } from "vitest";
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
  it("makes one WebGL context, and fetches the prompt's face as the page's head preloads it", async () => {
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

    const contexts = await page.evaluate(
      () => (window as unknown as { webGlContexts: string[] }).webGlContexts,
    );
    expect(contexts).toEqual(["webgl2"]);

    const html = await (await page.request.get(suite.served().url)).text();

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
