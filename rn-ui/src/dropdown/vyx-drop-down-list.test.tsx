/*
 * Checks the placement arithmetic by table, then the menu itself on fake timers. The menu cases
 * share an `open` helper that renders, shows the menu by a fixed anchor and finishes the fade-in.
 * From there each case taps a row or the outside area and steps the clock through the fade-out and
 * the action delay, watching the Modal's `visible` prop and the action's calls.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { VYXDropDownList, type DropDownItem, type MeasurableAnchor } from './vyx-drop-down-list';
import { placeMenu } from './placement';
import { quickTap } from '../form/quick-tap.testutil';

beforeEach(() => {
  // The fade and the delayed action both depend on time, so the tests must move the clock
  // themselves.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Timers that fire here set component state, so the step is wrapped in `act` to apply the updates
 * before the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// A navigation bar across the top of a 375-point window, 64 high.
const bar: MeasurableAnchor = { measureInWindow: cb => cb(0, 0, 375, 64) };

describe('placeMenu', () => {
  const anchor = { x: 100, y: 200, width: 60, height: 30 };
  it.each<{ alignment: string; left: number; top: number }>([
    { alignment: 'AlignmentBottomLeft', left: 95, top: 233 },
    { alignment: 'AlignmentBottomCenter', left: 75, top: 233 },
    { alignment: 'AlignmentBottomRight', left: 55, top: 233 },
    { alignment: 'AlignmentTopLeft', left: 95, top: 53 },
    { alignment: 'AlignmentTopCenter', left: 75, top: 53 },
    { alignment: 'AlignmentTopRight', left: 55, top: 53 },
    { alignment: 'AlignmentMiddle', left: 0, top: 0 },
  ])('$alignment', ({ alignment, left, top }) => {
    // The box is 100 by 150 with offsets -5 and 3, so bottom left gives 100 - 5 = 95 and 200 + 30
    // + 3 = 233. The unknown alignment gives zeros without the offsets.
    expect(placeMenu(anchor, alignment, 100, 150, -5, 3)).toEqual({ left, top });
  });
});

describe('VYXDropDownList', () => {
  async function open(datas: DropDownItem[]) {
    const ref = React.createRef<VYXDropDownList>();
    await renderAsync(<VYXDropDownList ref={ref} datas={datas} />);
    // The anchor answers its measurement synchronously, so the box is already placed when this
    // `act` ends.
    act(() => ref.current?.showByTarget(bar, 'AlignmentBottomRight', -10));
    advance(20);
    return ref;
  }

  it('places the box under the anchor, right edges aligned plus the offset', async () => {
    await open([{ text: '更多' }]);
    // No real layout runs in the test, so the box's size is reported by hand. The expected left is
    // 0 + 375 - 100 - 10 = 265, and the top is the bar's bottom edge, 64.
    await fireEventAsync(screen.getByTestId('vyx-dropdown-box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 50 } } });
    expect(screen.getByTestId('vyx-dropdown-box')).toHaveStyle({ left: 265, top: 64, width: 100 });
  });

  it('runs a row action once, 200 ms after the menu has hidden', async () => {
    const action = jest.fn();
    await open([{ text: '注销账户', onPress: action }, { text: '无动作' }]);
    await quickTap(screen.getByText('注销账户'));
    advance(20);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // 190 ms after hiding is still short of the 200 ms delay; the next 20 ms carry the clock past
    // it.
    advance(190);
    expect(action).not.toHaveBeenCalled();
    advance(20);
    expect(action).toHaveBeenCalledTimes(1);
    // The action gets no arguments, so the press event must not leak into it.
    expect(action).toHaveBeenCalledWith();
    advance(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a row without an action', () => screen.getByText('无动作')],
    ['a tap outside', () => screen.getByTestId('vyx-dropdown-outside')],
  ])('closes without running anything on %s', async (_case, target) => {
    const action = jest.fn();
    await open([{ text: '无动作' }, { text: '有动作', onPress: action }]);
    await quickTap(target());
    // Longer than the fade and the action delay together, so a wrongly scheduled action would have
    // run by now.
    advance(500);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });

  it('opens with no rows for empty data, and a tap anywhere closes it', async () => {
    await open([]);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByTestId('vyx-dropdown-box').children).toHaveLength(0);
    await quickTap(screen.getByTestId('vyx-dropdown-outside'));
    advance(20);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});
