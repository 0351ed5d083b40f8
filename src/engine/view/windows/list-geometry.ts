// Where the entries of a list window sit: rows of one or more columns, filled down each column
// or across each row, scrolled by whole rows so the highlighted entry stays in view.

export interface ListGeometry {
  count: number;
  columns: number;
  /** Width of the area inside the frame's padding. */
  width: number;
  rowHeight: number;
  /** Space between columns. */
  spacing: number;
  /** "columns" fills the first column top to bottom, then the next. */
  order: "rows" | "columns";
}

export function rowCount(g: Pick<ListGeometry, "count" | "columns">): number {
  return Math.ceil(Math.max(0, g.count) / Math.max(1, g.columns));
}

/** The row and column of entry `index`. */
export function entryCell(g: ListGeometry, index: number): { row: number; column: number } {
  const columns = Math.max(1, g.columns);
  if (g.order === "columns") {
    const rows = Math.max(1, rowCount(g));
    return { row: index % rows, column: Math.floor(index / rows) };
  }
  return { row: Math.floor(index / columns), column: index % columns };
}

/** Entry `index`'s box inside the list area when row `top` is the first one shown. */
export function entryRect(
  g: ListGeometry,
  index: number,
  top: number,
): { x: number; y: number; width: number; height: number } {
  const columns = Math.max(1, g.columns);
  const width = Math.floor((g.width - g.spacing * (columns - 1)) / columns);
  const { row, column } = entryCell(g, index);
  return {
    x: column * (width + g.spacing),
    y: (row - top) * g.rowHeight,
    width,
    height: g.rowHeight,
  };
}

/** The first row to show: `top` moved the least that keeps the highlighted entry in view. */
export function scrolledTop(
  g: ListGeometry,
  top: number,
  index: number,
  visibleRows: number,
): number {
  const rows = rowCount(g);
  const visible = Math.max(1, visibleRows);
  const row = index >= 0 && index < g.count ? entryCell(g, index).row : 0;
  let next = Math.min(Math.max(top, row - visible + 1), row);
  next = Math.min(next, Math.max(0, rows - visible));
  return Math.max(0, next);
}
