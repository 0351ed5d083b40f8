// `npm run bench`: runs the stress world headless and prints frames per second, save and load
// times, the save size and heap use, then frames per second as the crowd of moving events
// grows, the chase, and the whole story played by the walkthrough bot, each next to its budget.
// The figures are for people to compare, so the command exits 0 whether or not the budgets are
// met.

import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { isMoving } from "../src/engine/core/characters.ts";
import { Game } from "../src/engine/core/game.ts";
import { GameStorage } from "../src/engine/core/game-storage.ts";
import { MemoryBackend } from "../src/engine/platform/memory-backend.ts";
import {
  BENCH_HEIGHT,
  BENCH_MAP,
  BENCH_MOVERS,
  BENCH_PICTURES,
  BENCH_ROUTINES,
  BENCH_WIDTH,
  benchBlocks,
  benchWorld,
} from "./bench-world.ts";
import { benchChase, CHASE_FRAMES } from "./bench-chase.ts";
import { benchStory } from "./bench-story.ts";

const SEED = 1;
const WARMUP_FRAMES = 600;
const TIMED_FRAMES = 30_000;
const REPEATS = 50;
const SLOT = 1;
const HEAP_MARKS = [50_000, 100_000] as const;
/** Crowd sizes the frame time is measured at, to show it grows with the movers, not faster. */
const CROWDS = [50, 200, 1_000] as const;
const CROWD_WARMUP_FRAMES = 300;
const CROWD_TIMED_FRAMES = 3_000;

const BUDGET = {
  fps: 20_000,
  saveMs: 5,
  loadMs: 10,
  saveKb: 100,
  heapMb: 100,
  // Heap read after a full collection still wobbles a little; more than this is growth.
  growthMb: 1,
  /** Milliseconds a frame may take with the largest crowd. */
  crowdFrameMs: 2,
  /** Seconds the walkthrough bot may take for the whole story. */
  storySeconds: 30,
};

// Set in the copy started with --expose-gc, so it never starts another.
const CHILD_MARK = "BENCH_WITH_GC";

type Gc = () => void;

function collector(): Gc | undefined {
  return (globalThis as { gc?: Gc }).gc;
}

