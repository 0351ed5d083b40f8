// The first and second launch as a phone on a slow network meets them: a fresh profile opened
// on a throttled slow-4G link until the language prompt takes input (the time, the bytes and
// requests, the JavaScript as fetched, gzipped), then English chosen and which font files that
// choice still fetches; then the same profile opened again with the network cut.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { BrowserContext, Page } from "playwright-core";
import { openBrowser } from "../e2e/browser.ts";

/** Slow 4G: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1_000_000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};

export const FIRST_LAUNCH_BUDGET = { interactiveMs: 3000, kb: 600, requests: 30, jsGzipKb: 350 };

/** Font files holding Japanese, Chinese, Korean or Thai letters: an English player needs none. */
const CJK_OR_THAI =
  /(dotgothic16|zcool-qingke-huangyou|yuji-boku|zhi-mang-xing|gaegu)-(\d+|japanese|korean|chinese-simplified)-|(prompt|sriracha)-thai|galmuri11-(hangul|kana)/i;
/** The Latin files of those faces (the title and captions are set in the Japanese face). */
const LATIN_OF_CJK =
  /(dotgothic16|zcool-qingke-huangyou|yuji-boku|zhi-mang-xing|gaegu)-(latin|latin-ext|cyrillic)-/i;

/** A language's message or item table as the build names it. */
const TEXT_TABLE = /^(msg|db)_\d-[\w-]+\.json$/;

/** How long the network must be still after the choice before the fetched files are read. */
const QUIET_MS = 2500;

const KB = 1024;

interface Fetched {
  url: string;
  bytes: number;
  js: boolean;
  after: boolean;
}

type Line = (text: string) => void;

async function interactive(page: Page): Promise<number> {
  await page.waitForFunction(() => "nightlineInteractiveAt" in window, null, { timeout: 120_000 });
  return page.evaluate(
    () => (window as { nightlineInteractiveAt?: number }).nightlineInteractiveAt!,
  );
}

/** Records every response of the page: its bytes on the wire and, for scripts, its body. */
function record(
  page: Page,
  phase: { after: boolean },
): { fetched: Fetched[]; done: Promise<void>[] } {
  const fetched: Fetched[] = [];
  const done: Promise<void>[] = [];
  page.on("requestfinished", (request) => {
    const after = phase.after;
    done.push(
      (async () => {
        const response = await request.response();
        if (!response) return;
        const sizes = await request.sizes().catch(() => null);
        const js = /javascript/.test(response.headers()["content-type"] ?? "");
        // Scripts count as a server would send them: gzipped.
        const body = js ? await response.body().catch(() => null) : null;
        const bytes = body
          ? gzipSync(body).length
          : (sizes?.responseBodySize ?? 0) + (sizes?.responseHeadersSize ?? 0);
        fetched.push({ url: request.url(), bytes, js, after });
      })(),
    );
  });
  return { fetched, done };
}

async function networkQuiet(page: Page, count: () => number): Promise<void> {
  let last = count();
  let still = 0;
  while (still < QUIET_MS) {
    await page.waitForTimeout(250);
    const now = count();
    still = now === last ? still + 250 : 0;
    last = now;
  }
}

