// How a choice's entries stand in rows and columns, from the options the game gives the choice
// (columns, rows shown, fill order): the window draws them this way and the cursor keys move
// through the same grid, so left and right go to the neighbouring column.

export const CHOICE_MAX_ROWS = 8;

export interface ChoiceGrid {
  count: number;
  columns: number;
  rows: number;
  visibleRows: number;
  /** "columns" fills the first column top to bottom, then the next; "rows" fills across. */
  fill: "rows" | "columns";
}

export function choiceGrid(count: number, options: Record<string, unknown>): ChoiceGrid {
  const columns = clampInt(options.columns, 1, 6, 1);
  const rows = Math.ceil(count / columns);
  const visibleRows = Math.min(rows, clampInt(options.rows, 1, 20, CHOICE_MAX_ROWS));
  const order = options.order === "rows" ? "rows" : "columns";
  // Filling columns only reads well when every row is in view.
  const fill = order === "columns" && rows <= visibleRows ? "columns" : "rows";
  return { count, columns, rows, visibleRows, fill };
}

export function gridCell(g: ChoiceGrid, index: number): { row: number; column: number } {
  if (g.fill === "columns") {
    const rows = Math.max(1, g.rows);
    return { row: index % rows, column: Math.floor(index / rows) };
  }
  return { row: Math.floor(index / g.columns), column: index % g.columns };
}

function cellIndex(g: ChoiceGrid, row: number, column: number): number {
  return g.fill === "columns" ? column * g.rows + row : row * g.columns + column;
}

/**
 * The entry left or right of `index`: the same row in the next column, wrapping round at the
 * edges; where that column is shorter, its last entry. One column stays where it is.
 */
export function sideways(g: ChoiceGrid, index: number, step: 1 | -1): number {
  if (g.columns <= 1 || g.count <= 1) return index;
  const { row, column } = gridCell(g, index);
  // Columns filled top to bottom may leave the last ones empty.
  const columns = g.fill === "columns" ? Math.ceil(g.count / g.rows) : g.columns;
  const next = (column + step + columns) % columns;
  let target = cellIndex(g, row, next);
  if (g.fill === "columns") target = Math.min(target, Math.min(g.count, (next + 1) * g.rows) - 1);
  else if (target >= g.count) target = g.count - 1;
  return target;
}

function clampInt(value: unknown, lo: number, hi: number, fallback: number): number {
  const n = typeof value === "number" && Number.isFinite(value) ? value : fallback;
  return Math.max(lo, Math.min(hi, Math.floor(n)));
}
