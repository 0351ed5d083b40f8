// Ring sequences: a run of direction prompts, each a ring around the prompt picture that empties
// as its ticks run out. The run keeps to its own loop of ticks on the game's clock (60 a second
// of real time in the page, one a frame headless), reads the frame's direction presses and
// touches, writes its counts and verdicts to the registry and queues the game's routines for a
// hit or a miss. The whole run is plain data in the state; only the ticker and the pause's
// timer are rebuilt from it when missing (after a load).

import { Delay, type Clock, Ticker } from "../core/clock.ts";
import type { Game } from "../core/game.ts";
import { isTriggered } from "../core/input.ts";
import { checkSlot, type PictureState } from "../core/pictures.ts";
import { nextInt } from "../core/rng.ts";

const KEY = "ringSequence";
/** What the view's ring overlay draws. */
const RINGS_KEY = "rings";
const TICKS_PER_SECOND = 60;
/** Ticks the loop may catch up after a stall (a menu, a hidden tab) rather than race through. */
const MAX_CATCH_UP_TICKS = 4;

export type RingKey = "left" | "right" | "up" | "down";
/** The order in which one tick examines the directions: the first verdict settles the ring. */
export const RING_KEYS: readonly RingKey[] = ["left", "right", "up", "down"];

/** One prompt: the key it asks for, the code the game reads, where its ring stands. */
export interface RingPrompt {
  key: RingKey;
  code: number;
  x: number;
  y: number;
  /** The picture the game shows for it (a touch on it is a hit). */
  image: string;
}

/** How one kind of sequence plays; plain data, kept with the run. */
export interface RingVariant {
  /** Every ring asks for this prompt; without it each ring draws one of the table at random. */
  fixed?: RingPrompt;
  /** A ring's ticks: `start`, less `step` for each hit so far, never below `floor`. */
  limit: { start: number; step: number; floor: number };
  /** A ring that runs out is renewed at once, or is a miss. */
  runOut: "renew" | "miss";
  /** A direction other than the prompted one is a miss, or nothing. */
  wrongKey: "miss" | "ignore";
  hitsToWin: number;
  /** Misses that lose; 0: the sequence cannot be lost. */
  missesToLose: number;
  /** A hit takes one miss back (not below none). */
  hitHealsMiss: boolean;
  /** Hits and misses are written to the registry as they come. */
  reportsCounts: boolean;
  /** Real-time pause before the next ring. */
  pauseMs: number;
  /** Routines queued at a hit and at a miss; 0 for none. */
  hitRoutine: number;
  missRoutine: number;
}

/** Where the game wants the run's results and how its rings look. */
export interface RingSequenceSettings {
  /** The prompts a ring is drawn from, at random. */
  prompts: readonly RingPrompt[];
  /** The slot the game shows the prompt picture in; the end of a run erases it. */
  promptSlot: number;
  /** Variables and flags the run writes. */
  registry: {
    misses: number;
    hits: number;
    code: number;
    x: number;
    y: number;
    won: number;
    lost: number;
  };
  ring: { radius: number; width: number; color: number };
  /** An image's size in its own pixels, for the touch test; null when unknown. */
  imageSize(name: string): { width: number; height: number } | null;
}

export interface ActiveRing {
  key: RingKey;
  code: number;
  x: number;
  y: number;
  elapsed: number;
  /** Cleared the moment the ring is settled, so it is settled once. */
  active: boolean;
}

export interface RingRun {
  variant: RingVariant;
  hits: number;
  misses: number;
  /** The time limit of the current and next ring, in ticks. */
  limit: number;
  ring: ActiveRing | null;
  /** A pause of this many ms runs before the next ring; null when none. */
  pauseMs: number | null;
  /** Input of frames since the last tick: a frame without a tick hands it to the next. */
  pending: { keys: RingKey[]; touched: boolean };
}

/** The ticker and pause of a run, rebuilt from the state when the state was replaced. */
interface LiveParts {
  run: RingRun;
  ticker: Ticker;
  pause: Delay | null;
}

const live = new WeakMap<Game, LiveParts>();
const installed = new WeakMap<Game, RingSequenceSettings>();

function settingsOf(game: Game): RingSequenceSettings {
  const settings = installed.get(game);
  if (!settings) throw new Error("Ring sequences are not installed in this game");
  return settings;
}

