// `npm run bench:browser`: the game in headless Chromium. Prints the time to the first
// interactive frame, the per-frame JavaScript time on the heavy scene and on a bare PixiJS page
// drawing the same display list, the gzip size of the game's JavaScript, the heap after a
// long run and the main thread's time for a save, each next to its budget. People read the figures: it exits 0 either way.
// `--profile` adds a CPU profile of the heavy scene, mapped back to the source files;
// `--profile-only` takes the profile alone, and `--under NAME` also lists where the time goes
// inside the functions whose name and place contain NAME (say `--under map-view.ts:74`).
// `--heavy` takes only the heavy scene against the bare page (with `--profile`, its profile too).
// `--save` takes only the save's main-thread time on the heavy scene (with `--profile`, a
// profile of the saves).
// `--pixels` prints a hash of the heavy scene's screen at a few fixed frames, to show that a
// change to the view draws exactly what it drew before.
//
// WebGL runs in software here and one heavy frame keeps it busy for tens of milliseconds, far
// longer than the JavaScript takes. Frames sent back to back pile up until Chromium makes the
// page wait for the backlog inside a render call, and that wait would be timed as the game's.
// So each timed frame starts with the GPU drained (a one-pixel read, outside the timing).
// Both pages draw some frames before the timed ones, so neither is timed while the
// JavaScript engine is still compiling its render path.

import { readFileSync, mkdtempSync, readdirSync, rmSync, statSync } from "node:fs";
import { SourceMap } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { build, type InlineConfig, preview } from "vite";
import { openBrowser, type ServedGame, serveBuiltGame } from "../e2e/browser.ts";
import { launches } from "./bench-first-launch.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const GAME_CONFIG = join(ROOT, "vite.config.ts");
const BARE_CONFIG = join(ROOT, "bench", "vite.config.ts");

const LOADS = 3;
const SETTLE_SCRIPT = "press ok\nframes 120";
/** Drawn, untimed frames before the timed ones, on the game and on the bare page alike. */
const WARM_UP_FRAMES = 120;
const TIMED_FRAMES = 600;
/** The heavy scene and the bare page take turns this many times, timing this many frames each. */
const ROUNDS = 5;
const ROUND_FRAMES = 240;
const LONG_RUN_FRAMES = 6000;
/** Frames per call into the page on the long run, so no single call runs for minutes. */
const CHUNK = 600;
/** Saves timed on the heavy scene, each after a drawn frame. */
const SAVES = 40;
const SAVE_SLOT = 1;
/** How long a save's thumbnail may take to reach its header before the save counts as without. */
const THUMBNAIL_WAIT_MS = 5000;
/** How often the bench looks for the thumbnail: seldom, so the looking costs little. */
const THUMBNAIL_POLL_MS = 25;
/** Waits timed without a save, to learn what the waiting page spends by itself. */
const IDLE_WINDOWS = 10;
const IDLE_WINDOW_MS = 120;

const BUDGET = {
  interactiveMs: 1500,
  p95Ms: 4,
  /** The game's median frame against the bare page's. */
  ratio: 1.2,
  gzipKb: 450,
  heapMb: 150,
  // A heap read after a full collection still wobbles a little; more than this is growth.
  growthMb: 1,
  /** A save may cost the main thread one frame at most. */
  saveMs: 16.7,
};

const KB = 1024;
const MB = 1024 * 1024;

const misses: string[] = [];
const untaken: string[] = [];

function line(text: string): void {
  process.stdout.write(`${text}\n`);
}

function reason(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)).split("\n")[0];
}

/** Runs one measurement; a failure is printed and the run goes on without its figure. */
async function attempt<T>(name: string, take: () => Promise<T>): Promise<T | null> {
  try {
    return await take();
  } catch (error) {
    line(`${name}: could not be taken: ${reason(error)}`);
    untaken.push(name);
    return null;
  }
}

function check(ok: boolean, miss: string): void {
  if (!ok) misses.push(miss);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Nearest-rank percentile. */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
}

const ms = (v: number) => `${v.toFixed(2)} ms`;
const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;
const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;

interface Handle {
  play(script: string): unknown;
  render(): void;
  runFrames(n: number): number[];
}

async function waitForHandle(page: Page): Promise<void> {
  await page.waitForFunction(() => "nightline" in window, null, { timeout: 60_000 });
}

