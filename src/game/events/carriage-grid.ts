// The moving carriage every train of the story shares (29 × 13): seats fill the middle of
// both long walls, the doors' ends stay open, and the aisle runs the whole length.

const BENCH_ROW = `#${".".repeat(8)}${"#".repeat(11)}${".".repeat(8)}#`;
const AISLE_ROW = `#${".".repeat(27)}#`;
const WALL_ROW = "#".repeat(29);

export const CARRIAGE_GRID: readonly string[] = [
  ...Array(5).fill(WALL_ROW),
  BENCH_ROW,
  AISLE_ROW,
  AISLE_ROW,
  AISLE_ROW,
  AISLE_ROW,
  BENCH_ROW,
  WALL_ROW,
  WALL_ROW,
];
