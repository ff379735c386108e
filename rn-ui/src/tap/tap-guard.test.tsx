import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { createTapGuard, useTapGuard } from './tap-guard';

describe('createTapGuard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('drops taps within the cool-down after a plain action and lets one through after it', () => {
    const guard = createTapGuard({ coolDownMs: 300 });
    const action = jest.fn(() => 'pushed');
    expect(guard.run(action)).toBe('pushed');
    expect(guard.run(action)).toBeUndefined();
    jest.advanceTimersByTime(299);
    expect(guard.run(action)).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(guard.run(action)).toBe('pushed');
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('holds while an awaited action is out, however long, and frees after its cool-down', async () => {
    const guard = createTapGuard({ coolDownMs: 0 });
    let finish: (value: string) => void = () => undefined;
    const action = jest.fn(() => new Promise<string>(resolve => (finish = resolve)));
    void guard.run(action);
    jest.advanceTimersByTime(60_000);
    expect(guard.run(action)).toBeUndefined();
    finish('done');
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.held).toBe(false);
    void guard.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['throws', () => { throw new Error('boom'); }],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('is not left held when the action %s', async (_name, action) => {
    const guard = createTapGuard({ coolDownMs: 0 });
    try {
      await guard.run(action);
    } catch {
      // the caller sees the failure; the guard only has to open again
    }
    await Promise.resolve();
    expect(guard.held).toBe(false);
  });

  it('release lets the next tap through at once', () => {
    const guard = createTapGuard();
    guard.run(() => undefined);
    expect(guard.held).toBe(true);
    guard.release();
    expect(guard.held).toBe(false);
  });
});

function Submit({ onSubmit }: { onSubmit: () => void }) {
  const guard = useTapGuard();
  return (
    <Pressable onPress={guard.wrap(onSubmit)}>
      <Text>提交</Text>
    </Pressable>
  );
}

describe('useTapGuard', () => {
  it('acts once for two presses in one frame, with real timers', async () => {
    const onSubmit = jest.fn();
    await renderAsync(<Submit onSubmit={onSubmit} />);
    act(() => {
      fireEvent.press(screen.getByText('提交'));
      fireEvent.press(screen.getByText('提交'));
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
