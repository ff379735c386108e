/*
 * Checks which scroll view a wheel turn, a scroll-bar press or a key press is credited to, and
 * that it then receives a drag start. Plain objects take the place of elements and events: each
 * fake scroll view records the drag starts it gets, and each fake event carries a path listed from
 * the innermost node outwards. The choosers are compared by view name, and the last test sends
 * events through the registered listeners.
 */
import { keyTaker, reportScrollBegins, scrollBarTaker, wheelTaker, type ScrollEventLike, type ScrollNode } from './scroll-begin';

interface FakeScroll extends ScrollNode {
  name: string;
  begins: ScrollEventLike[];
}

/** A scroll view's element as react-native-web leaves it: its sizes and its scroll responder. */
function scrollView(name: string, options: { horizontal?: boolean; scrollEnabled?: boolean; content?: number } = {}): FakeScroll {
  const begins: ScrollEventLike[] = [];
  // The length applies to the scrolling axis only. A vertical view gets 1000 of content in 600 of
  // height by default, so it has room to scroll; with 200 it has none and is passed over.
  const length = options.content ?? 1000;
  const node: FakeScroll = {
    name,
    begins,
    scrollTop: 40,
    scrollLeft: 0,
    clientWidth: 300,
    clientHeight: 600,
    scrollWidth: options.horizontal ? length : 300,
    scrollHeight: options.horizontal ? 600 : length,
    // An unset scrollEnabled stays undefined and still counts as enabled, since only an explicit
    // false makes the code pass over a view.
    getScrollResponder: () => ({
      props: { horizontal: options.horizontal, scrollEnabled: options.scrollEnabled, onScrollBeginDrag: event => begins.push(event) },
    }),
  };
  return node;
}

/**
 * It has no scroll responder, so the search along the path skips it, and its tag is not one that
 * takes typed text.
 */
const row = { tagName: 'DIV' };
const wheel = (path: readonly unknown[], deltaY: number, deltaX = 0) => ({ deltaX, deltaY, composedPath: () => path });
const key = (path: readonly unknown[], name: string, modifier: 'altKey' | 'ctrlKey' | 'metaKey' | null = null) => ({
  key: name,
  altKey: modifier === 'altKey',
  ctrlKey: modifier === 'ctrlKey',
  metaKey: modifier === 'metaKey',
  composedPath: () => path,
});
const press = (path: readonly unknown[], offsetX: number, offsetY: number, button = 0) => ({ button, offsetX, offsetY, composedPath: () => path });

describe('the scroll view a wheel turn drags', () => {
  const list = scrollView('list');
  const strip = scrollView('strip', { horizontal: true });
  const short = scrollView('short', { content: 200 });
  const frozen = scrollView('frozen', { scrollEnabled: false });
  const page = scrollView('page');

  // The numbers are deltaY, then deltaX. Turning by 10 down and 80 across is sideways, since 80 is
  // greater than 10, so the strip wins; -100 and 0 is vertical, so the strip is skipped although
  // it is innermost.
  it.each([
    ['a row of a list: the list', [row, list, page], 100, 0, 'list'],
    ['a tab strip inside a list, turned up and down: the list', [row, strip, list], -100, 0, 'list'],
    ['a tab strip turned sideways: the strip', [row, strip, list], 10, 80, 'strip'],
    ['a list whose rows all fit: the page around it', [row, short, page], 100, 0, 'page'],
    ['a list that does not scroll: the page around it', [row, frozen, page], 100, 0, 'page'],
    ['no scroll view at all: none', [row], 100, 0, null],
    ['only a tab strip, turned up and down: none', [row, strip], 100, 0, null],
  ])('over %s', (_where, path, deltaY, deltaX, taker) => {
    expect((wheelTaker(wheel(path, deltaY, deltaX)) as FakeScroll | null)?.name ?? null).toBe(taker);
  });
});

