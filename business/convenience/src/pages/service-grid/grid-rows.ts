import type { MenuItem } from 'rn-basebiz';

/** A cell of the grid: an item, or a blank that fills the last row up to three columns. */
export type GridCell = MenuItem | null;

export const GRID_COLUMNS = 3;

/** The group's items in rows of three, the last row filled up with blank cells. */
export function gridRows(items: readonly MenuItem[] | undefined): GridCell[][] {
  // An element that is not a record is no service and takes no cell.
  const list: MenuItem[] = Array.isArray(items) ? (items as unknown[]).filter((item): item is MenuItem => typeof item === 'object' && item !== null) : [];
  const rows: GridCell[][] = [];
  for (let i = 0; i < list.length; i += GRID_COLUMNS) {
    const row: GridCell[] = list.slice(i, i + GRID_COLUMNS);
    while (row.length < GRID_COLUMNS) {
      row.push(null);
    }
    rows.push(row);
  }
  return rows;
}
