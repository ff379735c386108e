/*
 * Drives the toast through its ref under fake timers and checks when it leaves the screen and
 * which callback runs. Each test renders a fresh toast, starts a sequence inside act, then moves
 * the clock to just before and just after an expected end. The expected times count a 500 ms fade
 * on either side of the delay.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { VYXToastContainer } from './vyx-toast-container';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Wrapped in act so that state changes made by timers are rendered before the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

async function renderToast() {
  const ref = React.createRef<VYXToastContainer>();
  await renderAsync(
    <VYXToastContainer ref={ref} testID="toast">
      <Text>绑定成功</Text>
    </VYXToastContainer>,
  );
  return ref;
}

describe('VYXToastContainer', () => {
  // Total is fade in, delay, fade out: 500 + 1000 + 500 = 2000 with the default delay, 500 + 1500
  // + 500 = 2500 with 1500.
  it.each<{ delay: number | undefined; total: number }>([
    { delay: undefined, total: 2000 },
    { delay: 1500, total: 2500 },
  ])('with delay $delay stays up $total ms, then calls back', async ({ delay, total }) => {
    const ref = await renderToast();
    const callback = jest.fn();
    act(() => ref.current?.show(delay, callback));
    expect(screen.getByText('绑定成功')).toBeTruthy();
    // Stops 20 ms short of the end; the later step of 40 lands 20 ms past it, leaving room for
    // frame-sized animation steps.
    advance(total - 20);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast')).toBeTruthy();
    advance(40);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a newer show wins: only its callback runs, its sequence timed from its own call', async () => {
    const ref = await renderToast();
    const first = jest.fn();
    const second = jest.fn();
    act(() => ref.current?.show(1500, first));
    advance(300);
    act(() => ref.current?.show(1500, second));
    // The second show ends 2500 ms after its own call, so 2480 is just short, though the first
    // would have ended at 2200.
    advance(2480);
    expect(second).not.toHaveBeenCalled();
    advance(40);
    expect(second).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(first).not.toHaveBeenCalled();
  });

  it('hide with delay 0 fades out at once and ends the running show', async () => {
    const ref = await renderToast();
    const shown = jest.fn();
    const hidden = jest.fn();
    act(() => ref.current?.show(1000, shown));
    advance(200);
    act(() => ref.current?.hide(0, hidden));
    advance(520);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('toast')).toBeNull();
    advance(5000);
    expect(shown).not.toHaveBeenCalled();
  });

  // With a delay of 1000 the fade in runs to 500, the wait to 1500 and the fade out to 2000, so
  // each time falls inside its phase.
  it.each([
    ['fading in', 200],
    ['standing', 800],
    ['fading out', 1_700],
  ])('leaves no timer running and calls nothing back once it is gone while %s', async (_phase, ms) => {
    const ref = await renderToast();
    const callback = jest.fn();
    act(() => ref.current?.show(1000, callback));
    advance(ms);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    await screen.unmountAsync();
    // React's own work after an unmount is done within a frame; the control's timers are not.
    advance(20);
    expect(jest.getTimerCount()).toBe(0);
    advance(5_000);
    expect(callback).not.toHaveBeenCalled();
  });
});