/** The same script under `node --expose-gc --import tsx`, or null when that cannot start. */
function rerunWithGc(): number | null {
  let loader: string;
  try {
    loader = import.meta.resolve("tsx");
  } catch {
    return null;
  }
  const flags = ["--expose-gc", "--import", loader];
  // A short probe first: a failure to start must not be mistaken for a failing bench.
  const probe = spawnSync(
    process.execPath,
    [...flags, "-e", "process.exit(typeof gc === 'function' ? 0 : 3)"],
    { stdio: "ignore" },
  );
  if (probe.error || probe.status !== 0) return null;
  const run = spawnSync(process.execPath, [...flags, fileURLToPath(import.meta.url)], {
    stdio: "inherit",
    env: { ...process.env, [CHILD_MARK]: "1" },
  });
  if (run.error) return null;
  return run.status ?? 1;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function heapMb(gc: Gc | undefined): number {
  if (gc) {
    // Twice: the first pass can leave garbage that only the second frees.
    gc();
    gc();
  }
  return process.memoryUsage().heapUsed / (1024 * 1024);
}

function fixed(value: number, digits: number): string {
  return value.toFixed(digits);
}

async function bench(gcNote: string | null): Promise<void> {
  const gc = collector();
  const storage = await GameStorage.open(new MemoryBackend());
  const warnings: string[] = [];
  const game = new Game(benchWorld(), { storage, seed: SEED, warn: (m) => warnings.push(m) });
  game.newGame();
  if (game.state.map.id !== BENCH_MAP || game.topScene().name !== "map") {
    throw new Error(`the game did not start on the bench map (map ${game.state.map.id})`);
  }

  const missed: string[] = [];
  const line = (text: string) => process.stdout.write(`${text}\n`);
  let stepped = 0;
  const run = (frames: number) => {
    for (let i = 0; i < frames; i++) game.step();
    stepped += frames;
  };

  line(
    `bench: ${BENCH_WIDTH} × ${BENCH_HEIGHT} map, ${BENCH_MOVERS} moving events, ` +
      `${BENCH_ROUTINES} parallel routines, ${BENCH_PICTURES} tweening pictures, ` +
      `an open message; seed ${SEED}, Node ${process.version}`,
  );

  run(WARMUP_FRAMES);

  const start = performance.now();
  run(TIMED_FRAMES);
  const elapsed = performance.now() - start;
  const fps = TIMED_FRAMES / (elapsed / 1000);
  line(
    `frames timed: ${TIMED_FRAMES} after ${WARMUP_FRAMES} warm-up frames, ${fixed(elapsed, 1)} ms`,
  );
  line(`frames/s: ${fixed(fps, 0)} (budget: at least ${BUDGET.fps})`);
  line(
    `real time: ${fixed(fps / 60, 1)} × (frames/s ÷ 60; budget: at least ` +
      `${fixed(BUDGET.fps / 60, 0)} ×)`,
  );
  if (fps < BUDGET.fps) missed.push(`frames/s ${fixed(fps, 0)} is under ${BUDGET.fps}`);

  // What the world is doing right at the end of the timed run, and over the second after it.
  const s = game.state;
  const movingNow = s.map.events.filter((e) => isMoving(e)).length;
  const routinesNow = Object.keys(s.commonParallel).length;
  const tweeningNow = s.pictures.filter((p) => p?.move).length;
  const messageNow = !!s.windows.message;
  const movedLately = new Set<number>();
  for (let i = 0; i < 60; i++) {
    run(1);
    for (const e of game.state.map.events) if (isMoving(e)) movedLately.add(e.id);
  }
  line(
    `stress check: ${movingNow} events moving (${movedLately.size} of ${BENCH_MOVERS} within ` +
      `the next second), ${routinesNow} parallel routines running, ${tweeningNow} pictures ` +
      `mid-tween, message open: ${messageNow ? "yes" : "no"}`,
  );
  if (routinesNow !== BENCH_ROUTINES)
    missed.push(`stress world: ${routinesNow} parallel routines running, not ${BENCH_ROUTINES}`);
  if (tweeningNow !== BENCH_PICTURES)
    missed.push(`stress world: ${tweeningNow} pictures mid-tween, not ${BENCH_PICTURES}`);
  if (!messageNow) missed.push("stress world: the message window is not open");
  if (movedLately.size < BENCH_MOVERS / 2)
    missed.push(`stress world: only ${movedLately.size} events moved within a second`);

  const saveMs: number[] = [];
  for (let i = 0; i < REPEATS; i++) {
    run(1);
    const t = performance.now();
    const saved = game.saveGame(SLOT);
    saveMs.push(performance.now() - t);
    if (!saved.ok) throw new Error(`saving failed: ${saved.reason}`);
  }
  const sizeKb = JSON.stringify(game.snapshot()).length / 1024;
  const loadMs: number[] = [];
  for (let i = 0; i < REPEATS; i++) {
    run(1);
    const t = performance.now();
    const loaded = game.loadGame(SLOT);
    loadMs.push(performance.now() - t);
    if (!loaded.ok) throw new Error(`loading failed: ${loaded.reason}`);
  }
  await storage.flush();
  const save = median(saveMs);
  const load = median(loadMs);
  line(`save: ${fixed(save, 2)} ms median of ${REPEATS} (budget: under ${BUDGET.saveMs} ms)`);
  line(`load: ${fixed(load, 2)} ms median of ${REPEATS} (budget: under ${BUDGET.loadMs} ms)`);
  line(`save size: ${fixed(sizeKb, 1)} KB of JSON (budget: under ${BUDGET.saveKb} KB)`);
  if (save >= BUDGET.saveMs)
    missed.push(`save ${fixed(save, 2)} ms is not under ${BUDGET.saveMs} ms`);
  if (load >= BUDGET.loadMs)
    missed.push(`load ${fixed(load, 2)} ms is not under ${BUDGET.loadMs} ms`);
  if (sizeKb >= BUDGET.saveKb)
    missed.push(`save size ${fixed(sizeKb, 1)} KB is not under ${BUDGET.saveKb} KB`);

  const heap: number[] = [];
  for (const mark of HEAP_MARKS) {
    run(mark - stepped);
    const mb = heapMb(gc);
    heap.push(mb);
    line(`heap after ${mark} frames: ${fixed(mb, 1)} MB (budget: under ${BUDGET.heapMb} MB)`);
    if (mb >= BUDGET.heapMb) missed.push(`heap ${fixed(mb, 1)} MB after ${mark} frames`);
  }
  const growth = heap[1] - heap[0];
  line(
    `heap growth ${HEAP_MARKS[0]} → ${HEAP_MARKS[1]} frames: ${growth >= 0 ? "+" : ""}` +
      `${fixed(growth, 2)} MB (budget: no growth, within ${BUDGET.growthMb} MB)`,
  );
  if (growth > BUDGET.growthMb) missed.push(`heap grew by ${fixed(growth, 2)} MB`);
  line(gcNote ?? "heap: read after a full collection (--expose-gc)");

  const chase = benchChase();
  line(
    `chase: the escape kitchen with its pursuer, ${CHASE_FRAMES} frames: ` +
      `${fixed(chase.fps, 0)} frames/s (budget: at least ${BUDGET.fps}); ` +
      `the pursuer stepped ${chase.pursuerSteps} times and caught him ${chase.catches} times`,
  );
  if (chase.fps < BUDGET.fps)
    missed.push(`chase frames/s ${fixed(chase.fps, 0)} is under ${BUDGET.fps}`);
  if (chase.pursuerSteps < CHASE_FRAMES / 20) missed.push("chase: the pursuer hardly moved");
  for (const movers of CROWDS) {
    const frameMs = crowdFrameMs(movers);
    const size = benchBlocks(movers);
    const budget = movers === CROWDS[CROWDS.length - 1];
    line(
      `crowd of ${movers} moving events (${BENCH_WIDTH * size} × ${BENCH_HEIGHT * size} map): ` +
        `${fixed(1000 / frameMs, 0)} frames/s, ${fixed(frameMs, 3)} ms a frame` +
        (budget ? ` (budget: under ${BUDGET.crowdFrameMs} ms)` : ""),
    );
    if (budget && frameMs >= BUDGET.crowdFrameMs)
      missed.push(`${movers} moving events take ${fixed(frameMs, 3)} ms a frame`);
  }

  const story = await benchStory();
  line(
    `story: the walkthrough from a first launch to the sister ending, ${story.stages} stages, ` +
      `${story.frames} frames (${fixed(story.frames / 3600, 1)} minutes of play at 60 frames/s), ` +
      `played in ${fixed(story.seconds, 2)} s (budget: under ${BUDGET.storySeconds} s)`,
  );
  if (story.seconds >= BUDGET.storySeconds)
    missed.push(`the story took ${fixed(story.seconds, 2)} s`);

  for (const w of warnings) line(`warning from the game: ${w}`);
  if (missed.length === 0) line("bench: all budgets met");
  else for (const m of missed) line(`bench: missed: ${m}`);
}

/** Milliseconds a frame takes in the stress world with a crowd of `movers`. */
function crowdFrameMs(movers: number): number {
  const game = new Game(benchWorld(movers), { seed: SEED, warn: () => {} });
  game.newGame();
  for (let i = 0; i < CROWD_WARMUP_FRAMES; i++) game.step();
  const start = performance.now();
  for (let i = 0; i < CROWD_TIMED_FRAMES; i++) game.step();
  return (performance.now() - start) / CROWD_TIMED_FRAMES;
}

async function main(): Promise<void> {
  let gcNote: string | null = null;
  if (!collector()) {
    if (!process.env[CHILD_MARK]) {
      const status = rerunWithGc();
      if (status !== null) process.exit(status);
    }
    gcNote =
      "heap: read WITHOUT a full collection (node --expose-gc could not be started), " +
      "so the figures include garbage";
  }
  await bench(gcNote);
}

await main();