const name = (url: string) => url.replace(/^.*\//, "").replace(/\?.*$/, "");

/** The first launch throttled, the English choice, then the second launch offline. */
export async function launches(
  url: string,
  line: Line,
  check: (ok: boolean, miss: string) => void,
): Promise<void> {
  const profile = mkdtempSync(join(tmpdir(), "chromium-profile-"));
  let browser: BrowserContext | null = null;
  try {
    browser = await openBrowser(profile);
    const page = await browser.newPage();
    const cdp = await browser.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", SLOW_4G);
    const phase = { after: false };
    const { fetched, done } = record(page, phase);
    await page.goto(url);
    const at = await interactive(page);
    await Promise.all(done);
    const first = fetched.filter((f) => !f.after);
    const bytes = first.reduce((sum, f) => sum + f.bytes, 0);
    const js = first.filter((f) => f.js).reduce((sum, f) => sum + f.bytes, 0);
    line(
      `first launch on slow 4G (1.6 Mbit/s, 150 ms) to an interactive language prompt: ${at.toFixed(0)} ms (budget: under ${FIRST_LAUNCH_BUDGET.interactiveMs} ms)`,
    );
    line(
      `first launch fetched: ${(bytes / KB).toFixed(1)} KB in ${first.length} requests (budget: under ${FIRST_LAUNCH_BUDGET.kb} KB and ${FIRST_LAUNCH_BUDGET.requests} requests)`,
    );
    line(
      `first launch JavaScript as fetched, gzipped: ${(js / KB).toFixed(1)} KB in ${first.filter((f) => f.js).length} files (budget: under ${FIRST_LAUNCH_BUDGET.jsGzipKb} KB)`,
    );
    check(
      at < FIRST_LAUNCH_BUDGET.interactiveMs,
      `first launch ${at.toFixed(0)} ms is not under ${FIRST_LAUNCH_BUDGET.interactiveMs} ms`,
    );
    check(
      bytes < FIRST_LAUNCH_BUDGET.kb * KB,
      `first launch ${(bytes / KB).toFixed(1)} KB is not under ${FIRST_LAUNCH_BUDGET.kb} KB`,
    );
    check(
      first.length < FIRST_LAUNCH_BUDGET.requests,
      `first launch made ${first.length} requests, not under ${FIRST_LAUNCH_BUDGET.requests}`,
    );
    check(
      js < FIRST_LAUNCH_BUDGET.jsGzipKb * KB,
      `first launch JavaScript ${(js / KB).toFixed(1)} KB is not under ${FIRST_LAUNCH_BUDGET.jsGzipKb} KB`,
    );

    // English: the top of the prompt's second column.
    phase.after = true;
    for (const key of ["ArrowRight", "z"]) {
      await page.keyboard.press(key);
      await page.waitForTimeout(200);
    }
    await networkQuiet(page, () => fetched.length);
    await Promise.all(done);
    const later = fetched.filter((f) => f.after);
    // BENCH_FILES=1 lists every file fetched, with its phase and bytes.
    if (process.env.BENCH_FILES)
      for (const f of fetched)
        line(`  ${f.after ? "after" : "first"} ${(f.bytes / KB).toFixed(1)} KB ${name(f.url)}`);
    const wrong = later.filter((f) => CJK_OR_THAI.test(name(f.url)));
    const latin = later.filter((f) => LATIN_OF_CJK.test(name(f.url)));
    const laterKb = later.reduce((sum, f) => sum + f.bytes, 0) / KB;
    const list = (files: Fetched[]) =>
      files.length ? files.map((f) => name(f.url)).join(", ") : "none";
    line(
      `after choosing English: ${later.length} more requests, ${laterKb.toFixed(1)} KB; CJK, Hangul or Thai letter files among them: ${list(wrong)} (budget: none); Latin files of those faces: ${list(latin)}`,
    );
    check(wrong.length === 0, `choosing English fetched ${wrong.length} CJK or Thai font files`);
    const tables = fetched.filter((f) => TEXT_TABLE.test(name(f.url)));
    const foreign = tables.filter((f) => !/^(msg|db)_3-/.test(name(f.url)));
    const tableKb = tables.reduce((sum, f) => sum + f.bytes, 0) / KB;
    line(
      `text tables fetched by then: ${list(tables)} (${tableKb.toFixed(1)} KB, ${tables.filter((f) => !f.after).length} before the prompt took input); other languages' among them: ${list(foreign)} (budget: none)`,
    );
    check(
      foreign.length === 0,
      `an English launch fetched ${foreign.length} other languages' tables`,
    );

    // A new game from the title: what the opening's first map brings on top.
    const phase2 = fetched.length;
    await page.keyboard.press("z");
    await networkQuiet(page, () => fetched.length);
    await Promise.all(done);
    const opening = fetched.slice(phase2);
    const openingKb = opening.reduce((sum, f) => sum + f.bytes, 0) / KB;
    const totalKb = fetched.reduce((sum, f) => sum + f.bytes, 0) / KB;
    line(
      `a new game to the opening's first map: ${opening.length} more requests, ${openingKb.toFixed(1)} KB; ${totalKb.toFixed(1)} KB in ${fetched.length} requests since the launch`,
    );

    // Second launch: the same profile, no network at all.
    const ready = await page
      .evaluate(async () => {
        if (!("serviceWorker" in navigator)) return false;
        const found = await Promise.race([
          navigator.serviceWorker.ready.then(() => true),
          new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 20_000)),
        ]);
        return found;
      })
      .catch(() => false);
    await browser.setOffline(true);
    const again = await browser.newPage();
    await page.close();
    let reached = "no";
    try {
      // As a player's page fetches its tables (the handle would otherwise ask for them all).
      await again.goto(`${url}?test&lazyText`, { timeout: 30_000 });
      await again.waitForFunction(() => "nightline" in window, null, { timeout: 30_000 });
      // Shared values are written with a save file: without one, the prompt asks again.
      const asks = await again
        .waitForFunction(
          () => {
            const s = (
              window as unknown as { nightline: { state(): { scene: string; choice: unknown } } }
            ).nightline.state();
            return s.choice !== null ? "prompt" : s.scene === "title" ? "title" : null;
          },
          null,
          { timeout: 30_000 },
        )
        .then((h) => h.jsonValue())
        .then((v) => v === "prompt");
      // English again; on a busy machine a key can land before the prompt takes keys.
      const shows = () =>
        again.evaluate(() => {
          const s = (
            window as unknown as {
              nightline: { state(): { scene: string; choice: { index: number } | null } };
            }
          ).nightline.state();
          return s.scene === "title" ? -1 : (s.choice?.index ?? null);
        });
      for (let tries = 0; asks && tries < 10; tries++) {
        const at = await shows();
        if (at === -1) break;
        await again.keyboard.press(at === 3 ? "z" : "ArrowRight");
        await again.waitForTimeout(at === 3 ? 1500 : 300);
      }
      await again.waitForFunction(
        () =>
          (window as unknown as { nightline: { state(): { scene: string } } }).nightline.state()
            .scene === "title",
        null,
        { timeout: 30_000 },
      );
      // The title's words come from English's tables, out of the offline cache.
      const words = await again.evaluate(() => {
        const { game } = (
          window as unknown as {
            nightline: {
              game: {
                expandText(t: string): string;
                extend: { titleCommands(g: unknown): { label: string }[] };
              };
            };
          }
        ).nightline;
        return game.extend.titleCommands(game).map((c) => game.expandText(String(c.label)));
      });
      reached = words.includes("New Game") ? "yes" : `yes, but its words read ${words.join(", ")}`;
    } catch (error) {
      reached = `no (${(error instanceof Error ? error.message : String(error)).split("\n")[0]})`;
    }
    line(
      `second launch with the network cut (service worker ${ready ? "ready" : "not ready"}): reaches the title: ${reached} (budget: yes)`,
    );
    check(reached === "yes", "the second launch without network did not reach an English title");
  } finally {
    await browser?.close().catch(() => undefined);
    rmSync(profile, { recursive: true, force: true });
  }
}
