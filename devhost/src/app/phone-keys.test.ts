/*
 * Checks when a scrolling key is stopped at the phone's edge, using plain objects in place of DOM
 * elements. Each case builds an event path from the focused node outwards, and passesThePhone
 * walks it until a box can follow the key or the phone is reached. The last test runs the same
 * decision through keepKeysInPhone with a fake event target, up to the removal of its listener.
 */
import { keepKeysInPhone, passesThePhone, type OverflowOf, type PhoneKeyLike } from './phone-keys';
import type { ScrollBox } from './scroll-begin';

/**
 * The overflow sits on the box itself, so overflowOf can read it without computed styles.
 */
interface Box extends Partial<ScrollBox> {
  overflow: { x: string; y: string };
}

/** A scroll view scrolled to `at` of its 1000 points of content, 600 of them shown. */
function list(at: number, overflow = { x: 'hidden', y: 'auto' }): Box {
  // With 600 of 1000 points shown, the largest offset is 400: 400 + 600 is not below 999.5, so the
  // list cannot move on, while 200 + 600 is and can.
  return { overflow, scrollTop: at, scrollLeft: 0, clientHeight: 600, clientWidth: 300, scrollHeight: 1000, scrollWidth: 300 };
}

const row: Box = { overflow: { x: 'visible', y: 'visible' } };
const phone: Box = { overflow: { x: 'hidden', y: 'hidden' } };
/**
 * Stands for the scrolling column around the phone. At offset 0 it could follow End, so a case
 * with End that expects true also proves that the walk stops at the phone and never asks the
 * column.
 */
const column = list(0);
const field = { tagName: 'INPUT', overflow: { x: 'visible', y: 'visible' } };
const overflowOf: OverflowOf = node => (node as Box | null)?.overflow ?? null;
const isPhone = (node: unknown) => node === phone;

/**
 * The extra fields are spread last, so a case can override a modifier or defaultPrevented.
 */
function key(path: readonly unknown[], name: string, extra: Partial<PhoneKeyLike> = {}): PhoneKeyLike & { prevented: boolean } {
  const event = {
    key: name,
    shiftKey: false,
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    defaultPrevented: false,
    prevented: false,
    composedPath: () => path,
    preventDefault: () => {
      // Recorded in a field of its own, apart from defaultPrevented, which is an input of the
      // decision.
      event.prevented = true;
    },
    ...extra,
  };
  return event;
}

describe('a scrolling key pressed in the phone', () => {
  const atEnd = list(400);
  const midway = list(200);
  const atStart = list(0);
  // The strip shows 300 of 900 points and scrolls sideways only, so it follows ArrowRight but
  // would not follow End.
  const strip = { ...list(0, { x: 'auto', y: 'hidden' }), scrollWidth: 900 };

  it.each([
    ['End in a list at its end (its next page still out)', true, [row, atEnd, phone, column], 'End', {}],
    ['PageDown in a list at its end', true, [row, atEnd, phone, column], 'PageDown', {}],
    ['Space in a list at its end', true, [row, atEnd, phone, column], ' ', {}],
    ['Home in a list at its start', true, [row, atStart, phone, column], 'Home', {}],
    ['Shift+Space in a list at its start', true, [row, atStart, phone, column], ' ', { shiftKey: true }],
    ['End on a page with no scroll view', true, [row, phone, column], 'End', {}],
    ['ArrowRight with no sideways scroll view that can move', true, [row, atEnd, phone, column], 'ArrowRight', {}],
    ['End in a list midway', false, [row, midway, phone, column], 'End', {}],
    ['Home in a list at its end', false, [row, atEnd, phone, column], 'Home', {}],
    ['End in a list at its end inside one that can still move', false, [row, atEnd, midway, phone, column], 'End', {}],
    ['ArrowRight in a tab strip that can move', false, [row, strip, atEnd, phone], 'ArrowRight', {}],
    ['End typed into a field', false, [field, atEnd, phone, column], 'End', {}],
    ['End with a browser shortcut’s modifier', false, [row, atEnd, phone, column], 'End', { ctrlKey: true }],
    ['Alt+ArrowLeft (the browser’s back)', false, [row, atEnd, phone, column], 'ArrowLeft', { altKey: true }],
    ['End the page took itself', false, [row, atEnd, phone, column], 'End', { defaultPrevented: true }],
    ['Enter', false, [row, atEnd, phone, column], 'Enter', {}],
  ] as const)('%s: stopped at the phone: %s', (_case, stopped, path, name, extra) => {
    expect(passesThePhone(key(path, name, extra), isPhone, overflowOf)).toBe(stopped);
  });

  it('is left to the browser outside the phone, at the end of a list of the panels too', () => {
    // No phone is on this path: the list at its end is passed over, and the column, which can
    // still move, takes the key.
    expect(passesThePhone(key([row, atEnd, column], 'End'), isPhone, overflowOf)).toBe(false);
  });
});

describe('keepKeysInPhone', () => {
  it('stops the key the phone cannot follow and lets the one it can follow pass, until it is removed', () => {
    const listeners = new Map<string, (event: never) => void>();
    const target = {
      addEventListener: (type: string, listener: (event: never) => void) => listeners.set(type, listener),
      removeEventListener: (type: string) => listeners.delete(type),
    };
    const remove = keepKeysInPhone(target, isPhone, overflowOf);
    const stopped = key([row, list(400), phone, column], 'End');
    const followed = key([row, list(200), phone, column], 'End');
    // Were no listener registered, the optional call would do nothing and the first flag would
    // stay false, failing the expectation below.
    listeners.get('keydown')?.(stopped as never);
    listeners.get('keydown')?.(followed as never);
    expect([stopped.prevented, followed.prevented]).toEqual([true, false]);
    remove();
    expect([...listeners.keys()]).toEqual([]);
  });
});
