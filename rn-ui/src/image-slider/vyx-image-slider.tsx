/*
 * Lays equally wide pages in a row inside a clipped box and shifts the row by touch, by timer or
 * at the owner's call. Touch releases, timer ticks and `moveByIndex` all end in `move`, which
 * starts the slide, records the page and tells the owner. The page is kept twice: the `position`
 * field is up to date at once for gestures and ticks, while the copy in state redraws the dots.
 * The width comes from layout; until it is above zero no page is drawn and no slide is animated.
 */
import React from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { platformOS } from '../measure/platform';
import { TAP_SLOP, nextAutoPage, slideStep, slideTarget } from './slide-rules';
import { VYXColors } from '../constant/vyx-palette';

export interface VYXImageSliderProps<T> {
  /** One page per item: an image address, or any record when `renderItem` is given. */
  images?: readonly T[] | null;
  renderItem?: (item: T, position: number) => React.ReactNode;
  /** Read once, at creation. */
  selectedIndex?: number;
  selectedNodeColor?: ColorValue;
  unSelectedNodeColor?: ColorValue;
  onWillChange?: (position: number, item: T) => void;
  onChange?: (position: number, item: T) => void;
  onClick?: (position: number) => void;
  /** Read once, at creation. */
  autoMove?: boolean;
  /** Read once, at creation. */
  autoMoveTimeout?: number;
  style?: StyleProp<ViewStyle>;
}

interface State {
  position: number;
  parentWidth: number;
}

const SLIDE_MS = 200;
const AUTO_SLIDE_MS = 1000;
/**
 * The last control value, 1.2, lies above 1, so a slide runs a few percent past its page and then
 * settles back onto it.
 */
const slideEasing = Easing.bezier(0.15, 0.73, 0.37, 1.2);

/** A swipeable strip of pages with position dots. */
export class VYXImageSlider<T = string> extends React.Component<VYXImageSliderProps<T>, State> {
  private position: number;
  private parentWidth = 0;
  /**
   * Horizontal shift of the strip, zero or negative at rest: page 2 of a 375 wide slider rests at
   * -750.
   */
  private readonly offset = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | undefined;
  private autoTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Set once a touch has moved far enough and kept until the next touch begins, so coming back to
   * the start point does not clear it.
   */
  private dragged = false;
  private readonly pan: PanResponderInstance;

