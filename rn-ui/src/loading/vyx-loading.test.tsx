/*
 * Drives the overlay through its ref, as an owner would, and reads the text and dot colours it
 * renders. Fake timers stand in for the 250 ms rotation, so each test decides how many steps have
 * passed.
 */
import React from 'react';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { VYXLoading } from './vyx-loading';

beforeEach(() => {
  // The fake clock must be in place before the first show, which starts the interval.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Reads the three dots from left to right; the colour sits in one entry of each dot's style array,
 * next to the shared shape.
 */
const dotColours = () =>
  [0, 1, 2].map(i => {
    const style = screen.getByTestId(`vyx-loading-dot-${i}`).props.style as { backgroundColor?: string }[];
    return style.find(s => s.backgroundColor)?.backgroundColor;
  });

describe('VYXLoading', () => {
  it('keeps the last text given to showLoadingModal for later shows', async () => {
    const ref = React.createRef<VYXLoading>();
    await renderAsync(<VYXLoading ref={ref} testID="loading" />);
    expect(screen.queryByTestId('loading')).toBeNull();
    act(() => ref.current?.showLoadingModal());
    expect(screen.getByText('加载中')).toBeTruthy();
    act(() => ref.current?.showLoadingModal('处理中...'));
    act(() => ref.current?.hideLoadingModal());
    expect(screen.queryByTestId('loading')).toBeNull();
    act(() => ref.current?.showLoadingModal());
    expect(screen.getByText('处理中...')).toBeTruthy();
  });

  it('moves the dot shades one place right every 250 ms until removed', async () => {
    const ref = React.createRef<VYXLoading>();
    const view = await renderAsync(<VYXLoading ref={ref} loadingText="认证中" />);
    act(() => ref.current?.showLoadingModal());
    expect(screen.getByText('认证中')).toBeTruthy();
    expect(dotColours()).toEqual(['#F8F8F8', '#EEEEEE', '#DBDBDB']);
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(dotColours()).toEqual(['#DBDBDB', '#F8F8F8', '#EEEEEE']);
    act(() => {
      // Two more steps make three in all, which brings three shades back to their starting order.
      jest.advanceTimersByTime(500);
    });
    expect(dotColours()).toEqual(['#F8F8F8', '#EEEEEE', '#DBDBDB']);
    // The shades keep moving while hidden.
    act(() => ref.current?.hideLoadingModal());
    act(() => {
      jest.advanceTimersByTime(250);
    });
    act(() => ref.current?.showLoadingModal());
    // The fourth step ran while the overlay was hidden, so the order is again one place past the
    // start.
    expect(dotColours()).toEqual(['#DBDBDB', '#F8F8F8', '#EEEEEE']);

    const clearInterval = jest.spyOn(globalThis, 'clearInterval');
    await view.unmountAsync();
    expect(clearInterval).toHaveBeenCalled();
  });
});