/** Frames back to back, as fast as the page goes (the software GPU's backlog included). */
function runFrames(page: Page, frames: number): Promise<number[]> {
  return page.evaluate(
    (n) => (window as unknown as { nightline: Handle }).nightline.runFrames(n),
    frames,
  );
}

/** Frames one at a time through the same handle, each started with the GPU drained. */
function timedFrames(page: Page, frames: number): Promise<number[]> {
  return page.evaluate((n) => {
    const handle = (window as unknown as { nightline: Handle }).nightline;
    const canvas =
      document.querySelector<HTMLCanvasElement>("#screen") ?? document.querySelector("canvas");
    // Asking for the kind of context the page already has returns that same context.
    const gl = (canvas?.getContext("webgl2") ?? canvas?.getContext("webgl")) as
      | WebGLRenderingContext
      | null
      | undefined;
    if (!gl) throw new Error("the page has no WebGL canvas to drain");
    const pixel = new Uint8Array(4);
    const times: number[] = [];
    for (let i = 0; i < n; i++) {
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      times.push(handle.runFrames(1)[0]);
    }
    return times;
  }, frames);
}

/** Page errors and console errors, printed with the figures they may have spoiled. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    // Chromium asks for a favicon nobody ships; that 404 says nothing about the page.
    if (m.type() === "error" && !m.location().url.endsWith("/favicon.ico")) errors.push(m.text());
  });
  return errors;
}

function printErrors(where: string, errors: string[]): void {
  for (const e of errors.slice(0, 5)) line(`  (${where} page error: ${e.split("\n")[0]})`);
}

async function freshBrowser<T>(use: (browser: BrowserContext) => Promise<T>): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), "chromium-profile-"));
  const browser = await openBrowser(profile);
  try {
    return await use(browser);
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** 1. A first visit each time: a new profile, so no cache and no saved data. */
/** A WebGL context the page made: its kind and how long asking for it took. */
interface ContextMade {
  kind: string;
  ms: number;
}

/** Counts the WebGL contexts the page makes (each costs a long task in a software GPU). */
function countWebGlContexts(): void {
  const made: ContextMade[] = [];
  Object.assign(window, { webGlContextsMade: made });
  const seen = new WeakSet<object>();
  const original = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: never[]) {
    const started = performance.now();
    const context = (original as (...a: never[]) => RenderingContext | null).apply(this, args);
    const kind = String(args[0]);
    if (context && kind.startsWith("webgl") && !seen.has(context)) {
      seen.add(context);
      made.push({ kind, ms: performance.now() - started });
    }
    return context;
  } as typeof original;
}

async function startUp(url: string): Promise<void> {
  const times: number[] = [];
  let contexts: ContextMade[] = [];
  for (let i = 0; i < LOADS; i++) {
    const at = await freshBrowser(async (browser) => {
      const page = await browser.newPage();
      const errors = collectErrors(page);
      await page.addInitScript(countWebGlContexts);
      await page.goto(url);
      await page.waitForFunction(() => "nightlineInteractiveAt" in window, null, {
        timeout: 60_000,
      });
      printErrors("start-up", errors);
      contexts = await page.evaluate(
        () => (window as unknown as { webGlContextsMade: ContextMade[] }).webGlContextsMade,
      );
      return page.evaluate(
        () => (window as { nightlineInteractiveAt?: number }).nightlineInteractiveAt!,
      );
    });
    times.push(at);
  }
  const m = median(times);
  line(
    `start-up to first interactive frame (placeholders): ${m.toFixed(0)} ms, median of ${LOADS} fresh loads (${times.map((t) => t.toFixed(0)).join(", ")} ms) (budget: under ${BUDGET.interactiveMs} ms)`,
  );
  line(
    `  WebGL contexts made by then (last load): ${contexts.length} (${contexts.map((c) => `${c.kind} ${ms(c.ms)}`).join(", ")})`,
  );
  check(
    m < BUDGET.interactiveMs,
    `start-up ${m.toFixed(0)} ms is not under ${BUDGET.interactiveMs} ms`,
  );
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const usage = await cdp.send("Runtime.getHeapUsage");
  return usage.usedSize;
}

interface FrameFigures {
  median: number;
  p95: number;
}

function frameFigures(times: number[]): FrameFigures {
  return { median: median(times), p95: percentile(times, 95) };
}

function frameText(times: number[]): string {
  const f = frameFigures(times);
  return `median ${ms(f.median)}, p95 ${ms(f.p95)}, max ${ms(Math.max(...times))} over ${times.length} frames`;
}

