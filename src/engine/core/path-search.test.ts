// Path search stays bounded whatever it is asked: tiles between tiles or off the map, odd
// sizes and limits give no path at once instead of a search that never ends.

import { describe, expect, it } from "vitest";
import { findPath, type PathQuery } from "./path-search.ts";

const open = (width: number, height: number) => new Uint8Array(width * height).fill(1);

function query(over: Partial<PathQuery>): PathQuery {
  return {
    width: 8,
    height: 6,
    fromX: 1,
    fromY: 1,
    toX: 6,
    toY: 4,
    enterable: open(8, 6),
    ...over,
  };
}

describe("findPath", () => {
  it("finds a shortest path on open ground", () => {
    const result = findPath(query({}));
    expect(result.reached).toBe(true);
    expect(result.dirs).toHaveLength(5 + 3);
  });

  it.each([
    ["a start between tiles", { fromX: 1.5 }],
    ["a goal between tiles", { toY: 2.25 }],
    ["a start far off the map", { fromX: 1e9, fromY: -1e9 }],
    ["a goal just off the map", { toX: 8 }],
    ["a start that is not a number", { fromY: Number.NaN }],
    ["an infinite goal", { toX: Number.POSITIVE_INFINITY }],
    ["a fractional map width", { width: 7.5 }],
    ["an empty map", { width: 0, height: 0, enterable: new Uint8Array(0) }],
  ])("%s gives no path at once", (_name, over) => {
    expect(findPath(query(over))).toEqual({ dirs: [], reached: false });
  });

  it("a huge or odd node limit is held to the map's size", () => {
    for (const maxNodes of [Number.POSITIVE_INFINITY, 1e12, Number.NaN, -5]) {
      const result = findPath(query({ maxNodes }));
      expect(result.dirs.length).toBeLessThanOrEqual(8 * 6);
    }
  });

  it("gives the same answer whatever searches ran before it or around it", () => {
    // A wall down the middle with one gap, so the answer depends on every tile's bookkeeping.
    const walled = (width: number, height: number) => {
      const grid = open(width, height);
      for (let y = 0; y < height - 1; y++) grid[y * width + (width >> 1)] = 0;
      return grid;
    };
    const wide = query({ width: 30, height: 20, toX: 28, toY: 2, enterable: walled(30, 20) });
    const first = findPath(wide);
    expect(first.reached).toBe(true);
    findPath(query({}));
    findPath(query({ width: 60, height: 40, toX: 50, toY: 30, enterable: walled(60, 40) }));
    expect(findPath(wide)).toEqual(first);
    // A search asked from inside another's tile test keeps both intact.
    let inner: ReturnType<typeof findPath> | null = null;
    let asked = 0;
    const outer = findPath({
      ...wide,
      enterable: undefined,
      isOpen: (node) => {
        if (++asked === 40) inner = findPath({ ...wide, fromX: 2, fromY: 18 });
        return wide.enterable![node] === 1;
      },
    });
    expect(outer).toEqual(first);
    expect(inner).toEqual(findPath({ ...wide, fromX: 2, fromY: 18 }));
  });
});