export function ringRun(game: Game): RingRun | null {
  return (game.state.modules[KEY] as RingRun | undefined) ?? null;
}

/** The ring waiting for an answer now, if any. */
export function activeRing(game: Game): ActiveRing | null {
  const ring = ringRun(game)?.ring;
  return ring?.active ? ring : null;
}

function partsOf(game: Game, run: RingRun): LiveParts {
  let parts = live.get(game);
  if (parts?.run !== run) {
    parts = { run, ticker: newTicker(game.clock), pause: null };
    if (run.pauseMs !== null) parts.pause = new Delay(game.clock, run.pauseMs);
    live.set(game, parts);
  }
  return parts;
}

function newTicker(clock: Clock): Ticker {
  return new Ticker(clock, { hz: TICKS_PER_SECOND, maxCatchUp: MAX_CATCH_UP_TICKS });
}

/** Starts a run of a variant: the first ring at once, the loop from the next tick. */
export function startRingSequence(game: Game, variant: RingVariant): void {
  const run: RingRun = {
    variant: structuredClone(variant),
    hits: 0,
    misses: 0,
    limit: variant.limit.start,
    ring: null,
    pauseMs: null,
    pending: { keys: [], touched: false },
  };
  game.state.modules[KEY] = run;
  partsOf(game, run);
  startRing(game, run);
}

function limitAfter(variant: RingVariant, hits: number): number {
  const { start, step, floor } = variant.limit;
  return Math.max(floor, start - step * hits);
}

function startRing(game: Game, run: RingRun): void {
  const { variant } = run;
  if (variant.fixed && run.ring?.active) return;
  if (variant.missesToLose > 0 && run.misses >= variant.missesToLose) return;
  if (run.hits >= variant.hitsToWin) return;
  const settings = settingsOf(game);
  const prompt =
    variant.fixed ?? settings.prompts[nextInt(game.state.rng, 0, settings.prompts.length - 1)];
  const reg = settings.registry;
  game.setVariable(reg.code, prompt.code);
  game.setVariable(reg.x, prompt.x);
  game.setVariable(reg.y, prompt.y);
  run.ring = {
    key: prompt.key,
    code: prompt.code,
    x: prompt.x,
    y: prompt.y,
    elapsed: 0,
    active: true,
  };
  run.pauseMs = null;
  const parts = partsOf(game, run);
  parts.pause = null;
  // The tutorial's single ring restarts the loop with each fresh ring.
  if (variant.fixed) parts.ticker.reset();
  draw(game, run.ring, 1);
}

function draw(game: Game, ring: ActiveRing | null, remaining: number): void {
  if (!ring) {
    game.state.modules[RINGS_KEY] = [];
    return;
  }
  const look = settingsOf(game).ring;
  game.state.modules[RINGS_KEY] = [
    { x: ring.x, y: ring.y, radius: look.radius, width: look.width, color: look.color, remaining },
  ];
}

function dropRing(game: Game, run: RingRun): void {
  if (run.ring) run.ring.active = false;
  run.ring = null;
  draw(game, null, 0);
}

function pauseThenRing(game: Game, run: RingRun): void {
  run.pauseMs = run.variant.pauseMs;
  partsOf(game, run).pause = new Delay(game.clock, run.variant.pauseMs);
}

function endRun(game: Game): void {
  delete game.state.modules[KEY];
  delete game.state.modules[RINGS_KEY];
  live.delete(game);
  game.state.pictures[settingsOf(game).promptSlot] = null;
}

function hit(game: Game, run: RingRun): void {
  const ring = run.ring;
  if (!ring?.active) return;
  dropRing(game, run);
  const { variant } = run;
  const reg = settingsOf(game).registry;
  run.hits += 1;
  run.limit = limitAfter(variant, run.hits);
  if (variant.hitHealsMiss) run.misses = Math.max(0, run.misses - 1);
  if (variant.reportsCounts) {
    game.setVariable(reg.hits, run.hits);
    if (variant.hitHealsMiss) game.setVariable(reg.misses, run.misses);
  }
  if (variant.hitRoutine) game.queueRoutine(variant.hitRoutine);
  if (run.hits >= variant.hitsToWin) {
    game.setFlag(reg.won, true);
    endRun(game);
  } else pauseThenRing(game, run);
}