/**
 * Serves the page cross-origin isolated (as a header would), which gives it a fine clock: a
 * plain page's `performance.now()` moves in steps of a tenth of a millisecond, too coarse for
 * frames of one or two.
 */
async function isolate(page: Page): Promise<void> {
  await page.route("**/*", async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: {
        ...response.headers(),
        "cross-origin-opener-policy": "same-origin",
        "cross-origin-embedder-policy": "require-corp",
      },
    });
  });
}

/** Opens the heavy scene and lets the new game start and the opening event set it all up. */
async function openHeavyScene(
  browser: BrowserContext,
  url: string,
  opts: { isolated?: boolean } = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage();
  const errors = collectErrors(page);
  if (opts.isolated) await isolate(page);
  await page.goto(`${url}?test&world=heavy`);
  await waitForHandle(page);
  await page.evaluate((script) => {
    (window as unknown as { nightline: Handle }).nightline.play(script);
  }, SETTLE_SCRIPT);
  // Text drawn before its font arrived is drawn again once it is in.
  await page.evaluate(async () => {
    await document.fonts.ready;
    (window as unknown as { nightline: Handle }).nightline.render();
  });
  return { page, errors };
}

/**
 * 2. The heavy scene against the bare page, in rounds that take turns (game, bare, game, ...),
 * each on a fresh page with its settling frames, so a machine that grows busier or quieter
 * meanwhile weighs on both alike.
 */
async function heavyAgainstBare(
  browser: BrowserContext,
  gameUrl: string,
  bareUrl: string,
): Promise<void> {
  const game: number[] = [];
  const bare: number[] = [];
  const rounds: string[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const g = await heavyRound(browser, gameUrl);
    const b = await bareRound(browser, bareUrl);
    game.push(...g);
    bare.push(...b);
    rounds.push(`${median(g).toFixed(2)}/${median(b).toFixed(2)}`);
  }
  const heavy = frameFigures(game);
  const plain = frameFigures(bare);
  line(
    `heavy scene JS per frame (update + render submission): ${frameText(game)} (budget: p95 under ${BUDGET.p95Ms} ms)`,
  );
  check(
    heavy.p95 < BUDGET.p95Ms,
    `heavy scene p95 ${ms(heavy.p95)} is not under ${BUDGET.p95Ms} ms`,
  );
  line(`bare PixiJS page JS per frame (update + render submission): ${frameText(bare)}`);
  const ratio = heavy.median / plain.median;
  line(
    `game median / bare median: ${ratio.toFixed(2)} over ${ROUNDS} alternating rounds (budget: at most ${BUDGET.ratio})`,
  );
  line(
    `  (medians by round, game/bare: ${rounds.join(", ")} ms; game p95 / bare p95: ${(heavy.p95 / plain.p95).toFixed(2)}, no budget)`,
  );
  check(
    ratio <= BUDGET.ratio,
    `game median / bare median is ${ratio.toFixed(2)}, over ${BUDGET.ratio}`,
  );
}

/** One round of the heavy scene: a fresh page, its settling frames, then the timed ones. */
async function heavyRound(browser: BrowserContext, url: string): Promise<number[]> {
  const { page, errors } = await openHeavyScene(browser, url, { isolated: true });
  try {
    await timedFrames(page, WARM_UP_FRAMES);
    return await timedFrames(page, ROUND_FRAMES);
  } finally {
    printErrors("heavy scene", errors);
    await page.close();
  }
}

