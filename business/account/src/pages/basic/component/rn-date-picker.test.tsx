/*
 * Checks that the date picker confirms the row each wheel was scrolled to, going from a scroll
 * event through the sheet's onPick to the text given to onSelect.
 */
import React from 'react';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { RNDatePicker } from './rn-date-picker';
import { WHEEL_ROW } from './column-sheet';
import { yearLabels } from './date-lists';

/** Scrolls one wheel as a finger does, so that `rows` rows stand above the band. */
function scrollWheel(column: number, rows: number): void {
  // The extra 7 stops the wheel between rows: four rows give 4 * 36 + 7 = 151, and 151 / 36 = 4.19
  // rounds to row 4, the day "05".
  fireEvent.scroll(screen.getByTestId(`account-sheet-wheel-${column}`), { nativeEvent: { contentOffset: { x: 0, y: rows * WHEEL_ROW + 7 } } });
}

describe('RNDatePicker', () => {
  const expiryYears = yearLabels(1);

  it.each([
    ['the day wheel scrolled four rows', 2, 4, '2030-06-05'],
    ['the month wheel scrolled to December', 1, 11, '2030-12-01'],
    ['the year wheel scrolled onto "长期"', 0, expiryYears.indexOf('长期'), /^长期/],
  ])('confirms what stands in the middle band: %s', async (_case, column, rows, expected) => {
    const onSelect = jest.fn();
    const picker = React.createRef<RNDatePicker>();
    await renderAsync(<RNDatePicker ref={picker} type={1} selectedTime="2030-06-01" onSelect={onSelect} />);
    act(() => picker.current?.showPicker());
    scrollWheel(column, rows);
    fireEvent.press(screen.getByTestId('account-sheet-confirm'));
    // Comparing the whole call list also proves that onSelect ran exactly once.
    expect(onSelect.mock.calls).toEqual([[typeof expected === 'string' ? expected : expect.stringMatching(expected)]]);
  });
});
