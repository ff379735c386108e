/*
 * Runs the drag bookkeeping through whole gestures and compares the final order and the last
 * offset reported for each row. The helper feeds the state from each call into the next, since the
 * functions return a new state rather than change the one they get.
 */
import { beginDrag, dragOver, endDrag, followOffset, identityOrder, idleDrag, isReordered, positionAt, type DragState } from './drag-order';

/** Drags the row at `from` over the given positions one move at a time, then releases. */
function drag(count: number, from: number, over: (number | null)[]): { state: DragState; offsets: Record<number, number> } {
  let state = beginDrag(idleDrag(identityOrder(count)), from);
  const offsets: Record<number, number> = {};
  for (const target of over) {
    const step = dragOver(state, target);
    state = step.state;
    if (step.moved) {
      offsets[step.moved.row] = step.moved.offset;
    }
  }
  // Moves report only the displaced row, so the dragged row gets its offset here: A released at
  // position 2 settles at 50 * (2 - 0) = 100.
  const end = endDrag(state);
  if (end.settled) {
    offsets[end.settled.row] = end.settled.offset;
  }
  return { state: end.state, offsets };
}

const names = (order: number[]) => order.map(i => 'ABC'[i]).join('');

describe('drag ordering', () => {
  // The first two cases end at the same position but differ: stepping shifts B and C up by 50
  // each, while the jump swaps A with C alone, giving C 50 * (0 - 2) = -100 and B no entry.
  it.each([
    ['A down one row at a time to the bottom', 0, [1, 2], 'BCA', { 0: 100, 1: -50, 2: -50 }],
    ['A in one jump onto C', 0, [2], 'CBA', { 0: 100, 2: -100 }],
    ['C up to the top', 2, [1, 0], 'CAB', { 2: -100, 1: 50, 0: 50 }],
    ['A over its own row and off the list', 0, [0, null], 'ABC', { 0: 0 }],
    ['A down and back', 0, [1, 0], 'ABC', { 0: 0, 1: 0 }],
  ])('%s', (_name, from, over, expected, offsets) => {
    const result = drag(3, from, over);
    expect(names(result.state.order)).toBe(expected);
    expect(result.offsets).toEqual(offsets);
    expect(result.state.row).toBeNull();
  });

  it('numbers the positions from the list top in 50-point rows, none outside the list', () => {
    expect([99, 100, 149, 150, 249, 250].map(y => positionAt(y, 100, 3))).toEqual([null, 0, 0, 1, 2, null]);
  });

  it('starts no drag over no row and lets the finger carry the grabbed row', () => {
    const none = beginDrag(idleDrag(identityOrder(3)), null);
    expect(dragOver(none, 1).moved).toBeNull();
    expect(endDrag(none).settled).toBeNull();
    // Row 0 already stands at position 1 after an earlier drag: the finger offset starts from there.
    const grabbed = beginDrag(idleDrag([1, 0, 2]), 1);
    expect(grabbed.row).toBe(0);
    // 50 * (1 - 0) from the earlier drag plus 12 of travel.
    expect(followOffset(grabbed, 12)).toBe(62);
  });

  it('tells a reorder from the loaded order', () => {
    expect(isReordered([0, 1, 2])).toBe(false);
    expect(isReordered([1, 0, 2])).toBe(true);
  });
});
