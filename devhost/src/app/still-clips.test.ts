/*
 * Checks that holdStill resets a clipping box axis by axis and leaves scroll views and boxes that
 * scroll by style where they are.
 */
import { holdStill, type ClipNode } from './still-clips';

/**
 * Both offsets start away from zero, so an axis left alone shows as 20 or 10. The overflow pair is
 * x first, then y.
 */
const box = (fields: Partial<ClipNode> & { overflow: [string, string] }) => ({ scrollTop: 20, scrollLeft: 10, ...fields });
const overflowOf = (node: ClipNode) => {
  const [x, y] = (node as ClipNode & { overflow: [string, string] }).overflow;
  return { x, y };
};

describe('a box a focus move scrolled', () => {
  it.each([
    ['a box that clips both ways goes back to its start', box({ overflow: ['hidden', 'hidden'] }), [0, 0]],
    ['a box that clips up and down only keeps its sideways offset', box({ overflow: ['visible', 'clip'] }), [0, 10]],
    ['a scroll view keeps its offset', box({ overflow: ['hidden', 'hidden'], getScrollResponder: () => null }), [20, 10]],
    ['a box that scrolls by its style keeps its offset', box({ overflow: ['auto', 'auto'] }), [20, 10]],
  ])('%s', (_case, node, [top, left]) => {
    holdStill(node, overflowOf);
    expect([node.scrollTop, node.scrollLeft]).toEqual([top, left]);
  });
});