describe('the scroll view whose scroll bar a press lands on', () => {
  const list = scrollView('list');

  // The content box is 300 by 600. An x of 305 lies past its width, and a y of exactly 600 already
  // counts as the gutter. A press on a row is refused at any point, because offsets are measured
  // from the event's target, which must be the scroll view itself.
  it.each([
    ['in the vertical bar’s gutter', [list], 305, 100, 0, 'list'],
    ['in a bottom gutter', [list], 100, 600, 0, 'list'],
    ['on the list’s own box, inside its content area', [list], 100, 100, 0, null],
    ['on a row', [row, list], 305, 100, 0, null],
    ['with another button than the main one', [list], 305, 100, 2, null],
  ])('a press %s', (_where, path, x, y, button, taker) => {
    expect((scrollBarTaker(press(path, x, y, button)) as FakeScroll | null)?.name ?? null).toBe(taker);
  });
});

describe('the scroll view a key press scrolls', () => {
  const list = scrollView('list');
  const strip = scrollView('strip', { horizontal: true });
  const short = scrollView('short', { content: 200 });
  const page = scrollView('page');
  const field = { tagName: 'INPUT' };

  // A field blocks the key only as the first node of the path, where the focused element stands.
  // Enter is refused because it is not among the scrolling keys.
  it.each([
    ['PageDown on a focused row: the list', [row, list, page], 'PageDown', null, 'list'],
    ['End on a focused row: the list', [row, list], 'End', null, 'list'],
    ['Space on a focused row: the list', [row, list], ' ', null, 'list'],
    ['ArrowDown in a tab strip inside a list: the list', [row, strip, list], 'ArrowDown', null, 'list'],
    ['ArrowRight in a tab strip: the strip', [row, strip, list], 'ArrowRight', null, 'strip'],
    ['PageDown in a list whose rows all fit: the page around it', [row, short, page], 'PageDown', null, 'page'],
    ['Space typed into a field: none', [field, list], ' ', null, null],
    ['End with a modifier: none', [row, list], 'End', 'ctrlKey', null],
    ['a key that scrolls nothing: none', [row, list], 'Enter', null, null],
  ])('%s', (_case, path, name, modifier, taker) => {
    expect((keyTaker(key(path, name, modifier as 'ctrlKey' | null)) as FakeScroll | null)?.name ?? null).toBe(taker);
  });
});

describe('reportScrollBegins', () => {
  it('reports a drag start with the scroll view’s offset and sizes until it is removed', () => {
    // One listener per event type is enough here, so the type alone serves as the key for adding
    // and removing.
    const listeners = new Map<string, (event: never) => void>();
    const target = {
      addEventListener: (type: string, listener: (event: never) => void) => listeners.set(type, listener),
      removeEventListener: (type: string) => listeners.delete(type),
    };
    const list = scrollView('list');
    const remove = reportScrollBegins(target);
    listeners.get('wheel')?.(wheel([row, list], 100) as never);
    listeners.get('pointerdown')?.(press([list], 305, 10) as never);
    listeners.get('keydown')?.(key([row, list], 'PageDown') as never);
    // Each of the three gestures adds one identical report, as nothing moves the fake list in
    // between. Only nativeEvent is compared, because timeStamp comes from the clock.
    expect(list.begins.map(event => event.nativeEvent)).toEqual([
      { contentOffset: { x: 0, y: 40 }, contentSize: { width: 300, height: 1000 }, layoutMeasurement: { width: 300, height: 600 } },
      { contentOffset: { x: 0, y: 40 }, contentSize: { width: 300, height: 1000 }, layoutMeasurement: { width: 300, height: 600 } },
      { contentOffset: { x: 0, y: 40 }, contentSize: { width: 300, height: 1000 }, layoutMeasurement: { width: 300, height: 600 } },
    ]);
    remove();
    expect([...listeners.keys()]).toEqual([]);
  });
});