  constructor(props: VYXImageSliderProps<T>) {
    super(props);
    this.position = props.selectedIndex ?? 0;
    this.state = { position: this.position, parentWidth: 0 };
    // The slider takes every touch before its pages can; a tap is reported through `onClick`.
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderGrant: () => {
        this.dragged = false;
      },
      onPanResponderMove: (_event, gesture) => this.follow(gesture),
      onPanResponderRelease: (_event, gesture) => this.release(gesture, true),
      // When another responder takes the touch over, the strip still settles on a page, but an
      // undragged press is not reported as a click.
      onPanResponderTerminate: (_event, gesture) => this.release(gesture, false),
    });
  }

  override componentDidMount(): void {
    if (this.props.autoMove === true) {
      this.autoTimer = setInterval(this.advance, this.props.autoMoveTimeout ?? 6000);
    }
  }

  override componentWillUnmount(): void {
    if (this.autoTimer !== undefined) {
      clearInterval(this.autoTimer);
      this.autoTimer = undefined;
    }
    this.animation?.stop();
  }

  /** Slides to a page; before the first layout it only records the page. */
  moveByIndex = (position: number): void => {
    this.move(position, SLIDE_MS);
  };

  private images(): readonly T[] {
    return this.props.images ?? [];
  }

  private readonly advance = (): void => {
    // The count is read afresh on each tick, so images that arrive after mounting join the
    // rotation; with none, the tick does nothing.
    const count = this.images().length;
    if (count === 0) {
      return;
    }
    this.move(nextAutoPage(this.position, count), AUTO_SLIDE_MS);
  };

  private follow(gesture: PanResponderGestureState): void {
    if (Math.abs(gesture.dx) >= TAP_SLOP || Math.abs(gesture.dy) >= TAP_SLOP) {
      this.dragged = true;
    }
    if (this.parentWidth > 0) {
      // The strip follows the finger from the resting place of the current page: on page 2 at
      // width 375, a drag of -40 gives -750 - 40 = -790. `setValue` also stops a slide still
      // running on the offset.
      this.offset.setValue(Math.round(-this.position * this.parentWidth + gesture.dx));
    }
  }

  /**
   * Ends a touch in one of two ways. An undragged press goes back to the current page, which also
   * finishes a slide the touch had interrupted, and may count as a click. A drag is turned into a
   * step and then into a target page by the slide rules.
   */
  private release(gesture: PanResponderGestureState, released: boolean): void {
    const width = this.parentWidth;
    if (width <= 0) {
      return;
    }
    // A drag that ends where it began is still a drag: only a press without one is a tap.
    if (!this.dragged) {
      this.move(this.position, SLIDE_MS);
      if (released) {
        this.props.onClick?.(this.position);
      }
      return;
    }
    // The distance is passed as a share of the page width, so the rule does not depend on screen
    // size: -150 on a 375 wide page is -0.4. The speed goes along with it.
    const step = slideStep(gesture.dx / width, gesture.vx);
    this.move(slideTarget(this.position, step, this.images().length), SLIDE_MS);
  }

  private move(target: number, duration: number): void {
    const images = this.images();
    // Callbacks are only for a real change to an existing page: settling back on the same page
    // slides without telling the owner.
    const changed = target !== this.position && target >= 0 && target < images.length;
    let animation: Animated.CompositeAnimation | undefined;
    if (this.parentWidth > 0) {
      // Stopping the earlier slide runs its end callback, so its `onChange` comes before this
      // move's `onWillChange`. This has to happen while `this.animation` still holds the earlier
      // slide.
      this.animation?.stop();
      animation = Animated.timing(this.offset, {
        toValue: -target * this.parentWidth,
        duration,
        easing: slideEasing,
        useNativeDriver: platformOS() !== 'web',
      });
      this.animation = animation;
    }
    if (changed) {
      this.props.onWillChange?.(target, images[target]);
    }
    this.position = target;
    this.setState({ position: target });
    // The end callback does not look at whether the slide finished, so `onChange` also follows a
    // slide that was cut short. Before the first layout there is no animation, and a move then
    // gives `onWillChange` without `onChange`.
    animation?.start(() => {
      // A callback from an earlier slide must not clear the reference to a newer one, or that one
      // could no longer be stopped.
      if (this.animation === animation) {
        this.animation = undefined;
      }
      if (changed) {
        this.props.onChange?.(target, images[target]);
      }
    });
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    this.parentWidth = width;
    // Page offsets depend on the width, so a resize has to place the strip again: page 2 moves
    // from -750 to -1624 when the width goes from 375 to 812. The jump is not animated.
    this.offset.setValue(-this.position * width);
    this.setState({ parentWidth: width });
  };

  private renderPage(item: T, index: number, width: number): React.ReactNode {
    // `renderItem` takes over the whole page content; without it the item is turned into a string
    // and used as the image address.
    if (this.props.renderItem) {
      return this.props.renderItem(item, index);
    }
    return <Image source={{ uri: String(item) }} style={{ width, height: '100%' }} />;
  }

  override render(): React.ReactElement {
    const images = this.images();
    const { parentWidth, position } = this.state;
    const selected = this.props.selectedNodeColor ?? VYXColors.surface.dotChosen;
    const unselected = this.props.unSelectedNodeColor ?? VYXColors.surface.dot;
    return (
      <View style={[this.props.style, styles.slider]} onLayout={this.onLayout} {...this.pan.panHandlers}>
        {parentWidth > 0 && images.length > 0 ? (
          <>
            <Animated.View
              style={[styles.strip, { width: parentWidth * images.length, transform: [{ translateX: this.offset }] }]}
            >
              {images.map((item, index) => (
                <View key={index} style={[styles.page, { width: parentWidth }]}>
                  {this.renderPage(item, index, parentWidth)}
                </View>
              ))}
            </Animated.View>
            <View style={styles.dots} pointerEvents="none">
              {images.map((_item, index) => (
                <View
                  key={index}
                  accessibilityLabel={index === position ? '当前页' : undefined}
                  style={[styles.dot, { backgroundColor: index === position ? selected : unselected }]}
                />
              ))}
            </View>
          </>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Laid over the owner's style: pages never show outside the slider.
  slider: { overflow: 'hidden' },
  strip: { flexDirection: 'row', height: '100%' },
  page: { height: '100%', overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 2 },
});
