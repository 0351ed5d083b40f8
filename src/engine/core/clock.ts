// Time in milliseconds for what runs on real time rather than on frames. Headless, time is
// the frames stepped (1000/60 ms each), so tests and replays see the same times on every
// machine; in the page it is the browser's clock, and the page's loop steps as many frames
// as that clock says are due.

export const FRAMES_PER_SECOND = 60;
export const FRAME_MS = 1000 / FRAMES_PER_SECOND;

export interface Clock {
  /** Milliseconds since some fixed start. */
  now(): number;
  /** Told by the game after each frame it steps. */
  frameStepped(): void;
}

/** Time made of frames: each step of the game is one sixtieth of a second. */
export class FrameClock implements Clock {
  private frames = 0;

  now(): number {
    return this.frames * FRAME_MS;
  }

  frameStepped(): void {
    this.frames++;
  }
}

/** The page's clock: stepping frames does not move it, the world does. */
export class RealClock implements Clock {
  constructor(private readonly source: () => number = () => performance.now()) {}

  now(): number {
    return this.source();
  }

  frameStepped(): void {}
}

/** A clock a test sets by hand. */
export class ManualClock implements Clock {
  constructor(private ms = 0) {}

  now(): number {
    return this.ms;
  }

  advance(ms: number): void {
    this.ms += ms;
  }

  frameStepped(): void {}
}

/**
 * Counts the ticks of a fixed rate that fell due on a clock since the last ask. A part of a
 * tick carries over to the next ask; after a long stall at most `maxCatchUp` ticks are due,
 * and the rest of the stall is dropped rather than raced through.
 */
export class Ticker {
  private last: number;
  private debt = 0;
  private readonly interval: number;
  private readonly maxCatchUp: number;

  constructor(
    private readonly clock: Clock,
    options: { hz?: number; maxCatchUp?: number } = {},
  ) {
    this.interval = 1000 / (options.hz ?? FRAMES_PER_SECOND);
    this.maxCatchUp = options.maxCatchUp ?? Number.POSITIVE_INFINITY;
    this.last = clock.now();
  }

  /** Ticks due since the last call (or since the ticker was made or reset). */
  due(): number {
    const now = this.clock.now();
    this.debt = Math.min(this.debt + Math.max(0, now - this.last), this.interval * this.maxCatchUp);
    this.last = now;
    // A hair of rounding must not lose a tick that is due on the dot.
    const ticks = Math.floor(this.debt / this.interval + 1e-9);
    this.debt = Math.max(0, this.debt - ticks * this.interval);
    return ticks;
  }

  /** Starts counting afresh from now (after a pause). */
  reset(): void {
    this.last = this.clock.now();
    this.debt = 0;
  }
}

/** A wait of so many milliseconds on a clock, from the moment it is made. */
export class Delay {
  private readonly endsAt: number;

  constructor(
    private readonly clock: Clock,
    ms: number,
  ) {
    this.endsAt = clock.now() + ms;
  }

  /** The time is up (at the earliest on the first frame at or past its end). */
  over(): boolean {
    // A hair of rounding in the frame clock must not cost a whole frame.
    return this.clock.now() >= this.endsAt - 1e-9;
  }
}
