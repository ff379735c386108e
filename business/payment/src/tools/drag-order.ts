/**
 * The bookkeeping of a drag-to-order list with fixed-height rows, free of any view: which row
 * stands at which position, the position under a window height, and each row's offset from
 * its own layout slot. The gesture layer feeds it touches and moves the rows it names.
 */

export const ROW_HEIGHT = 50;

/** The position under window height `y` of a list whose first row's top is at `listTop`. */
export function positionAt(y: number, listTop: number, count: number, rowHeight = ROW_HEIGHT): number | null {
  const position = Math.floor((y - listTop) / rowHeight);
  return position >= 0 && position < count && Number.isFinite(position) ? position : null;
}

/** The offset that puts row `row` (laid out at slot `row`) at `position`. */
export function offsetFor(row: number, position: number, rowHeight = ROW_HEIGHT): number {
  return rowHeight * (position - row);
}

export function identityOrder(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

export interface DragState {
  /** Row index standing at each position, first position first. */
  order: number[];
  /** The dragged row, or null while no drag runs. */
  row: number | null;
  /** The position the dragged row is over. */
  position: number;
  /** The position where the row was grabbed. */
  grabbed: number;
}

export function idleDrag(order: number[]): DragState {
  return { order, row: null, position: 0, grabbed: 0 };
}

/** Touch down over `position` (null: over no row, nothing is dragged). */
export function beginDrag(state: DragState, position: number | null): DragState {
  if (position === null) {
    return { ...state, row: null };
  }
  return { ...state, row: state.order[position] ?? null, position, grabbed: position };
}

export interface DragStep {
  state: DragState;
  /** A row displaced into the dragged row's old position, with its new offset. */
  moved: { row: number; offset: number } | null;
}

/**
 * The finger is over `target`: the row standing there takes the dragged row's position and the
 * two swap in the order. A finger that jumps several rows swaps with the row under it alone.
 */
export function dragOver(state: DragState, target: number | null): DragStep {
  if (state.row === null || target === null || target === state.position || target >= state.order.length) {
    return { state, moved: null };
  }
  const order = [...state.order];
  const other = order[target];
  order[target] = order[state.position];
  order[state.position] = other;
  return {
    state: { ...state, order, position: target },
    moved: { row: other, offset: offsetFor(other, state.position) },
  };
}

/** The dragged row's offset while the finger has travelled `dy` since touch down. */
export function followOffset(state: DragState, dy: number): number {
  return state.row === null ? 0 : offsetFor(state.row, state.grabbed) + dy;
}

/** Release (or an interrupted gesture): the dragged row settles exactly at its position. */
export function endDrag(state: DragState): { state: DragState; settled: { row: number; offset: number } | null } {
  if (state.row === null) {
    return { state, settled: null };
  }
  return { state: { ...state, row: null }, settled: { row: state.row, offset: offsetFor(state.row, state.position) } };
}

/** Whether an order differs from the loaded one. */
export function isReordered(order: readonly number[]): boolean {
  return order.some((row, position) => row !== position);
}