/** 5. The heap on a fresh heavy scene after 600 and after 6,000 frames. */
async function heavyHeap(browser: BrowserContext, url: string): Promise<void> {
  const { page, errors } = await openHeavyScene(browser, url);
  try {
    const cdp = await browser.newCDPSession(page);
    const first = await runFrames(page, TIMED_FRAMES);
    line(
      `  (for reference, heavy scene back to back, the software GPU's backlog and the first frames included: ${frameText(first)}; no budget)`,
    );
    let run = first.length;
    const early = await heapUsed(cdp);
    while (run < LONG_RUN_FRAMES) {
      run += (await runFrames(page, Math.min(CHUNK, LONG_RUN_FRAMES - run))).length;
    }
    const late = await heapUsed(cdp);
    const growth = late - early;
    const long = LONG_RUN_FRAMES.toLocaleString("en");
    line(
      `JS heap after ${TIMED_FRAMES} frames of the heavy scene: ${mb(early)} (budget: under ${BUDGET.heapMb} MB)`,
    );
    line(`JS heap after ${long} frames: ${mb(late)} (budget: under ${BUDGET.heapMb} MB)`);
    line(
      `JS heap growth from ${TIMED_FRAMES} to ${long} frames: ${growth >= 0 ? "+" : ""}${(growth / MB).toFixed(2)} MB (budget: no growth; up to ${BUDGET.growthMb} MB is read as noise)`,
    );
    check(
      early < BUDGET.heapMb * MB,
      `heap after ${TIMED_FRAMES} frames ${mb(early)} is not under ${BUDGET.heapMb} MB`,
    );
    check(
      late < BUDGET.heapMb * MB,
      `heap after ${long} frames ${mb(late)} is not under ${BUDGET.heapMb} MB`,
    );
    check(
      growth <= BUDGET.growthMb * MB,
      `heap grew ${(growth / MB).toFixed(2)} MB between ${TIMED_FRAMES} and ${long} frames`,
    );
  } finally {
    printErrors("heap run", errors);
    await page.close();
  }
}

/** One round of the bare page, timed after as many settling frames as the game's. */
async function bareRound(browser: BrowserContext, url: string): Promise<number[]> {
  const page = await browser.newPage();
  const errors = collectErrors(page);
  try {
    await isolate(page);
    await page.goto(`${url}bare.html`);
    await waitForHandle(page);
    await timedFrames(page, WARM_UP_FRAMES);
    return await timedFrames(page, ROUND_FRAMES);
  } finally {
    printErrors("bare", errors);
    await page.close();
  }
}

/** Frames into play at which the heavy scene's screen is read back, and the frame count pinned there. */
const PIXEL_FRAMES = [150, 260, 400];

/**
 * Hashes of the heavy scene's screen. The page starts its loop before the bench takes over, so
 * a load has played a varying number of frames by then: each read waits for the same count of
 * frames into play and pins the frame counter (which drives the filters' drift) before drawing.
 */
async function heavyPixels(browser: BrowserContext, url: string): Promise<void> {
  const { page, errors } = await openHeavyScene(browser, url);
  try {
    const hashes = await page.evaluate((targets) => {
      const handle = (
        window as unknown as {
          nightline: Handle & { game: { state: { frame: number; playFrames: number } } };
        }
      ).nightline;
      const canvas =
        document.querySelector<HTMLCanvasElement>("#screen") ?? document.querySelector("canvas");
      const gl = (canvas?.getContext("webgl2") ?? canvas?.getContext("webgl")) as
        | WebGLRenderingContext
        | null
        | undefined;
      if (!gl) throw new Error("the page has no WebGL canvas to read");
      const pixels = new Uint8Array(gl.drawingBufferWidth * gl.drawingBufferHeight * 4);
      const out: string[] = [];
      for (const target of targets) {
        if (handle.game.state.playFrames > target)
          throw new Error(`already past frame ${target} of play`);
        while (handle.game.state.playFrames < target) handle.runFrames(1);
        handle.game.state.frame = target;
        handle.render();
        gl.readPixels(
          0,
          0,
          gl.drawingBufferWidth,
          gl.drawingBufferHeight,
          gl.RGBA,
          gl.UNSIGNED_BYTE,
          pixels,
        );
        // FNV-1a over the whole screen.
        let h = 0x811c9dc5;
        for (let i = 0; i < pixels.length; i++) h = Math.imul(h ^ pixels[i], 0x01000193);
        out.push(`${target}:${(h >>> 0).toString(16).padStart(8, "0")}`);
      }
      return out;
    }, PIXEL_FRAMES);
    line(`heavy scene screen hashes (frame into play: hash): ${hashes.join(" ")}`);
  } finally {
    printErrors("pixels", errors);
    await page.close();
  }
}

/** Main-thread task time per millisecond of a page that waits as the save measure does. */
async function idleTaskRate(page: Page, taskMs: () => Promise<number>): Promise<number> {
  let task = 0;
  let waited = 0;
  for (let i = 0; i < IDLE_WINDOWS; i++) {
    const before = await taskMs();
    waited += await page.evaluate(
      async ({ length, poll }) => {
        const started = performance.now();
        while (performance.now() - started < length)
          await new Promise((resolve) => setTimeout(resolve, poll));
        return performance.now() - started;
      },
      { length: IDLE_WINDOW_MS, poll: THUMBNAIL_POLL_MS },
    );
    task += (await taskMs()) - before;
  }
  return task / waited;
}

