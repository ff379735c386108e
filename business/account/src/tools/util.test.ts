/*
 * Table-driven checks of the pure text helpers, where a row pairs an input with the exact result
 * expected.
 */
import { flagNumber, Util } from './util';

describe('card-number helpers', () => {
  // Eight characters with 4 + 4 kept leave nothing to star; seven give a hidden count of -1, so
  // the text comes back whole.
  it.each([
    ['ABCDEFGH', 4, 4, 'ABCDEFGH'],
    ['ABCDEFG', 4, 4, 'ABCDEFG'],
    ['', 4, 4, ''],
    ['6222000011112222', 4, 4, '6222********2222'],
    ['张小明', 1, 0, '张**'],
  ])('encrypeDescribeData(%s, %i, %i)', (text, head, tail, expected) => {
    expect(Util.encrypeDescribeData(text, head, tail)).toBe(expected);
  });

  it.each([
    ['12345678', '1234 5678'],
    ['6222000011112222333', '6222 0000 1111 2222 333'],
  ])('formatBankCardNumber(%s)', (text, expected) => {
    expect(Util.formatBankCardNumber(text)).toBe(expected);
  });

  // Ten characters leave a middle of two, one short group; seventeen leave nine, grouped 4, 4 and
  // 1.
  it.each([
    ['12345678', '12345678'],
    ['ABCDEFGHIJKLMNOP', 'ABCD **** **** MNOP'],
    ['ABCDEFGHIJ', 'ABCD ** GHIJ'],
    ['ABCDEFGHIJKLMNOPQ', 'ABCD **** **** * NOPQ'],
    ['ABCDEFGHI', 'ABCD * FGHI'],
    ['1234567890123456789', '1234 **** **** *** 6789'],
  ])('formatBankCardNumberWithStar(%s)', (text, expected) => {
    expect(Util.formatBankCardNumberWithStar(text)).toBe(expected);
  });

  // Number('') would be 0, so empty text has to be told apart from a real zero.
  it.each([
    [0, 0],
    ['0', 0],
    [' 1 ', 1],
    ['', undefined],
    ['x', undefined],
    [null, undefined],
    [true, undefined],
  ])('reads the flag %p as %p', (value, expected) => {
    expect(flagNumber(value)).toBe(expected);
  });
});
