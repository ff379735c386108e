/*
 * Checks that line names match only as whole normalised names, and that the colour lookup follows
 * the same rule.
 */
import { lineColour, sameLine } from './line-name';

describe('line names', () => {
  it.each([
    ['11号线', '十一号线', true],
    ['2号线', '二号线', true],
    ['12号线', '2号线', false],
    ['1号线', '11号线', false],
    ['01号线', '1号线', true],
    ['１１号线', '11号线', true],
    ['20号线', '二十号线', true],
    ['机场线', '机场快线', false],
    ['', '', false],
  ])('%p and %p are the same line: %p', (a, b, same) => {
    expect(sameLine(a, b)).toBe(same);
  });

  it('takes the colour of the very line, never of a line whose name it contains', () => {
    const lines = [
      { line_name: '2号线', color: '#F00' },
      { line_name: '12号线', color: '#0F0' },
    ];
    expect(lineColour(lines, '12号线')).toBe('#0F0');
    expect(lineColour(lines, '二号线')).toBe('#F00');
    // "22号线" contains "2号线" as text, so a lookup by substring would give #F00 here.
    expect(lineColour(lines, '22号线')).toBeUndefined();
  });
});