interface SaveHandle {
  game: {
    saveGame(slot: number): { ok: boolean; reason?: string };
    saves: {
      header(slot: number): { status: string; header?: { generation: number; thumbnail?: string } };
    };
  };
}

/** One save after which the page waits for its thumbnail to reach the save's header. */
function timedSave(page: Page): Promise<{ call: number; thumbnailMs: number | null }> {
  return page.evaluate(
    async ({ slot, wait, poll }) => {
      const { game } = (window as unknown as { nightline: SaveHandle }).nightline;
      const started = performance.now();
      const saved = game.saveGame(slot);
      const call = performance.now() - started;
      if (!saved.ok) throw new Error(`the save failed: ${saved.reason}`);
      const generation = game.saves.header(slot).header?.generation;
      for (;;) {
        const header = game.saves.header(slot).header;
        if (header?.generation !== generation) return { call, thumbnailMs: null };
        if (header?.thumbnail) return { call, thumbnailMs: performance.now() - started };
        if (performance.now() - started > wait) return { call, thumbnailMs: null };
        await new Promise((resolve) => setTimeout(resolve, poll));
      }
    },
    { slot: SAVE_SLOT, wait: THUMBNAIL_WAIT_MS, poll: THUMBNAIL_POLL_MS },
  );
}

/**
 * 6. Saves on the heavy scene. The main thread's time for a save is Chromium's own count of
 * task time from just before the save until its thumbnail is in the save's header (the save
 * itself and whatever it leaves to do later), less what the page spends in as long a time
 * without a save (the game loop is stopped; the page's own small timers and the looking for
 * the thumbnail go on).
 */
async function saveTime(browser: BrowserContext, url: string): Promise<void> {
  const { page, errors } = await openHeavyScene(browser, url);
  try {
    const cdp = await browser.newCDPSession(page);
    await cdp.send("Performance.enable");
    const taskMs = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return (metrics.find((m) => m.name === "TaskDuration")?.value ?? Number.NaN) * 1000;
    };
    await timedFrames(page, WARM_UP_FRAMES);
    const idleTaskMsPerMs = await idleTaskRate(page, taskMs);
    const inCall: number[] = [];
    const total: number[] = [];
    const ready: number[] = [];
    let without = 0;
    for (let i = 0; i < SAVES; i++) {
      await timedFrames(page, 1);
      const before = await taskMs();
      const save = await timedSave(page);
      const span = save.thumbnailMs ?? THUMBNAIL_WAIT_MS;
      total.push((await taskMs()) - before - idleTaskMsPerMs * span);
      inCall.push(save.call);
      if (save.thumbnailMs === null) without++;
      else ready.push(save.thumbnailMs);
    }
    const p95 = percentile(total, 95);
    line(
      `save on the heavy scene, main-thread time: p95 ${ms(p95)}, median ${ms(median(total))} over ${SAVES} saves (budget: p95 at most ${BUDGET.saveMs} ms)`,
    );
    line(
      `  (the save call itself: p95 ${ms(percentile(inCall, 95))}; thumbnail in the header after ${ready.length ? `median ${ms(median(ready))}` : "never"}${without ? `; ${without} saves got none` : ""})`,
    );
    check(
      p95 <= BUDGET.saveMs,
      `a save's main-thread time p95 ${ms(p95)} is over ${BUDGET.saveMs} ms`,
    );
    check(without === 0, `${without} of ${SAVES} saves got no thumbnail`);
  } finally {
    printErrors("save", errors);
    await page.close();
  }
}

interface ServedBuild extends ServedGame {
  outDir: string;
}

