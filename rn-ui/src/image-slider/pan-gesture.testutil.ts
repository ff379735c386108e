/*
 * Plays one finger on a PanResponder view without a real touch. touch starts the gesture and
 * returns moveTo, release and terminate, which work on one shared track and its history; call
 * hands an event built around that history to the view's handler inside act. A release or
 * terminate comes last in a gesture.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Handler = (event: unknown) => unknown;

interface Track {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

/** The first rendered view that handles responder moves (a PanResponder's view). */
export function panView(): ReactTestInstance {
  return screen.UNSAFE_root.findAll((node) => typeof node.props.onResponderMove === 'function')[0];
}

/**
 * One finger on a PanResponder view, fed through the responder events as the platform sends
 * them, so that the responder's own distance and speed arithmetic runs.
 */
export function touch(view: ReactTestInstance, x: number, at: number) {
  const track: Track = {
    touchActive: true,
    startPageX: x,
    startPageY: 0,
    startTimeStamp: at,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: at,
    previousPageX: x,
    previousPageY: 0,
    previousTimeStamp: at,
  };
  const history = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: at, touchBank: [track] };
  const event = () => ({ nativeEvent: { touches: [{}], changedTouches: [{}] }, touchHistory: history });
  const call = (name: string) => {
    const handler = view.props[name] as Handler | undefined;
    act(() => {
      handler?.(event());
    });
  };
  // The capture handler goes first because PanResponder resets its gesture state there for a
  // single touch, before the grant records the starting point.
  call('onStartShouldSetResponderCapture');
  call('onResponderGrant');
  return {
    moveTo(nextX: number, nextAt: number) {
      // The old position is read before it is overwritten: from 200 at 1000, moveTo(180, 1010)
      // leaves 20 points in 10 ms, a speed of 2 to the left.
      Object.assign(track, {
        previousPageX: track.currentPageX,
        previousTimeStamp: track.currentTimeStamp,
        currentPageX: nextX,
        currentTimeStamp: nextAt,
      });
      // PanResponder skips a move whose time it has already counted, so each moveTo needs a later
      // time.
      history.mostRecentTimeStamp = nextAt;
      call('onResponderMove');
    },
    release() {
      call('onResponderRelease');
    },
    terminate() {
      call('onResponderTerminate');
    },
  };
}
