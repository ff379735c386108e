/*
 * Drives the count-down button on fake timers, so a full minute passes at once. A press only calls
 * the owner's callback; the count starts through the ref, and its progress is read from the text
 * on screen.
 */
import React from 'react';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { VYXCountDownView } from './vyx-count-down-view';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('VYXCountDownView', () => {
  it('counts from the given seconds down and is idle again once they have run out', async () => {
    const ref = React.createRef<VYXCountDownView>();
    const getVerifyCode = jest.fn();
    await renderAsync(<VYXCountDownView ref={ref} getVerifyCode={getVerifyCode} />);

    await fireEventAsync.press(screen.getByText('获取验证码'));
    expect(getVerifyCode).toHaveBeenCalledTimes(1);
    // The press alone does not start the count; the owner does once its request succeeded.
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();

    // The first tick runs synchronously: it shows 60 and lowers the counter to 59, and a counter
    // below the total makes the button ignore presses.
    act(() => ref.current!.startCountdown());
    expect(screen.getByText('(60s)后重发')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('(60s)后重发'));
    expect(getVerifyCode).toHaveBeenCalledTimes(1);

    // After 59 ticks the text reads 1 and the counter is 0; the next tick resets it to 60, which
    // lets presses through again.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('(1s)后重发')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('获取验证码'));
    expect(getVerifyCode).toHaveBeenCalledTimes(2);
  });

  it('ignores a second start during a count', async () => {
    const ref = React.createRef<VYXCountDownView>();
    await renderAsync(<VYXCountDownView ref={ref} countdown={3} />);
    act(() => ref.current!.startCountdown());
    act(() => jest.advanceTimersByTime(1_000));
    // Without the pending-timer check this call would tick at once and show 1 instead of 2.
    act(() => ref.current!.startCountdown());
    expect(screen.getByText('(2s)后重发')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
  });

  it('leaves no timer running once it is gone mid-count', async () => {
    const ref = React.createRef<VYXCountDownView>();
    await renderAsync(<VYXCountDownView ref={ref} />);
    act(() => ref.current!.startCountdown());
    act(() => jest.advanceTimersByTime(3_000));
    expect(screen.getByText('(57s)后重发')).toBeOnTheScreen();
    expect(jest.getTimerCount()).toBe(1);
    await screen.unmountAsync();
    // React's own work after an unmount is done within a frame; the control's timers are not.
    act(() => jest.advanceTimersByTime(20));
    // The 20 ms advance is shorter than the one-second tick, so a timer left by the count would
    // still be pending here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
