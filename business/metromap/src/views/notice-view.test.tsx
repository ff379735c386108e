/*
 * Drives the notice bar through a simulated host, checking which page a tap pushes and how the
 * strip moves over time. The tap cases read the simulator's page list, so it is reset after each
 * test. The scrolling case swaps in fake timers and records animation targets instead of running
 * them.
 */
import React from 'react';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { hostSim } from 'host-sim';
import { answersInAct, quiet } from 'test-kit';
import { NoticeView } from './notice-view';

answersInAct();

describe('notice bar', () => {
  afterEach(() => {
    hostSim.reset();
    jest.useRealTimers();
  });

  it('opens the notices page of the app service in the host web view, with the address encoded', async () => {
    hostSim.setAppInfo({ baseUrl: 'https://svc.example.test/gw/' });
    await renderAsync(<NoticeView list={['A', 'B']} tabLayout={false} />);
    // Two notices show "A" twice because the strip ends with a copy of its first title.
    expect(screen.getAllByText('A')).toHaveLength(2);
    // A double tap opens the page once.
    await fireEventAsync.press(screen.getByTestId('notice-bar'));
    await fireEventAsync.press(screen.getByTestId('notice-bar'));
    await quiet();
    expect(hostSim.topPage()?.url).toBe(`zelkor://app/hybird?url=${encodeURIComponent('https://svc.example.test/gw/app-h5/notice/#/')}`);
    expect(hostSim.state.pages).toHaveLength(1);
  });

  // The single notice never starts the timer, so the tap ends before the app info is read; the
  // second case gets that far and fails the address check.
  it.each([
    ['a single notice', ['A'], 'https://svc.example.test'],
    ['a service address that is not a web address', ['A', 'B'], 'javascript:alert(1)//'],
  ])('opens nothing for %s', async (_name, list, baseUrl) => {
    hostSim.setAppInfo({ baseUrl });
    await renderAsync(<NoticeView list={list} tabLayout={false} />);
    await fireEventAsync.press(screen.getByTestId('notice-bar'));
    await quiet();
    expect(hostSim.state.pages).toHaveLength(0);
  });

  it('steps every 2000 ms and jumps back from the copy of the first notice, and stops when removed', async () => {
    jest.useFakeTimers();
    const moves: number[] = [];
    const timing = jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      moves.push(config.toValue as number);
      return { start: () => undefined, stop: () => undefined, reset: () => undefined };
    });
    const view = await renderAsync(<NoticeView list={['A', 'B', 'C']} tabLayout />);
    // Three ticks animate to -40, -80 and -120; the fourth jumps back through setValue, which
    // never reaches the mocked timing and so records nothing. The fifth tick below therefore
    // records -40 again.
    for (let i = 0; i < 4; i += 1) {
      act(() => jest.advanceTimersByTime(2000));
    }
    act(() => jest.advanceTimersByTime(2000));
    expect(moves).toEqual([-40, -80, -120, -40]);
    await view.unmountAsync();
    act(() => jest.advanceTimersByTime(10000));
    expect(moves).toHaveLength(4);
    timing.mockRestore();
  });
});
