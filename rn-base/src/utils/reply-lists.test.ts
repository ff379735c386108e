/*
 * Pins how the two list readers treat mixed, empty and absent lists: arrays and null are dropped
 * as elements, and order is kept.
 */
import { recordsOf, recordsOrNone } from './reply-lists';

describe('reading a reply list', () => {
  it.each([
    ['records and the rest', [null, 7, { a: 1 }, 'x', [{ b: 2 }], { c: 3 }], [{ a: 1 }, { c: 3 }]],
    ['an empty list', [], []],
    ['no list', null, null],
    ['a record in place of the list', { a: 1 }, null],
    ['a number in place of the list', 7, null],
  ])('keeps only the records of %s', (_case, value, expected) => {
    expect(recordsOf(value)).toEqual(expected);
    // The readers differ only where recordsOf gives null.
    expect(recordsOrNone(value)).toEqual(expected ?? []);
  });
});