/** Builds with a Vite config into a temporary folder and serves it. */
async function serveBuild(
  configFile: string,
  extra: InlineConfig["build"] = {},
): Promise<ServedBuild> {
  const outDir = mkdtempSync(join(tmpdir(), "bench-build-"));
  await build({
    root: dirname(configFile),
    configFile,
    logLevel: "silent",
    build: { ...extra, outDir, emptyOutDir: true },
  });
  const server = await preview({
    root: dirname(configFile),
    configFile,
    logLevel: "silent",
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1" },
  });
  const address = server.httpServer.address();
  const port = typeof address === "object" && address ? address.port : 4174;
  return {
    url: `http://127.0.0.1:${port}/`,
    outDir,
    async close() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** Reads where a built position came from, through the build's source maps. */
function sourceLocator(served: ServedBuild): (url: string, line: number, column: number) => string {
  const maps = new Map<string, SourceMap | null>();
  return (url, lineNumber, column) => {
    const file = url.startsWith(served.url) ? url.slice(served.url.length) : "";
    const fallback = `${url.replace(/^.*\//, "")}:${lineNumber + 1}:${column + 1}`;
    if (!file) return fallback;
    if (!maps.has(file)) {
      try {
        maps.set(
          file,
          new SourceMap(JSON.parse(readFileSync(join(served.outDir, `${file}.map`), "utf8"))),
        );
      } catch {
        maps.set(file, null);
      }
    }
    const entry = maps.get(file)?.findEntry(lineNumber, column) as
      | { originalSource?: string; originalLine?: number }
      | undefined;
    if (!entry?.originalSource) return fallback;
    const source = entry.originalSource.replace(/^.*?(src\/|node_modules\/)/, "$1");
    return `${source}:${(entry.originalLine ?? 0) + 1}`;
  };
}

/**
 * What a profile is taken over: it runs on the heavy scene and says what it did. With
 * `natives`, the browser's built-ins the game calls count too (a save's work is much in JSON,
 * storage and canvas calls).
 */
interface ProfiledWork {
  run(page: Page): Promise<string>;
  natives: boolean;
}

const profiledFrames: ProfiledWork = {
  async run(page) {
    const times = await timedFrames(page, TIMED_FRAMES);
    return `${times.length} heavy-scene frames (profiler on, ${frameText(times)})`;
  },
  natives: false,
};

const profiledSaves: ProfiledWork = {
  async run(page) {
    for (let i = 0; i < SAVES; i++) {
      await timedFrames(page, 1);
      await timedSave(page);
    }
    return `${SAVES} saves on the heavy scene, each until its thumbnail is in (profiler on)`;
  },
  natives: true,
};

/**
 * The functions and files with the most own time over timed heavy-scene frames (or saves), on
 * a build of its own with source maps. The profiler slows the page, so no budget is read from it.
 */
async function cpuProfile(
  browser: BrowserContext,
  work: ProfiledWork = profiledFrames,
): Promise<void> {
  const served = await serveBuild(GAME_CONFIG, { sourcemap: true });
  try {
    const { page } = await openHeavyScene(browser, served.url);
    const cdp = await browser.newCDPSession(page);
    await timedFrames(page, WARM_UP_FRAMES);
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
    await cdp.send("Profiler.start");
    const what = await work.run(page);
    const { profile } = await cdp.send("Profiler.stop");
    await cdp.send("Profiler.disable");
    await page.close();

    const locate = sourceLocator(served);
    const byNode = new Map((profile.nodes as ProfileNode[]).map((n) => [n.id, n]));
    const parentOf = new Map<number, number>();
    for (const n of profile.nodes as ProfileNode[])
      for (const child of n.children ?? []) parentOf.set(child, n.id);
    const keyOf = (node: number) => {
      const frame = byNode.get(node)!.callFrame;
      return `${frame.functionName || "(anonymous)"}  ${locate(frame.url, frame.lineNumber, frame.columnNumber)}`;
    };
    const byFunction = new Map<string, number>();
    const byFile = new Map<string, number>();
    // Time with the function anywhere on the stack (counted once per sample, recursion or not).
    const inclusive = new Map<string, number>();
    const deltas = profile.timeDeltas ?? [];
    let total = 0;
    const gameCalled = (node: number) => {
      for (let at = parentOf.get(node); at !== undefined; at = parentOf.get(at))
        if (byNode.get(at)?.callFrame.url.startsWith(served.url)) return true;
      return false;
    };
    (profile.samples ?? []).forEach((id, i) => {
      const f = byNode.get(id)?.callFrame;
      // Only the game's own scripts: the drain and the profiler's own work have no address.
      const native = work.natives && !!f && !f.url && gameCalled(id);
      if (!f || (!native && !f.url.startsWith(served.url))) return;
      const dt = (deltas[i + 1] ?? 0) / 1000;
      const at = native ? "(built-in)" : locate(f.url, f.lineNumber, f.columnNumber);
      const key = `${f.functionName || "(anonymous)"}  ${at}`;
      byFunction.set(key, (byFunction.get(key) ?? 0) + dt);
      const file = at.replace(/:\d+(:\d+)?$/, "");
      byFile.set(file, (byFile.get(file) ?? 0) + dt);
      total += dt;
      const onStack = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parentOf.get(at)) {
        if (byNode.get(at)?.callFrame.url.startsWith(served.url)) onStack.add(keyOf(at));
      }
      for (const k of onStack) inclusive.set(k, (inclusive.get(k) ?? 0) + dt);
    });
    /** Time in each direct callee of the innermost function on the stack matching `name`. */
    const calleesUnder = (name: string) => {
      const found = new Map<string, number>();
      (profile.samples ?? []).forEach((id, i) => {
        const dt = (deltas[i + 1] ?? 0) / 1000;
        let inner: number | undefined;
        for (let at: number | undefined = id; at !== undefined; inner = at, at = parentOf.get(at)) {
          if (!byNode.get(at)?.callFrame.url.startsWith(served.url) || !keyOf(at).includes(name))
            continue;
          const key = inner === undefined ? "(its own time)" : keyOf(inner);
          found.set(key, (found.get(key) ?? 0) + dt);
          return;
        }
      });
      return found;
    };
    const share = (t: number) =>
      `${t.toFixed(1).padStart(7)} ms ${((t / total) * 100).toFixed(1).padStart(5)}%`;
    line(`CPU profile of ${what}: ${total.toFixed(0)} ms in the game's scripts`);
    line("  most own time by function:");
    for (const [key, t] of [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, 20))
      line(`  ${share(t)}  ${key}`);
    line("  most time with the function on the stack (itself and what it calls):");
    for (const [key, t] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 40))
      line(`  ${share(t)}  ${key}`);
    const under = process.argv[process.argv.indexOf("--under") + 1];
    if (process.argv.includes("--under") && under) {
      line(`  inside ${under} (each callee with what it calls, and the function's own time):`);
      for (const [key, t] of [...calleesUnder(under)].sort((a, b) => b[1] - a[1]).slice(0, 30))
        line(`  ${share(t)}  ${key}`);
    }
    line("  most own time by file:");
    for (const [key, t] of [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 12))
      line(`  ${share(t)}  ${key}`);
  } finally {
    await served.close();
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** A language's message or item table as the build writes it: "msg_3-<hash>.json". */
const MESSAGE_OR_ITEM_TABLE = /[\\/](msg|db)_\d-[\w-]+\.json$/;

/** A chunk made of JSON modules only is a text table (a font's character ranges, strings). */
function isTextTable(moduleIds: string[]): boolean {
  const real = moduleIds.filter((id) => !id.startsWith("\0"));
  return real.length > 0 && real.every((id) => id.split("?")[0].endsWith(".json"));
}

/** The modules whose chunks are the chapter groups. */
const CHAPTER_GROUP_MODULE = /src\/game\/data\/groups\//;

/** 4. The gzip size of what the build emits as JavaScript, text tables left out. */
async function gzipSize(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "game-size-"));
  try {
    const result = await build({
      root: ROOT,
      configFile: GAME_CONFIG,
      logLevel: "silent",
      build: { outDir, emptyOutDir: true },
    });
    const outputs = Array.isArray(result) ? result : "output" in result ? [result] : [];
    const tables = new Set<string>();
    const entries: string[] = [];
    const groups: string[] = [];
    for (const out of outputs) {
      for (const item of out.output) {
        if (item.type === "chunk" && isTextTable(item.moduleIds)) tables.add(item.fileName);
        if (item.type === "chunk" && item.isEntry) entries.push(item.fileName);
        if (item.type === "chunk" && CHAPTER_GROUP_MODULE.test(item.facadeModuleId ?? ""))
          groups.push(item.fileName);
      }
    }
    let game = 0;
    let excluded = 0;
    let excludedFiles = 0;
    let outside = 0;
    const counted: [string, number][] = [];
    for (const file of filesUnder(outDir)) {
      if (!file.endsWith(".js") && !file.endsWith(".mjs")) continue;
      const name = relative(outDir, file).split(sep).join("/");
      const size = gzipSync(readFileSync(file)).length;
      if (tables.has(name)) {
        excluded += size;
        excludedFiles++;
        continue;
      }
      game += size;
      counted.push([name, size]);
      if (!name.startsWith("bundle/")) outside++;
    }
    counted.sort((a, b) => b[1] - a[1]);
    line(
      `game JavaScript gzipped: ${kb(game)} in ${counted.length} files (budget: under ${BUDGET.gzipKb} KB)`,
    );
    const largest = counted.slice(0, 3).map(([n, s]) => `${n} ${kb(s)}`);
    const elsewhere = outside ? `; ${outside} of the counted files lie outside bundle/` : "";
    line(
      `  (largest: ${largest.join(", ")}; left out: ${excludedFiles} text-table files, ${kb(excluded)}${elsewhere})`,
    );
    for (const entry of entries) {
      const body = readFileSync(join(outDir, entry));
      line(`  main chunk ${entry}: ${kb(body.length)} raw, ${kb(gzipSync(body).length)} gzipped`);
    }
    // Each chapter group is a chunk of its own, fetched as the story reaches it.
    for (const group of groups.sort()) {
      const body = readFileSync(join(outDir, group));
      line(
        `  chapter group ${group}: ${kb(body.length)} raw, ${kb(gzipSync(body).length)} gzipped`,
      );
    }
    // The message and item tables ship as data files the page fetches per language.
    const data = filesUnder(outDir).filter((f) => MESSAGE_OR_ITEM_TABLE.test(f));
    const raw = data.reduce((sum, f) => sum + statSync(f).size, 0);
    const zipped = data.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
    const english = data.filter((f) => /(msg|db)_3-/.test(f));
    const englishZipped = english.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
    line(
      `  text tables as data files: ${data.length}, ${kb(raw)} raw, ${kb(zipped)} gzipped (English's ${english.length}: ${kb(englishZipped)} gzipped)`,
    );
    check(
      game < BUDGET.gzipKb * KB,
      `game JavaScript ${kb(game)} gzipped is not under ${BUDGET.gzipKb} KB`,
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const profile = process.argv.includes("--profile");
  const profileDir = mkdtempSync(join(tmpdir(), "chromium-profile-"));
  let game: ServedGame | null = null;
  let bare: ServedGame | null = null;
  let browser: BrowserContext | null = null;
  try {
    game = await attempt("game build", () => serveBuiltGame());
    bare = await attempt("bare page build", () => serveBuild(BARE_CONFIG));

    if (process.argv.includes("--profile-only")) {
      browser = await attempt("browser", () => openBrowser(profileDir));
      const open = browser;
      if (open) await attempt("CPU profile", () => cpuProfile(open));
      return;
    }
    const heavyOnly = process.argv.includes("--heavy");
    const pixelsOnly = process.argv.includes("--pixels");
    const saveOnly = process.argv.includes("--save");
    if (heavyOnly || pixelsOnly || saveOnly) {
      browser = await attempt("browser", () => openBrowser(profileDir));
      const open = browser;
      if (open && game && pixelsOnly) await attempt("pixels", () => heavyPixels(open, game!.url));
      if (open && game && saveOnly) await attempt("save", () => saveTime(open, game!.url));
      if (open && game && bare && heavyOnly)
        await attempt("heavy scene against the bare page", () =>
          heavyAgainstBare(open, game!.url, bare!.url),
        );
      if (open && profile)
        await attempt("CPU profile", () =>
          cpuProfile(open, saveOnly && !heavyOnly ? profiledSaves : profiledFrames),
        );
      return;
    }

    if (game) await attempt("start-up", () => startUp(game!.url));
    else untaken.push("start-up");
    if (game) await attempt("first and second launch", () => launches(game!.url, line, check));
    else untaken.push("first and second launch");
    // `--launches`: only the start-up figures.
    if (process.argv.includes("--launches")) return;

    browser = await attempt("browser", () => openBrowser(profileDir));
    const open = browser;
    if (open && game && bare)
      await attempt("heavy scene against the bare page", () =>
        heavyAgainstBare(open, game!.url, bare!.url),
      );
    else untaken.push("heavy scene against the bare page");

    await attempt("gzip size", gzipSize);
    if (open && game) await attempt("heap", () => heavyHeap(open, game!.url));
    else untaken.push("heap");
    if (open && game) await attempt("save", () => saveTime(open, game!.url));
    else untaken.push("save");
    if (open && profile) await attempt("CPU profile", () => cpuProfile(open));
  } finally {
    await browser?.close().catch(() => undefined);
    rmSync(profileDir, { recursive: true, force: true });
    await game?.close().catch(() => undefined);
    await bare?.close().catch(() => undefined);
  }

  if (misses.length === 0 && untaken.length === 0) line("bench:browser: all budgets met");
  for (const miss of misses) line(`bench:browser: missed: ${miss}`);
  for (const name of untaken) line(`bench:browser: not measured: ${name}`);
  process.exit(0);
}

void main();
