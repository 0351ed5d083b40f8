// A* path search over a map's tiles. Click/touch-to-move follows a whole path; chasers only
// take its first step toward the player, re-planning every tile.

import { type Dir, dirDelta, DIRS } from "./direction.ts";

export interface PathQuery {
  width: number;
  height: number;
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  /** May a character step from (x, y) one tile in `dir`? */
  canStep(x: number, y: number, dir: Dir): boolean;
  /** Give up after visiting this many tiles (the closest tile found so far is used). */
  maxNodes?: number;
}

export interface PathResult {
  /** Steps from the start; empty when already there. */
  dirs: Dir[];
  /** True when the path ends on the goal, false when it ends on the closest reachable tile. */
  reached: boolean;
}

/** A binary min-heap keyed by f-cost, ties broken by insertion order so results are stable. */
class OpenSet {
  private items: { node: number; f: number; order: number }[] = [];
  private counter = 0;
  get size(): number {
    return this.items.length;
  }
  push(node: number, f: number): void {
    const item = { node, f, order: this.counter++ };
    const a = this.items;
    a.push(item);
    let i = a.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (this.less(a[p], a[i])) break;
      [a[p], a[i]] = [a[i], a[p]];
      i = p;
    }
  }
  pop(): number {
    const a = this.items;
    const top = a[0];
    const last = a.pop()!;
    if (a.length) {
      a[0] = last;
      let i = 0;
      for (;;) {
        const l = i * 2 + 1;
        const r = l + 1;
        let m = i;
        if (l < a.length && this.less(a[l], a[m])) m = l;
        if (r < a.length && this.less(a[r], a[m])) m = r;
        if (m === i) break;
        [a[m], a[i]] = [a[i], a[m]];
        i = m;
      }
    }
    return top.node;
  }
  private less(x: { f: number; order: number }, y: { f: number; order: number }): boolean {
    return x.f < y.f || (x.f === y.f && x.order < y.order);
  }
}

export function findPath(q: PathQuery): PathResult {
  const { width, height } = q;
  const start = q.fromY * width + q.fromX;
  const goal = q.toY * width + q.toX;
  if (start === goal) return { dirs: [], reached: true };
  const g = new Map<number, number>([[start, 0]]);
  const cameFrom = new Map<number, { prev: number; dir: Dir }>();
  const closed = new Set<number>();
  const open = new OpenSet();
  const h = (n: number) => Math.abs((n % width) - q.toX) + Math.abs(Math.floor(n / width) - q.toY);
  open.push(start, h(start));
  let best = start;
  let bestH = h(start);
  const maxNodes = q.maxNodes ?? width * height;
  while (open.size && closed.size < maxNodes) {
    const node = open.pop();
    if (closed.has(node)) continue;
    closed.add(node);
    if (node === goal) return { dirs: unwind(cameFrom, start, goal), reached: true };
    const nh = h(node);
    if (nh < bestH) {
      best = node;
      bestH = nh;
    }
    const x = node % width;
    const y = Math.floor(node / width);
    for (const dir of DIRS) {
      const { dx, dy } = dirDelta(dir);
      const nx = x + dx;
      const ny = y + dy;
      if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
      const next = ny * width + nx;
      if (closed.has(next) || !q.canStep(x, y, dir)) continue;
      const cost = g.get(node)! + 1;
      if (cost < (g.get(next) ?? Number.POSITIVE_INFINITY)) {
        g.set(next, cost);
        cameFrom.set(next, { prev: node, dir });
        open.push(next, cost + h(next));
      }
    }
  }
  return { dirs: unwind(cameFrom, start, best), reached: false };
}

function unwind(
  cameFrom: Map<number, { prev: number; dir: Dir }>,
  start: number,
  end: number,
): Dir[] {
  const dirs: Dir[] = [];
  let node = end;
  while (node !== start) {
    const link = cameFrom.get(node);
    if (!link) break;
    dirs.push(link.dir);
    node = link.prev;
  }
  return dirs.reverse();
}
