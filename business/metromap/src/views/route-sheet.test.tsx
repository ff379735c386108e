import React from 'react';
import { Text } from 'react-native';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { draggedTop, RouteSheet, sheetStops, stopAfterDrag } from './route-sheet';

/** A one-finger touch as React Native's responder system records it, moved by dy at time t. */
function touch(dy: number, t: number) {
  const entry = { touchActive: true, startPageX: 100, startPageY: 400, startTimeStamp: 0, currentPageX: 100, currentPageY: 400 + dy, currentTimeStamp: t, previousPageX: 100, previousPageY: 400, previousTimeStamp: 0 };
  return { touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [entry] }, nativeEvent: { touches: [{}], changedTouches: [{}] } };
}

type Handlers = Record<string, (event: unknown) => unknown>;

describe('route sheet drag', () => {
  // An area of 600 with a banner of 64, whose page lets the top go up to 200.
  const stops = sheetStops(600, 64, 200);

  it('rests at the given highest position, halfway down, or with only the banner showing', () => {
    expect(stops).toEqual({ highest: 200, start: 300, lowest: 536 });
    // A highest position below the middle starts the sheet there; one past the banner is cut to it.
    expect(sheetStops(600, 64, 400)).toEqual({ highest: 400, start: 400, lowest: 536 });
    expect(sheetStops(600, 64, 580)).toEqual({ highest: 536, start: 536, lowest: 536 });
    expect(sheetStops(0, 64)).toEqual({ highest: 0, start: 0, lowest: 0 });
    // Without a highest position the sheet keeps clear of the page's top.
    expect(sheetStops(600, 64).highest).toBe(100);
  });

  it.each([
    [300, -50, 250],
    [300, -500, 200],
    [300, 180, 480],
    [300, 900, 536],
  ])('dragged from %p by %p its top is at %p', (from, dy, top) => {
    expect(draggedTop(from, dy, stops)).toBe(top);
  });

  it.each([
    ['a slow drag near the top', 230, 0.1, 'highest'],
    ['a slow drag past the middle', 340, -0.1, 'start'],
    ['a slow drag near the bottom', 500, 0, 'lowest'],
    ['a flick up from the middle', 290, -1.2, 'highest'],
    ['a flick down from just under the top', 210, 1.5, 'start'],
    ['a flick down from the middle', 310, 2, 'lowest'],
    ['a flick up at the top', 200, -2, 'highest'],
  ])('%s rests at %p', (_case, top, vy, stop) => {
    expect(stopAfterDrag(top, vy, stops)).toBe(stop);
  });

  it('follows a drag on its banner and comes to rest at the nearest stop', async () => {
    jest.useFakeTimers();
    try {
      await renderAsync(<RouteSheet parentHeight={600} bannerHeight={64} minPostionToWindow={200} bannerView={<Text>A → B</Text>} scrollContainerView={<Text>steps</Text>} />);
      const top = () => (screen.getByTestId('route-sheet').props.style as { top?: number }).top;
      expect(top()).toBe(300);
      const banner: Handlers = screen.getByTestId('route-sheet-banner').props;
      act(() => {
        expect(banner.onMoveShouldSetResponderCapture(touch(-40, 10))).toBe(true);
        banner.onResponderGrant(touch(-40, 10));
        banner.onResponderMove(touch(-80, 400));
      });
      expect(top()).toBe(220);
      act(() => {
        banner.onResponderRelease(touch(-80, 800));
        jest.advanceTimersByTime(300);
      });
      expect(top()).toBe(200);
    } finally {
      jest.useRealTimers();
    }
  });
});
