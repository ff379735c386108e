import { Animated, Easing } from 'react-native';
import type { StackCardInterpolatedStyle, StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** Stack position relative to the page: 0 = about to enter, 1 = on top, 2 = covered by the next page. */
const POSITIONS = [0, 0.01, 1, 2];

export const PAGE_TRANSITION_DURATION = 300;

/** Ease-out of power 4: 1 − (1 − t)⁴. */
export const pageEasing = Easing.out(Easing.poly(4));

const timing: TransitionSpec = {
  animation: 'timing',
  config: { duration: PAGE_TRANSITION_DURATION, easing: pageEasing },
};

export const pageTransitionSpec = { open: timing, close: timing };

/** Horizontal offsets at POSITIONS for a stack of width `width`: a covered page keeps its last 10 points on screen. */
export function pageOffsets(width: number): number[] {
  return [width, width * 0.99, 0, -(width - 10)];
}

/** Opacity at POSITIONS: opaque after the first hundredth of the move. */
export const PAGE_OPACITIES = [0, 1, 1, 1];

/**
 * Card style of the module stack. The width is the one of the stack's first layout, so a later
 * resize does not change where covered pages rest mid-run.
 */
export function createPageInterpolator(): (props: StackCardInterpolationProps) => StackCardInterpolatedStyle {
  let firstWidth = 0;
  return ({ current, next, layouts }) => {
    if (firstWidth === 0) {
      firstWidth = layouts.screen.width;
    }
    const position = next ? Animated.add(current.progress, next.progress) : current.progress;
    return {
      cardStyle: {
        opacity: position.interpolate({ inputRange: POSITIONS, outputRange: PAGE_OPACITIES, extrapolate: 'clamp' }),
        transform: [
          {
            translateX: position.interpolate({
              inputRange: POSITIONS,
              outputRange: pageOffsets(firstWidth),
              extrapolate: 'clamp',
            }),
          },
        ],
      },
    };
  };
}
