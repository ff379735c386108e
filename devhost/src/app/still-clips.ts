/**
 * A browser scrolls even a box that clips its overflow when focus moves to something it hides (a
 * line tab below the screen's edge, reached by Tab): the whole page then slides up under the
 * phone's frame. On a phone a clipping view never scrolls, so here such a box is put back at once.
 * Scroll views (those with react-native-web's scroll responder) scroll as they should.
 */

export interface ClipNode {
  scrollTop: number;
  scrollLeft: number;
  getScrollResponder?: unknown;
}

export interface ScrollEventTarget {
  addEventListener(type: string, listener: (event: never) => void, options: { capture: boolean; passive: boolean }): void;
  removeEventListener(type: string, listener: (event: never) => void, options: { capture: boolean }): void;
}

/** The overflow a box's style gives along each axis ("visible", "hidden", "clip", "auto", "scroll"). */
export type OverflowOf = (node: ClipNode) => { x: string; y: string } | null;

const CLIPS = ['hidden', 'clip'];

/** Puts a clipping box that is no scroll view back to its start; a scroll view is left alone. */
export function holdStill(node: unknown, overflowOf: OverflowOf): void {
  const box = node as Partial<ClipNode> | null;
  if (typeof box?.scrollTop !== 'number' || typeof box.getScrollResponder === 'function') {
    return;
  }
  const overflow = overflowOf(box as ClipNode);
  if (overflow === null) {
    return;
  }
  if (CLIPS.includes(overflow.y) && box.scrollTop !== 0) {
    box.scrollTop = 0;
  }
  if (CLIPS.includes(overflow.x) && box.scrollLeft !== 0) {
    box.scrollLeft = 0;
  }
}

/** Listens for scrolls on the document (capture: a box's scroll does not bubble). Returns the removal. */
export function keepClipsStill(target: ScrollEventTarget, overflowOf: OverflowOf): () => void {
  const onScroll = (event: { target: unknown }) => holdStill(event.target, overflowOf);
  const options = { capture: true, passive: true };
  target.addEventListener('scroll', onScroll, options);
  return () => target.removeEventListener('scroll', onScroll, options);
}
