/*
 * Exercises two form rows: one that is pressed and one that takes text. The press cases replay
 * taps at chosen times on fake timers to pin down how repeated taps are dropped, along with the
 * keyboard order and the disabled state. The input cases follow the text from typing, clearing,
 * `setText` and a new `value` prop into the field, and check which of these call the owner back.
 */
import React from 'react';
import { Keyboard, Text, TextInput } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { quickTap } from './quick-tap.testutil';
import { VYXCustomItemCell } from './vyx-custom-item-cell';
import { VYXCustomInputItemCell } from './vyx-custom-input-item-cell';

beforeEach(() => {
  // Repeated taps are judged by elapsed time, so the clock must stand still between steps; a slow
  // test run could otherwise turn a dropped tap into an accepted one.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Taps the row at the given times (ms after the first tap). */
async function pressAt(times: number[]): Promise<void> {
  let now = 0;
  for (const at of times) {
    act(() => {
      // Advances by the gap since the previous tap: times 0, 100, 450 move the clock by 0, 100 and
      // 350.
      jest.advanceTimersByTime(at - now);
    });
    now = at;
    await quickTap(screen.getByText('Row'));
  }
}

describe('VYXCustomItemCell press guard', () => {
  // The 400 ms window starts at the last accepted press and is not extended by dropped taps. In
  // [0, 100, 450, 500], 450 passes although it comes 350 ms after the dropped tap at 100, and 500
  // is dropped because it comes 50 ms after 450. A tap exactly 400 ms later is accepted, while one
  // at 399 is not.
  it.each<{ taps: number[]; presses: number }>([
    { taps: [0, 100], presses: 1 },
    { taps: [0, 450], presses: 2 },
    { taps: [0, 100, 200, 399], presses: 1 },
    { taps: [0, 400, 800], presses: 3 },
    { taps: [0, 100, 450, 500], presses: 2 },
  ])('taps at $taps ms run onPress $presses times', async ({ taps, presses }) => {
    const onPress = jest.fn();
    await renderAsync(<VYXCustomItemCell text="Row" onPress={onPress} />);
    await pressAt(taps);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // `onPress` takes no arguments, so the press event must not be passed on.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('dismisses the keyboard before onPress runs', async () => {
    const order: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    await renderAsync(<VYXCustomItemCell text="Row" onPress={() => order.push('press')} />);
    await pressAt([0]);
    // The order matters to an owner that navigates or opens a sheet on press: the keyboard has
    // already been told to close.
    expect(order).toEqual(['dismiss', 'press']);
  });

  it('takes no press while disabled, and presses again once enabled', async () => {
    const onPress = jest.fn();
    const view = await renderAsync(<VYXCustomItemCell text="Row" disabled onPress={onPress} />);
    await pressAt([0]);
    expect(onPress).not.toHaveBeenCalled();

    await view.rerenderAsync(<VYXCustomItemCell text="Row" onPress={onPress} />);
    // `pressAt` advances the clock by 0 here, so this tap follows the refused one at once. It
    // still counts, which shows that a tap on a disabled row does not start the 400 ms window.
    await pressAt([0]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the label, right value and views, and leaves empty texts out', async () => {
    await renderAsync(
      <VYXCustomItemCell text="" rightText="12 元" leftChildView={<Text>left</Text>} rightChildView={<Text>right</Text>} showArrow />,
    );
    expect(screen.getByText('12 元')).toBeTruthy();
    expect(screen.getByText('left')).toBeTruthy();
    expect(screen.getByText('right')).toBeTruthy();
    // The empty `text` must produce no Text element at all, not an empty one taking up room in the
    // row.
    expect(screen.queryAllByText('')).toHaveLength(0);
  });
});

describe('VYXCustomInputItemCell', () => {
  const digitsOnly = (text: string) => text.replace(/\D/g, '');

  it('keeps only what handleText returns, in the field and in onChangeText', async () => {
    const onChangeText = jest.fn();
    await renderAsync(<VYXCustomInputItemCell handleText={digitsOnly} onChangeText={onChangeText} />);
    const field = screen.UNSAFE_getByType(TextInput);
    await fireEventAsync.changeText(field, '12');
    await fireEventAsync.changeText(field, '12a');
    // "12a" is reduced to "12" before it is reported, so the owner never receives the rejected
    // letter.
    expect(onChangeText).toHaveBeenLastCalledWith('12');
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('12');
  });

  it('offers the clear button only while focused and not empty; clearing keeps the keyboard', async () => {
    const onChangeText = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderAsync(<VYXCustomInputItemCell showClearIcon value="abc" onChangeText={onChangeText} />);
    // The field has text but no focus yet, so the button must be missing; the focus event below is
    // what brings it in.
    expect(screen.queryByTestId('vyx-input-clear')).toBeNull();
    await fireEventAsync(screen.UNSAFE_getByType(TextInput), 'focus');
    await quickTap(screen.getByTestId('vyx-input-clear'));
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(dismiss).not.toHaveBeenCalled();
    // The owner still passes "abc" and does not rerender, so the field empties from its own state
    // without waiting for a new prop.
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('');
    expect(screen.queryByTestId('vyx-input-clear')).toBeNull();
  });

  it('setText shows the text without calling back; an empty text hides the clear button', async () => {
    const ref = React.createRef<VYXCustomInputItemCell>();
    // Returns its input unchanged; it is a mock so that a call from `setText` would be noticed.
    const handleText = jest.fn((t: string) => t);
    const onChangeText = jest.fn();
    await renderAsync(
      <VYXCustomInputItemCell ref={ref} showClearIcon handleText={handleText} onChangeText={onChangeText} />,
    );
    await fireEventAsync(screen.UNSAFE_getByType(TextInput), 'focus');
    act(() => ref.current?.setText('88'));
    expect(ref.current?.getText()).toBe('88');
    expect(screen.getByTestId('vyx-input-clear')).toBeTruthy();
    act(() => ref.current?.setText(''));
    expect(screen.queryByTestId('vyx-input-clear')).toBeNull();
    // Text set through the ref bypasses both hooks, so an owner can write to the field without
    // being called back by its own change.
    expect(handleText).not.toHaveBeenCalled();
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('replaces the typed text only when the owner passes a different value (compared loosely)', async () => {
    const view = await renderAsync(<VYXCustomInputItemCell value="5" />);
    await fireEventAsync.changeText(screen.UNSAFE_getByType(TextInput), '57');
    // "5" and 5 count as the same value, so the typed "57" survives. A strict comparison would see
    // a change here and overwrite what the user typed.
    await view.rerenderAsync(<VYXCustomInputItemCell value={5} />);
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('57');
    // "100.00" differs from 5, so it replaces the typed text and is shown as given, with its
    // decimals.
    await view.rerenderAsync(<VYXCustomInputItemCell value="100.00" />);
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('100.00');
  });

  it('dismisses the keyboard, then reports the submit', async () => {
    const order: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    await renderAsync(<VYXCustomInputItemCell onSubmitEditing={() => order.push('submit')} />);
    await fireEventAsync(screen.UNSAFE_getByType(TextInput), 'submitEditing', { nativeEvent: { text: '' } });
    // Both callbacks write to one list, so the check covers their order as well as the fact that
    // each ran once.
    expect(order).toEqual(['dismiss', 'submit']);
  });
});
