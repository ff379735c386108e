/**
 * A browser passes a scrolling key that the focused element's scroll view cannot follow (a list
 * already at its end, waiting for its next page) on to the scroll views around it: in a narrow
 * window the whole column then jumps and the phone leaves the view. On a phone a key pressed in a
 * page is the page's, so a key the phone cannot scroll with is stopped at the phone's edge.
 */

import type { ScrollBox } from './scroll-begin';

export interface PhoneKeyLike {
  key: string;
  shiftKey: boolean;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  defaultPrevented: boolean;
  composedPath(): readonly unknown[];
  preventDefault(): void;
}

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: never) => void, options: { capture: boolean; passive: boolean }): void;
  removeEventListener(type: 'keydown', listener: (event: never) => void, options: { capture: boolean }): void;
}

/** A box's overflow along each axis ("visible", "hidden", "auto", "scroll", …), null for what is no element. */
export type OverflowOf = (node: unknown) => { x: string; y: string } | null;

type Move = { axis: 'x' | 'y'; towards: 1 | -1 };

/** Where each key a browser scrolls with moves a scroll view: along which axis, to its end or its start. */
function moveOf(key: string, shift: boolean): Move | null {
  switch (key) {
    case 'PageDown':
    case 'End':
    case 'ArrowDown':
      return { axis: 'y', towards: 1 };
    case 'PageUp':
    case 'Home':
    case 'ArrowUp':
      return { axis: 'y', towards: -1 };
    case ' ':
      return { axis: 'y', towards: shift ? -1 : 1 };
    case 'ArrowRight':
      return { axis: 'x', towards: 1 };
    case 'ArrowLeft':
      return { axis: 'x', towards: -1 };
    default:
      return null;
  }
}

const USER_SCROLLS = ['auto', 'scroll', 'overlay'];

function editable(node: unknown): boolean {
  const element = node as { tagName?: unknown; isContentEditable?: unknown } | null;
  const tag = typeof element?.tagName === 'string' ? element.tagName.toUpperCase() : '';
  return element?.isContentEditable === true || ['INPUT', 'TEXTAREA', 'SELECT'].includes(tag);
}

/** Whether a user's scroll along the move can still move the box (a box that clips never moves by one). */
function canMove(node: unknown, move: Move, overflowOf: OverflowOf): boolean {
  const overflow = overflowOf(node);
  if (overflow === null || !USER_SCROLLS.includes(move.axis === 'y' ? overflow.y : overflow.x)) {
    return false;
  }
  const box = node as ScrollBox;
  const [offset, room, content] = move.axis === 'y' ? [box.scrollTop, box.clientHeight, box.scrollHeight] : [box.scrollLeft, box.clientWidth, box.scrollWidth];
  // Offsets are fractional on zoomed or high-density screens: half a point counts as the end.
  return move.towards > 0 ? offset + room < content - 0.5 : offset > 0.5;
}

/**
 * Whether the browser would carry the key past the phone: a scrolling key pressed with focus in
 * the phone (not typed into a field, not a browser shortcut, not taken by the page) that no scroll
 * view between the focus and the phone can follow.
 */
export function passesThePhone(event: PhoneKeyLike, isPhone: (node: unknown) => boolean, overflowOf: OverflowOf): boolean {
  const move = moveOf(event.key, event.shiftKey);
  const path = event.composedPath();
  if (move === null || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || editable(path[0])) {
    return false;
  }
  for (const node of path) {
    if (isPhone(node)) {
      return true;
    }
    if (canMove(node, move, overflowOf)) {
      return false;
    }
  }
  return false;
}

/**
 * Listens on the document (bubbling, after the page's own handlers) and stops a scrolling key at
 * the phone's edge when nothing inside the phone can follow it. Returns the removal.
 */
export function keepKeysInPhone(target: KeyTarget, isPhone: (node: unknown) => boolean, overflowOf: OverflowOf): () => void {
  const onKey = (event: PhoneKeyLike) => {
    if (passesThePhone(event, isPhone, overflowOf)) {
      event.preventDefault();
    }
  };
  const options = { capture: false, passive: false };
  target.addEventListener('keydown', onKey, options);
  return () => target.removeEventListener('keydown', onKey, options);
}
