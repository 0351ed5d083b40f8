// The second house's entrance hall (26 × 18) as walls and floor: the hall proper in rows 6 to 8,
// a passage along row 10 to the toilet and bath doors that only the hall's left half reaches
// (row 9 is walled off right of the flowers' column), and the way down to the front door.

const WIDTH = 26;
const row = (from: number, to: number): string =>
  Array.from({ length: WIDTH }, (_, x) => (x >= from && x <= to ? "." : "#")).join("");

export const SECOND_HALL_GRID: string[] = [
  ...Array(6).fill("#".repeat(WIDTH)),
  row(2, 22),
  row(2, 22),
  row(2, 22),
  row(2, 12),
  row(2, 19),
  ...Array(5).fill(row(4, 6)),
  "#".repeat(WIDTH),
  "#".repeat(WIDTH),
];
