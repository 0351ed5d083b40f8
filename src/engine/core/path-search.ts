// A* path search over a map's tiles. Click/touch-to-move follows a whole path; chasers only
// take its first step toward the player, re-planning every tile, so the search runs often and
// keeps its bookkeeping in flat typed arrays, reused from search to search: a search touches
// only the tiles it visits, however large the map.

import { type Dir, DIRS } from "./direction.ts";

export interface PathQuery {
  width: number;
  height: number;
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  /** May a character step from (x, y) one tile in `dir`? */
  canStep?(x: number, y: number, dir: Dir): boolean;
  /** Or, quicker when only the tile entered matters: enterable[y * width + x] is 1 for free tiles. */
  enterable?: Uint8Array;
  /** Or the same question asked of tile y * width + x without building a grid of answers. */
  isOpen?(node: number): boolean;
  /** Give up after visiting this many tiles (the closest tile found so far is used). */
  maxNodes?: number;
}

export interface PathResult {
  /** Steps from the start; empty when already there. */
  dirs: Dir[];
  /** True when the path ends on the goal, false when it ends on the closest reachable tile. */
  reached: boolean;
}

/** A binary min-heap of tiles keyed by f-cost, ties broken by insertion order so results are stable. */
class OpenSet {
  private nodes: number[] = [];
  private keys: number[] = [];
  private counter = 0;
  get size(): number {
    return this.nodes.length;
  }
  push(node: number, f: number): void {
    // f is small and whole: f and the insertion order fit one comparable number.
    const key = f * 1_048_576 + (this.counter++ & 0xfffff);
    const { nodes, keys } = this;
    let i = nodes.length;
    nodes.push(node);
    keys.push(key);
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (keys[p] <= key) break;
      nodes[i] = nodes[p];
      keys[i] = keys[p];
      i = p;
    }
    nodes[i] = node;
    keys[i] = key;
  }
  pop(): number {
    const { nodes, keys } = this;
    const top = nodes[0];
    const lastNode = nodes.pop()!;
    const lastKey = keys.pop()!;
    const n = nodes.length;
    if (n) {
      let i = 0;
      for (;;) {
        const l = i * 2 + 1;
        if (l >= n) break;
        const r = l + 1;
        const m = r < n && keys[r] < keys[l] ? r : l;
        if (keys[m] >= lastKey) break;
        nodes[i] = nodes[m];
        keys[i] = keys[m];
        i = m;
      }
      nodes[i] = lastNode;
      keys[i] = lastKey;
    }
    return top;
  }
}

// Neighbour offsets in the order of DIRS (down, left, right, up).
const DX = [0, -1, 1, 0];
const DY = [1, 0, 0, -1];

/**
 * The search's bookkeeping for every tile, valid only where `seen` holds the current search's
 * mark, so nothing is cleared between searches.
 */
class Scratch {
  size = 0;
  mark = 0;
  seen = new Uint32Array(0);
  closed = new Uint32Array(0);
  /** g-cost of each seen tile. */
  g = new Int32Array(0);
  /** The direction that reached each seen tile. */
  via = new Int8Array(0);

  /** Starts a search over `size` tiles. */
  begin(size: number): void {
    if (size > this.size) {
      this.size = size;
      this.seen = new Uint32Array(size);
      this.closed = new Uint32Array(size);
      this.g = new Int32Array(size);
      this.via = new Int8Array(size);
      this.mark = 0;
    }
    if (this.mark === 0xffffffff) {
      this.seen.fill(0);
      this.closed.fill(0);
      this.mark = 0;
    }
    this.mark++;
  }
}

const shared = new Scratch();
let searching = false;

function isTile(x: number, y: number, width: number, height: number): boolean {
  return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < width && y < height;
}

export function findPath(q: PathQuery): PathResult {
  const { width, height } = q;
  // Only whole tiles on the map can be searched: anything else (a position between tiles,
  // off the map, not a number) has no path, rather than a search that never ends.
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
    return { dirs: [], reached: false };
  }
  if (!isTile(q.fromX, q.fromY, width, height) || !isTile(q.toX, q.toY, width, height)) {
    return { dirs: [], reached: false };
  }
  const start = q.fromY * width + q.fromX;
  const goal = q.toY * width + q.toX;
  if (start === goal) return { dirs: [], reached: true };
  const size = width * height;
  // A search started from inside another's callbacks gets bookkeeping of its own.
  const scratch = searching ? new Scratch() : shared;
  scratch.begin(size);
  const outer = !searching;
  searching = true;
  try {
    return search(q, scratch, start, goal, size);
  } finally {
    if (outer) searching = false;
  }
}

function search(
  q: PathQuery,
  scratch: Scratch,
  start: number,
  goal: number,
  size: number,
): PathResult {
  const { width, height } = q;
  const { seen, closed, g, via, mark } = scratch;
  const open = new OpenSet();
  const h = (x: number, y: number) => Math.abs(x - q.toX) + Math.abs(y - q.toY);
  seen[start] = mark;
  g[start] = 0;
  open.push(start, h(q.fromX, q.fromY));
  let best = start;
  let bestH = h(q.fromX, q.fromY);
  let visited = 0;
  const maxNodes = Math.min(q.maxNodes ?? size, size);
  const { enterable, canStep, isOpen } = q;
  if (!enterable && !canStep && !isOpen) {
    throw new Error("A path search needs canStep, enterable or isOpen");
  }
  while (open.size && visited < maxNodes) {
    const node = open.pop();
    if (closed[node] === mark) continue;
    closed[node] = mark;
    visited++;
    if (node === goal) return { dirs: unwind(via, width, start, goal, size), reached: true };
    const x = node % width;
    const y = (node - x) / width;
    const nh = h(x, y);
    if (nh < bestH) {
      best = node;
      bestH = nh;
    }
    const cost = g[node] + 1;
    for (let d = 0; d < 4; d++) {
      const nx = x + DX[d];
      const ny = y + DY[d];
      if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
      const next = ny * width + nx;
      if (closed[next] === mark || (seen[next] === mark && g[next] <= cost)) continue;
      if (enterable ? enterable[next] === 0 : isOpen ? !isOpen(next) : !canStep!(x, y, DIRS[d]))
        continue;
      seen[next] = mark;
      g[next] = cost;
      via[next] = d;
      open.push(next, cost + h(nx, ny));
    }
  }
  return { dirs: unwind(via, width, start, best, size), reached: false };
}

function unwind(via: Int8Array, width: number, start: number, end: number, size: number): Dir[] {
  const dirs: Dir[] = [];
  let node = end;
  // A path never visits a tile twice, so it is never longer than the map has tiles.
  for (let left = size; node !== start && left > 0; left--) {
    const d = via[node];
    if (d < 0) break;
    dirs.push(DIRS[d]);
    node -= DY[d] * width + DX[d];
  }
  return dirs.reverse();
}
