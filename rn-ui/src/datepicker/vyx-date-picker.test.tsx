/*
 * Checks the date text helpers directly, then drives the rendered picker with taps. The helper
 * cases cover reading text, including empty and unreadable text, and writing a picked date back.
 * The picker cases go from the field to the sheet and out by confirm or cancel, reading the
 * outcome from the owner's callback and the Modal's `visible` prop.
 */
import React from 'react';
import { Modal } from 'react-native';
import { renderAsync, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { VYXDatePicker } from './vyx-date-picker';
import { parseDateText, pickedText } from './date-text';
import { quickTap } from '../form/quick-tap.testutil';

describe('date texts', () => {
  it.each<{ text: string; format: string; iso: string | undefined }>([
    { text: '2024-02-29', format: 'YYYY-MM-DD', iso: '2024-02-29T00:00:00' },
    { text: '2024/03/05 08:30:15', format: 'YYYY/MM/DD HH:mm:ss', iso: '2024-03-05T08:30:15' },
    { text: '', format: 'YYYY-MM-DD', iso: undefined },
    { text: 'not a date', format: 'YYYY-MM-DD', iso: undefined },
  ])('reads "$text" in $format', ({ text, format, iso }) => {
    // Unreadable text gives undefined, and the optional call carries it through, so those rows
    // compare undefined with undefined instead of throwing.
    expect(parseDateText(text, format)?.format('YYYY-MM-DDTHH:mm:ss')).toBe(iso);
  });

  it('writes the picked date in the caller’s format, minutes brought down to the interval', () => {
    const picked = dayjs('2024-03-05T08:37:42');
    // With an interval of 10, minute 37 comes down to 30, and the seconds become 00 although the
    // format prints them.
    expect(pickedText(picked, 'YYYY/MM/DD HH:mm:ss', 10)).toBe('2024/03/05 08:30:00');
    expect(pickedText(picked, 'YYYY-MM-DD')).toBe('2024-03-05');
  });
});

describe('VYXDatePicker', () => {
  const base = { mode: 'date' as const, format: 'YYYY-MM-DD', placeholder: '请选择日期', testID: 'field' };

  it('shows the placeholder while the date is empty, and the date otherwise', async () => {
    const view = await renderAsync(<VYXDatePicker {...base} date="" />);
    expect(screen.getByText('请选择日期')).toBeTruthy();
    await view.rerenderAsync(<VYXDatePicker {...base} date="2024-03-05" />);
    expect(screen.getByText('2024-03-05')).toBeTruthy();
    expect(screen.queryByText('请选择日期')).toBeNull();
  });

  it('opens on the shown date and gives the picked day in the format on confirm', async () => {
    const onDateChange = jest.fn();
    await renderAsync(<VYXDatePicker {...base} date="2024-03-05" maxDate={new Date(2030, 0, 1)} onDateChange={onDateChange} />);
    await quickTap(screen.getByTestId('field'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    // `getByText` throws on more than one match, so the day must appear once in the calendar; a
    // mid-month day cannot double as a neighbouring month's day.
    await quickTap(screen.getByText('18'));
    await quickTap(screen.getByText('确定'));
    // The Date's value is left open here; the text carries the exact expectation.
    expect(onDateChange).toHaveBeenCalledWith('2024-03-18', expect.any(Date));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('cancel changes nothing; a disabled field does not open', async () => {
    const onDateChange = jest.fn();
    const view = await renderAsync(<VYXDatePicker {...base} date="2024-03-05" onDateChange={onDateChange} />);
    await quickTap(screen.getByTestId('field'));
    await quickTap(screen.getByText('取消'));
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);

    // Rerendering the same view keeps its state, so the sheet starts out closed by the cancel
    // above.
    await view.rerenderAsync(<VYXDatePicker {...base} date="2024-03-05" disabled onDateChange={onDateChange} />);
    await quickTap(screen.getByTestId('field'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});
