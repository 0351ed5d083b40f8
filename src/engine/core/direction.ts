// The four facing directions and the tile offsets they stand for.

export type Dir = "down" | "left" | "right" | "up";

export const DIRS: readonly Dir[] = ["down", "left", "right", "up"];

const DELTAS: Readonly<Record<Dir, { readonly dx: number; readonly dy: number }>> = {
  down: { dx: 0, dy: 1 },
  up: { dx: 0, dy: -1 },
  left: { dx: -1, dy: 0 },
  right: { dx: 1, dy: 0 },
};

export function dirDelta(dir: Dir): { readonly dx: number; readonly dy: number } {
  return DELTAS[dir];
}

export function reverseDir(dir: Dir): Dir {
  switch (dir) {
    case "down":
      return "up";
    case "up":
      return "down";
    case "left":
      return "right";
    case "right":
      return "left";
  }
}

export function turnRight(dir: Dir): Dir {
  return ({ down: "left", left: "up", up: "right", right: "down" } as const)[dir];
}

export function turnLeft(dir: Dir): Dir {
  return ({ down: "right", right: "up", up: "left", left: "down" } as const)[dir];
}

/** The direction of the larger offset from (x, y) to (tx, ty), or null when they coincide. */
export function dirToward(x: number, y: number, tx: number, ty: number): Dir | null {
  const dx = tx - x;
  const dy = ty - y;
  if (dx === 0 && dy === 0) return null;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? "right" : "left";
  return dy > 0 ? "down" : "up";
}

export function isDir(value: unknown): value is Dir {
  return value === "down" || value === "left" || value === "right" || value === "up";
}
