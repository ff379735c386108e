/*
 * Checks the zoom, the pan and the point lookup on a canvas of 1000 by 800, whose centre is (500,
 * 400). Moves with duration 0 are read back from the drawn transform; for an animated move only
 * the callback's arguments are checked.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { VYXPanZoomView } from './vyx-pan-zoom-view';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Scale and pan of the moving canvas, as drawn. */
function canvasTransform(): { scale?: number; translateX?: number; translateY?: number } {
  // Climbs from the text to the nearest host view with a transform; component nodes are passed
  // over by their type.
  let node = screen.getByText('map').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style as object | undefined) as { transform?: Record<string, number>[] } | undefined;
    if (typeof node.type === 'string' && style?.transform) {
      return Object.assign({}, ...style.transform) as { scale?: number; translateX?: number; translateY?: number };
    }
    node = node.parent;
  }
  return {};
}

/**
 * Each test can hand in its own mock to look at the calls; the others get a fresh one.
 */
async function renderMap(scaleBeforeTo = jest.fn()) {
  const ref = React.createRef<VYXPanZoomView>();
  await renderAsync(
    <VYXPanZoomView ref={ref} testID="pan-zoom-frame" canvasWidth={1000} canvasHeight={800} minScale={0.8} maxScale={2} initialZoom={1.2} scaleBeforeTo={scaleBeforeTo}>
      <Text>map</Text>
    </VYXPanZoomView>,
  );
  return ref;
}

describe('VYXPanZoomView', () => {
  it('starts at the initial zoom', async () => {
    await renderMap();
    expect(canvasTransform()).toMatchObject({ scale: 1.2, translateX: 0, translateY: 0 });
  });

  it('brings a canvas point to the middle at once for duration 0, telling the caller first', async () => {
    const scaleBeforeTo = jest.fn();
    const ref = await renderMap(scaleBeforeTo);
    act(() => ref.current?.zoomToPoint(300, 100, 1.5, 0));
    expect(scaleBeforeTo).toHaveBeenCalledWith(1.5, 0);
    // The pan is the canvas centre minus the point: 500 - 300 = 200 and 400 - 100 = 300. It is not
    // multiplied by the zoom.
    expect(canvasTransform()).toMatchObject({ scale: 1.5, translateX: 200, translateY: 300 });
  });

  it('keeps to the zoom limits and tells the caller the duration of an animated move', async () => {
    // The move itself is native-driven, which the test renderer does not run.
    const scaleBeforeTo = jest.fn();
    const ref = await renderMap(scaleBeforeTo);
    act(() => ref.current?.zoomToPoint(700, 600, 5, 200));
    expect(scaleBeforeTo).toHaveBeenCalledWith(2, 200);
    // This call also stops the 200 ms move begun above. Its scale of 0.1 is raised to the minimum
    // of 0.8, as 5 was lowered to 2.
    act(() => ref.current?.zoomToPoint(0, 0, 0.1, 0));
    expect(scaleBeforeTo).toHaveBeenLastCalledWith(0.8, 0);
    expect(canvasTransform()).toMatchObject({ scale: 0.8, translateX: 500, translateY: 400 });
  });
  it('tells where a canvas point shows in the view, once the view is laid out', async () => {
    const ref = await renderMap();
    expect(ref.current?.viewPointOf(500, 400)).toBeUndefined();
    // The lookup needs the frame's size, which it has only after a layout event.
    await fireEventAsync(screen.getByTestId('pan-zoom-frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
    act(() => ref.current?.zoomToPoint(300, 100, 1.5, 0));
    expect(ref.current?.viewPointOf(300, 100)).toEqual({ x: 180, y: 300, zoom: 1.5, viewWidth: 360, viewHeight: 600 });
    // x is 180 + 1.5 * (400 - 500 + 200) = 330, and y is 300 + 1.5 * (80 - 400 + 300) = 270.
    expect(ref.current?.viewPointOf(400, 80)).toMatchObject({ x: 330, y: 270 });
  });
});
