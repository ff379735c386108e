/**
 * react-native-web never reports the start of a drag or a fling (`onScrollBeginDrag`,
 * `onMomentumScrollBegin`): a mouse wheel or the scroll bar moves the element and only `onScroll`
 * follows. Lists that wait for the user's own scroll before they ask for the next page (the kit's
 * refreshing list) would never ask in the browser, so here a wheel turn over a scroll view, a
 * press on its scroll bar, or a scrolling key while focus is inside it, is reported to that scroll
 * view as the start of a drag.
 */

/** What react-native-web's scroll view gives its element (`getScrollResponder`) and what is read of it. */
interface ScrollResponder {
  props: {
    horizontal?: boolean | null;
    scrollEnabled?: boolean;
    onScrollBeginDrag?: (event: ScrollEventLike) => void;
  };
}

/** An element's scroll position and extent, as the browser reports them. */
export interface ScrollBox {
  scrollTop: number;
  scrollLeft: number;
  scrollHeight: number;
  scrollWidth: number;
  clientHeight: number;
  clientWidth: number;
}

export interface ScrollNode extends ScrollBox {
  getScrollResponder?: () => ScrollResponder | null | undefined;
}

/** The scroll event a native scroll view sends with its drag start. */
export interface ScrollEventLike {
  nativeEvent: {
    contentOffset: { x: number; y: number };
    contentSize: { width: number; height: number };
    layoutMeasurement: { width: number; height: number };
  };
  timeStamp: number;
}

export interface WheelLike {
  deltaX: number;
  deltaY: number;
  composedPath(): readonly unknown[];
}

export interface PressLike {
  button: number;
  offsetX: number;
  offsetY: number;
  composedPath(): readonly unknown[];
}

export interface KeyLike {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  composedPath(): readonly unknown[];
}

interface ListenerTarget {
  addEventListener(type: string, listener: (event: never) => void, options: { capture: boolean; passive: boolean }): void;
  removeEventListener(type: string, listener: (event: never) => void, options: { capture: boolean }): void;
}

function responderOf(node: unknown): ScrollResponder | null {
  const candidate = node as Partial<ScrollNode> | null;
  if (typeof candidate?.getScrollResponder !== 'function') {
    return null;
  }
  const responder = candidate.getScrollResponder();
  return responder && responder.props.scrollEnabled !== false ? responder : null;
}

/** The innermost scroll view on `path` that scrolls along the axis asked and has more content than room. */
function scrollerAlong(path: readonly unknown[], sideways: boolean): ScrollNode | null {
  for (const node of path) {
    const responder = responderOf(node);
    if (responder === null) {
      continue;
    }
    const scroll = node as ScrollNode;
    const horizontal = responder.props.horizontal === true;
    const room = horizontal ? scroll.scrollWidth > scroll.clientWidth : scroll.scrollHeight > scroll.clientHeight;
    if (horizontal === sideways && room) {
      return scroll;
    }
  }
  return null;
}

/**
 * The scroll view a wheel turn drags: the innermost one on the event's path that scrolls along the
 * wheel's main axis and has more content than room. One at its end still takes it, as a drag at
 * the end of a list still starts.
 */
export function wheelTaker(event: WheelLike): ScrollNode | null {
  return scrollerAlong(event.composedPath(), Math.abs(event.deltaX) > Math.abs(event.deltaY));
}

/**
 * The scroll view whose scroll bar a press lands on: the press's target is the scroll view itself
 * and the point lies past its content box (the bar's gutter, right or bottom).
 */
export function scrollBarTaker(event: PressLike): ScrollNode | null {
  if (event.button !== 0) {
    return null;
  }
  const target = event.composedPath()[0];
  if (responderOf(target) === null) {
    return null;
  }
  const node = target as ScrollNode;
  return event.offsetX >= node.clientWidth || event.offsetY >= node.clientHeight ? node : null;
}

/** The keys a browser scrolls the focused element's scroll view with, by the axis they move along. */
const SCROLL_KEYS: Readonly<Record<string, 'vertical' | 'horizontal'>> = {
  PageDown: 'vertical',
  PageUp: 'vertical',
  End: 'vertical',
  Home: 'vertical',
  ArrowDown: 'vertical',
  ArrowUp: 'vertical',
  ' ': 'vertical',
  ArrowLeft: 'horizontal',
  ArrowRight: 'horizontal',
};

function editable(node: unknown): boolean {
  const element = node as { tagName?: unknown; isContentEditable?: unknown } | null;
  const tag = typeof element?.tagName === 'string' ? element.tagName.toUpperCase() : '';
  return element?.isContentEditable === true || ['INPUT', 'TEXTAREA', 'SELECT'].includes(tag);
}

/**
 * The scroll view a key press scrolls: the innermost one around the focused element that scrolls
 * along the key's axis and has more content than room. Keys typed into a field, and shortcuts with
 * a modifier, scroll nothing.
 */
export function keyTaker(event: KeyLike): ScrollNode | null {
  const axis = SCROLL_KEYS[event.key];
  const path = event.composedPath();
  if (axis === undefined || event.altKey || event.ctrlKey || event.metaKey || editable(path[0])) {
    return null;
  }
  return scrollerAlong(path, axis === 'horizontal');
}

function scrollEvent(node: ScrollNode, timeStamp: number): ScrollEventLike {
  return {
    nativeEvent: {
      contentOffset: { x: node.scrollLeft, y: node.scrollTop },
      contentSize: { width: node.scrollWidth, height: node.scrollHeight },
      layoutMeasurement: { width: node.clientWidth, height: node.clientHeight },
    },
    timeStamp,
  };
}

function beginDrag(node: ScrollNode | null): void {
  if (node !== null) {
    responderOf(node)?.props.onScrollBeginDrag?.(scrollEvent(node, Date.now()));
  }
}

/**
 * Listens on the document (capture, before the browser moves anything) and reports a drag start to
 * the scroll view that a wheel turn, a scroll-bar press or a scrolling key is about to move. Returns the removal.
 */
export function reportScrollBegins(target: ListenerTarget): () => void {
  const onWheel = (event: WheelLike) => beginDrag(wheelTaker(event));
  const onPress = (event: PressLike) => beginDrag(scrollBarTaker(event));
  const onKey = (event: KeyLike) => beginDrag(keyTaker(event));
  const options = { capture: true, passive: true };
  target.addEventListener('wheel', onWheel, options);
  target.addEventListener('pointerdown', onPress, options);
  target.addEventListener('keydown', onKey, options);
  return () => {
    target.removeEventListener('wheel', onWheel, options);
    target.removeEventListener('pointerdown', onPress, options);
    target.removeEventListener('keydown', onKey, options);
  };
}
