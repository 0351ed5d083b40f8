/*
 * Checks tick counting and millisecond waits, first on a clock moved by hand, then on a headless
 * game's clock, which moves as the game is stepped. The expected counts rest on a tick of 1000/60
 * ms, about 16.67 ms.
 */
import { describe, expect, it } from "vitest";
import { Delay, FRAME_MS, ManualClock, Ticker } from "./clock.ts";
import { gameOnMap, room, world } from "../testing/test-world.ts";

describe("the ticker", () => {
  it("counts the 60 Hz ticks due since the last ask, carrying parts of a tick over", () => {
    const clock = new ManualClock(500);
    const ticker = new Ticker(clock);
    // [ms the clock moves, ticks due after it]
    const cases: [number, number][] = [
      [10, 0],
      [10, 1], // 20 ms: one tick, 3.3 ms carried
      [30, 2], // 33.3 ms: two ticks, nothing carried
      [FRAME_MS - 0.01, 0],
      [0.01, 1],
      [1000, 60],
      [0, 0],
    ];
    // One ticker serves the rows in order, so each count depends on the remainder left by the rows
    // before it.
    const due = cases.map(([ms]) => {
      clock.advance(ms);
      return ticker.due();
    });
    expect(due).toEqual(cases.map(([, ticks]) => ticks));
  });

  it("catches up only so far after a stall, and forgets the time before a reset", () => {
    const clock = new ManualClock();
    const ticker = new Ticker(clock, { maxCatchUp: 4 });
    clock.advance(1000);
    // 1000 ms is 60 ticks, cut to 4; the second ask gives 0 because the other 56 are dropped, not
    // owed.
    expect([ticker.due(), ticker.due()]).toEqual([4, 0]);
    clock.advance(FRAME_MS * 3);
    // Without the reset, the three frames before it would count too and the last ask would give 4.
    ticker.reset();
    clock.advance(FRAME_MS);
    expect(ticker.due()).toBe(1);
  });

  it("ticks once a frame, every frame, on a headless game's clock", () => {
    const game = gameOnMap(world({ maps: [room(1, [])] }));
    const ticker = new Ticker(game.clock);
    const start = game.clock.now();
    const perFrame = new Set<number>();
    for (let i = 0; i < 600; i++) {
      game.step();
      perFrame.add(ticker.due());
    }
    // The set keeps distinct counts, so a single 0 or 2 among the 600 frames would show here.
    expect([...perFrame]).toEqual([1]);
    expect(game.clock.now() - start).toBeCloseTo(10_000, 6);
  });
});

describe("a delay in milliseconds on a headless game", () => {
  it("is over on the first frame at or past its end", () => {
    // [ms, frames stepped until it is over]
    const cases: [number, number][] = [
      [0, 0],
      [40, 3],
      [50, 3],
      [60, 4],
      [1000, 60],
    ];
    const frames = cases.map(([ms]) => {
      const game = gameOnMap(world({ maps: [room(1, [])] }));
      const delay = new Delay(game.clock, ms);
      let stepped = 0;
      // Asked before stepping, so 0 ms takes no frame; 40 ms is still running at 33.3 ms and over
      // at 50.
      while (!delay.over()) {
        game.step();
        stepped++;
      }
      return stepped;
    });
    expect(frames).toEqual(cases.map(([, n]) => n));
  });
});