function miss(game: Game, run: RingRun): void {
  const ring = run.ring;
  if (!ring?.active) return;
  dropRing(game, run);
  const { variant } = run;
  const reg = settingsOf(game).registry;
  run.misses += 1;
  if (variant.reportsCounts) game.setVariable(reg.misses, run.misses);
  if (variant.missRoutine) game.queueRoutine(variant.missRoutine);
  if (variant.missesToLose > 0 && run.misses >= variant.missesToLose) {
    game.setFlag(reg.lost, true);
    endRun(game);
  } else pauseThenRing(game, run);
}

/** One step of the loop: the ring first, then the input gathered since the last tick. */
function tick(game: Game, run: RingRun): void {
  const { keys, touched } = run.pending;
  run.pending = { keys: [], touched: false };
  const ring = run.ring;
  if (ring?.active) {
    draw(game, ring, 1 - ring.elapsed / run.limit);
    ring.elapsed += 1;
    if (ring.elapsed >= run.limit) {
      if (run.variant.runOut === "renew") {
        dropRing(game, run);
        startRing(game, run);
      } else miss(game, run);
    }
  }
  for (const key of RING_KEYS) {
    if (!keys.includes(key)) continue;
    const now = run.ring;
    if (!now?.active) return;
    if (key === now.key) hit(game, run);
    else if (run.variant.wrongKey === "miss") miss(game, run);
    if (ringRun(game) !== run) return;
  }
  if (touched && run.ring?.active) hit(game, run);
}

/** Whether a screen point lies on the prompt picture as shown, its borders included. */
export function onPromptPicture(
  picture: PictureState | null | undefined,
  settings: RingSequenceSettings,
  x: number,
  y: number,
): boolean {
  if (!picture || !settings.prompts.some((p) => p.image === picture.name)) return false;
  const size = settings.imageSize(picture.name);
  if (!size) return false;
  const w = (size.width * picture.scaleX) / 100;
  const h = (size.height * picture.scaleY) / 100;
  const left =
    picture.origin === "center"
      ? picture.x - w / 2
      : picture.origin === "topRight"
        ? picture.x - w
        : picture.x;
  const top = picture.origin === "center" ? picture.y - h / 2 : picture.y;
  return x >= left && x <= left + w && y >= top && y <= top + h;
}

/** The frame's presses and the touches on the prompt picture, kept for the next tick. */
function gatherInput(game: Game, run: RingRun, settings: RingSequenceSettings): void {
  const input = game.state.input;
  for (const key of RING_KEYS) {
    if (isTriggered(input, key) && !run.pending.keys.includes(key)) run.pending.keys.push(key);
  }
  const picture = game.state.pictures[settings.promptSlot];
  const rest = input.taps.filter((t) => !onPromptPicture(picture, settings, t.x, t.y));
  // A touch on the prompt is the prompt's: it is not also a walk.
  if (rest.length < input.taps.length) {
    run.pending.touched = true;
    input.taps = rest;
  }
}

function frame(game: Game): void {
  const run = ringRun(game);
  if (!run) return;
  const settings = settingsOf(game);
  const parts = partsOf(game, run);
  if (parts.pause?.over()) {
    // Presses made while no ring was up do not count for the one that now appears.
    run.pending = { keys: [], touched: false };
    startRing(game, run);
  }
  gatherInput(game, run, settings);
  const due = parts.ticker.due();
  for (let i = 0; i < due && ringRun(game) === run; i++) tick(game, run);
}

/** What a replay's dump shows of the run: a script waits on the ring's key and ticks. */
export function ringDump(game: Game): Record<string, unknown> {
  const run = ringRun(game);
  if (!run) return { ringSequence: null };
  const ring = activeRing(game);
  return {
    ringSequence: {
      hits: run.hits,
      misses: run.misses,
      limit: run.limit,
      ring: ring ? { key: ring.key, elapsed: ring.elapsed, x: ring.x, y: ring.y } : null,
    },
  };
}

export function installRingSequences(game: Game, settings: RingSequenceSettings): void {
  checkSlot(settings.promptSlot);
  installed.set(game, settings);
  game.extend.onFrame(frame);
  game.extend.addDumpExtra(ringDump);
}
