import { act, fireEvent, fireEventAsync } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fakeTimersOn } from 'test-kit';

function touchEvent(registrationName: string) {
  return {
    nativeEvent: {
      changedTouches: [],
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      target: 0,
      timestamp: Date.now(),
      touches: [],
    },
    currentTarget: { measure: () => undefined },
    dispatchConfig: { registrationName },
    persist: () => undefined,
    isDefaultPrevented: () => false,
    isPropagationStopped: () => false,
    preventDefault: () => undefined,
    stopPropagation: () => undefined,
  };
}

/**
 * An instant tap through the touch responder of the nearest touchable, as a finger would give it.
 * Unlike `fireEvent.press`, it never reaches a component's own `onPress` property, so a touchable
 * that is disabled (or guarding) really takes nothing.
 */
export async function quickTap(element: ReactTestInstance): Promise<void> {
  let node: ReactTestInstance | null = element;
  while (node) {
    const start: unknown = node.props.onStartShouldSetResponder;
    if (typeof node.type === 'string' && typeof start === 'function') {
      if ((start as () => boolean)() !== true) {
        return;
      }
      if (fakeTimersOn()) {
        // Under a fake clock the highlight's timer lands when the test moves the clock.
        await fireEventAsync(node, 'responderGrant', touchEvent('onResponderGrant'));
        await fireEventAsync(node, 'responderRelease', touchEvent('onResponderRelease'));
        return;
      }
      // A highlight drops its underlay on a zero-delay timer after the press. The async event
      // helper waits a macrotask with no act scope open, and on a busy machine that timer lands in
      // that gap; so the touch goes in synchronously and the wait below, entered before anything
      // can land and queued after the highlight's timer, takes the timer and any follow-up inside act.
      fireEvent(node, 'responderGrant', touchEvent('onResponderGrant'));
      fireEvent(node, 'responderRelease', touchEvent('onResponderRelease'));
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
      return;
    }
    node = node.parent;
  }
}
