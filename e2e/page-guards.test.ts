// The page's guards in Chromium: the built site runs under the strict Content-Security-Policy
// it ships, with no violation on the way to the title; and a game whose frame keeps failing
// shows the error screen, from which "back to the title" plays on.

import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { CONTENT_SECURITY_POLICY } from "../vite-plugins/content-security-policy.ts";
import { browserSuite, resume, SHOTS } from "./browser-suite.ts";
import { openGame, play, stateOf, waitForScene, waitForState } from "./game-page.ts";

const suite = browserSuite("page-guards");

describe("the page's guards", () => {
  it("loads under its own Content-Security-Policy without a violation and reaches the title", async () => {
    const page = await suite.browser().newPage();
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { policyViolations: seen });
      document.addEventListener("securitypolicyviolation", (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    const errors = await openGame(page, suite.served().url);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute("content");
    expect(policy).toBe(CONTENT_SECURITY_POLICY);
    expect(policy).not.toMatch(/unsafe-(eval|inline)/);
    await play(page, "choose 4");
    await resume(page);
    await waitForScene(page, "title");
    // A few seconds of the title drawn and heard, with its fonts and pictures.
    await page.waitForTimeout(2000);
    const violations = await page.evaluate(
      () => (window as unknown as { policyViolations: string[] }).policyViolations,
    );
    expect(violations).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows the error screen when frames keep failing, and back to the title works from it", async () => {
    const page = await suite.browser().newPage();
    await openGame(page, suite.served().url);
    // Past the language prompt (met only at the first launch) into a new game.
    const first = await waitForState(page, (s) => s.scene === "title" || s.choice !== null);
    await play(
      page,
      `${first.scene === "title" ? "" : "choose 4\n"}until scene title 600\npress ok\nuntil scene map 600`,
    );
    await resume(page);
    await page.evaluate(() =>
      (window as unknown as { nightline: { breakFrames(): void } }).nightline.breakFrames(),
    );
    const screen = page.locator("#error-screen");
    await screen.waitFor({ state: "visible", timeout: 15_000 });
    await expect.poll(() => screen.locator(".summary").textContent()).toMatch(/broken on purpose/);
    expect(await screen.locator("button").allTextContents()).toEqual([
      "Back to the title",
      "Load another file",
      "Copy a report",
    ]);
    // The overlay lies over the canvas: the whole page is the picture.
    await page.screenshot({ path: join(SHOTS, "error-screen.png") });
    // The game has stopped: its frame count stands still behind the screen.
    const stopped = (await stateOf(page)).frame as number;
    await page.waitForTimeout(500);
    expect((await stateOf(page)).frame).toBe(stopped);

    await screen.locator('button[data-action="to-title"]').click();
    await expect.poll(() => screen.isVisible()).toBe(false);
    const title = await waitForScene(page, "title");
    // And it plays on: frames count again.
    await waitForState(page, (s) => (s.frame as number) > (title.frame as number) + 30);
    await page.close();
  });
});
