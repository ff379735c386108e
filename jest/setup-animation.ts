// React Native's Jest mocks end a native-driven animation 16 ms later on a plain timer, so the
// navigation stack's "transition finished" state update lands outside act(...) whenever a test is
// not polling at that moment. On a phone that completion is an event from the host; here it is
// delivered the way tests deliver host events, inside act, so React sees every update.
import { act } from 'react';
import { NativeModules } from 'react-native';

type EndCallback = (result: { finished: boolean }) => void;

interface AnimatedModule {
  startAnimatingNode: (animationId: number, nodeTag: number, config: unknown, endCallback: EndCallback) => void;
}

function inActEnvironment(): boolean {
  return (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
}

const animated = NativeModules.NativeAnimatedModule as AnimatedModule | undefined;
if (animated) {
  animated.startAnimatingNode = (_animationId, _nodeTag, _config, endCallback) => {
    setTimeout(() => {
      // Testing Library turns the act environment off while it polls (waitFor); React does not warn then.
      if (inActEnvironment()) {
        act(() => endCallback({ finished: true }));
      } else {
        endCallback({ finished: true });
      }
    }, 16);
  };
}
