// Walls and floor for the house's small rooms (17 × 13): a rectangle of floor inside walls.

const WIDTH = 17;
const HEIGHT = 13;

export function roomGrid(floor: { left: number; right: number; top: number; bottom: number }) {
  return Array.from({ length: HEIGHT }, (_, y) =>
    Array.from({ length: WIDTH }, (_, x) =>
      x >= floor.left && x <= floor.right && y >= floor.top && y <= floor.bottom ? "." : "#",
    ).join(""),
  );
}
