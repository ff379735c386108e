/*
 * Tests slideStep on its own and then the slider through simulated touches, layout events and a
 * fake clock. renderSlider mounts three pages, lays them out 300 points wide unless told not to,
 * and logs the will, changed and click callbacks into one array, so a test checks their order as
 * well as their arguments.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { VYXImageSlider, type VYXImageSliderProps } from './vyx-image-slider';
import { slideStep } from './slide-rules';
import { panView, touch } from './pan-gesture.testutil';

const WIDTH = 300;
const PAGES = ['a', 'b', 'c'];

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

async function renderSlider(props: Partial<VYXImageSliderProps<string>> = {}, layout = true) {
  const ref = React.createRef<VYXImageSlider<string>>();
  const calls: string[] = [];
  await renderAsync(
    <VYXImageSlider<string>
      ref={ref}
      images={PAGES}
      renderItem={(item) => <Text>{`page ${item}`}</Text>}
      onWillChange={(position) => calls.push(`will ${position}`)}
      onChange={(position, item) => calls.push(`changed ${position} ${item}`)}
      onClick={(position) => calls.push(`click ${position}`)}
      {...props}
    />,
  );
  if (layout) {
    await fireEventAsync(panView(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 100 } } });
  }
  // Moves the fake clock 1.1 s on, which lets a slide finish and its onChange reach the log.
  const nextSlide = () => act(() => jest.advanceTimersByTime(1_100));
  // A drag by `dx` points; the last 10 ms decide the release speed.
  const drag = (dx: number, lastStep: number, released = true) => {
    const finger = touch(panView(), 200, 1_000);
    // For drag(-20, 2) the finger goes from 200 to 182 and then to 180 in the last 10 ms: 2 points
    // in 10 ms is a release speed of 0.2 to the left, above the flick speed of 0.1.
    finger.moveTo(200 + dx - Math.sign(dx) * lastStep, 1_300);
    finger.moveTo(200 + dx, 1_310);
    if (released) {
      finger.release();
    } else {
      finger.terminate();
    }
    nextSlide();
  };
  return { ref, calls, nextSlide, drag };
}

describe('slide step', () => {
  // The rows sit on both sides of each limit: a speed of exactly 0.1 turns the page, and a share
  // of 0 does not, even at speed 0.5.
  it.each<[number, number, -1 | 0 | 1]>([
    [-0.31, 0, 1],
    [-0.29, -0.09, 0],
    [-0.05, -0.1, 1],
    [0.31, 0, -1],
    [0.29, 0.09, 0],
    [0.05, 0.1, -1],
    [0, -0.5, 0],
  ])('share %p at speed %p steps %p', (share, speed, step) => {
    expect(slideStep(share, speed)).toBe(step);
  });
});

describe('VYXImageSlider', () => {
  it('turns the page after a slow drag past 30 % and reports before and after the slide', async () => {
    const { calls, drag } = await renderSlider();
    // 93 of 300 points is a share of 0.31, and the last step is 0, so only the distance can turn
    // the page.
    drag(-0.31 * WIDTH, 0);
    expect(calls).toEqual(['will 1', 'changed 1 b']);
  });

  it('springs back from a short slow drag without reporting a tap', async () => {
    const { calls, drag } = await renderSlider();
    drag(-0.29 * WIDTH, 0);
    expect(calls).toEqual([]);
  });

  it('turns the page on a short fast flick', async () => {
    const { calls, drag } = await renderSlider();
    drag(-20, 2);
    expect(calls).toEqual(['will 1', 'changed 1 b']);
  });

  it('reports a press without a drag as a tap on the current page', async () => {
    const { calls, ref, nextSlide } = await renderSlider();
    act(() => ref.current!.moveByIndex(2));
    nextSlide();
    touch(panView(), 100, 5_000).release();
    nextSlide();
    expect(calls).toEqual(['will 2', 'changed 2 c', 'click 2']);
  });

  it('stays on the first page for a swipe to the right and on the last for one to the left', async () => {
    const { calls, ref, drag, nextSlide } = await renderSlider();
    drag(200, 20);
    act(() => ref.current!.moveByIndex(2));
    nextSlide();
    // Empties the array in place, because the callbacks push into this same array. The drag that
    // follows steps on from page 2, and slideTarget(2, 1, 3) keeps it at 2.
    calls.length = 0;
    drag(-200, 20);
    expect(calls).toEqual([]);
  });

  it('does not report a tap when the platform takes the touch away', async () => {
    const { calls } = await renderSlider();
    const finger = touch(panView(), 100, 1_000);
    finger.terminate();
    expect(calls).toEqual([]);
  });

  it('only records the page before the first layout, then stands there', async () => {
    const { calls, ref, nextSlide } = await renderSlider({}, false);
    expect(screen.queryByText('page a')).toBeNull();
    act(() => ref.current!.moveByIndex(1));
    nextSlide();
    // There is no width to slide across yet, so onWillChange is reported but onChange is not, even
    // after the clock has moved on.
    expect(calls).toEqual(['will 1']);
    await fireEventAsync(panView(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 100 } } });
    expect(screen.getByText('page b')).toBeOnTheScreen();
  });

  it('advances by itself and goes from the last page back to the first', async () => {
    const { calls } = await renderSlider({ autoMove: true, autoMoveTimeout: 3_000 });
    // The pages run 1, 2 and back to 0, as nextAutoPage(2, 3) is 0; the extra second gives the
    // last slide time to end.
    act(() => jest.advanceTimersByTime(9_000));
    act(() => jest.advanceTimersByTime(1_000));
    expect(calls).toEqual(['will 1', 'changed 1 b', 'will 2', 'changed 2 c', 'will 0', 'changed 0 a']);
  });
});
