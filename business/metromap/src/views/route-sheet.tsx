import React from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent, type PanResponderGestureState, type StyleProp, type ViewStyle } from 'react-native';
import { VYXColors } from 'rn-ui';

export interface RouteSheetProps {
  parentHeight: number;
  bannerHeight: number;
  /** The highest position of the sheet's top, from the top of the area. */
  minPostionToWindow?: number;
  bannerView: React.ReactNode;
  scrollContainerView: React.ReactNode;
  onContentHeight?: (height: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The three places the sheet's top rests at, from the top of the area. */
export interface SheetStops {
  highest: number;
  start: number;
  /** Only the banner shows. */
  lowest: number;
}

export type SheetStop = keyof SheetStops;

/** A flick faster than this (points per ms) goes on to the next stop in its direction. */
const FLICK_SPEED = 0.5;
/** Without a highest position from the page the sheet stops this far down, clear of the page's back button. */
const DEFAULT_HIGHEST = 100;
/** A drag starts once the finger has moved this far, more up or down than sideways. */
const DRAG_SLOP = 6;

export function sheetStops(parentHeight: number, bannerHeight: number, minPostionToWindow?: number): SheetStops {
  const lowest = Math.max(0, parentHeight - bannerHeight);
  const highest = Math.min(lowest, Math.max(0, minPostionToWindow ?? DEFAULT_HIGHEST));
  // The sheet starts with its top halfway down the area, never above the highest position given.
  const start = Math.min(lowest, Math.max(highest, parentHeight / 2));
  return { highest, start, lowest };
}

/** Where the top is while the finger moves: the drag, kept between the highest and lowest stop. */
export function draggedTop(from: number, dy: number, stops: SheetStops): number {
  return Math.min(stops.lowest, Math.max(stops.highest, from + dy));
}

/** The stop a released sheet goes to: the nearest, or after a flick the next one in its direction. */
export function stopAfterDrag(top: number, vy: number, stops: SheetStops): SheetStop {
  const order: SheetStop[] = ['highest', 'start', 'lowest'];
  if (Math.abs(vy) > FLICK_SPEED) {
    const ahead = vy < 0 ? [...order].reverse().find(stop => stops[stop] < top) : order.find(stop => stops[stop] > top);
    if (ahead) {
      return ahead;
    }
    return vy < 0 ? 'highest' : 'lowest';
  }
  return order.reduce((best, stop) => (Math.abs(stops[stop] - top) < Math.abs(stops[best] - top) ? stop : best), 'start' as SheetStop);
}

/** A sheet over the lower part of an area: a banner strip above a scrolling body, dragged by its banner. */
export class RouteSheet extends React.Component<RouteSheetProps> {
  private readonly scroll = React.createRef<ScrollView>();
  private stop: SheetStop = 'start';
  private top = 0;
  private dragFrom = 0;
  private readonly position = new Animated.Value(0);
  private settling: Animated.CompositeAnimation | undefined;

  private readonly pan = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      Math.abs(gesture.dy) > DRAG_SLOP && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderGrant: () => {
      this.settling?.stop();
      this.dragFrom = this.top;
    },
    onPanResponderMove: (_event, gesture) => this.moveTo(draggedTop(this.dragFrom, gesture.dy, this.stops())),
    onPanResponderRelease: (_event, gesture) => this.settle(stopAfterDrag(draggedTop(this.dragFrom, gesture.dy, this.stops()), gesture.vy, this.stops())),
    onPanResponderTerminate: () => this.settle(stopAfterDrag(this.top, 0, this.stops())),
  });

  override componentDidMount(): void {
    this.moveTo(this.stops()[this.stop]);
  }

  override componentDidUpdate(previous: RouteSheetProps): void {
    const { parentHeight, bannerHeight, minPostionToWindow } = this.props;
    if (previous.parentHeight !== parentHeight || previous.bannerHeight !== bannerHeight || previous.minPostionToWindow !== minPostionToWindow) {
      this.settling?.stop();
      this.moveTo(this.stops()[this.stop]);
    }
  }

  override componentWillUnmount(): void {
    this.settling?.stop();
  }

  /** Back to the starting position, the body scrolled to its top. */
  resetScrollContainer(): void {
    this.settling?.stop();
    this.stop = 'start';
    this.moveTo(this.stops().start);
    this.scroll.current?.scrollTo({ y: 0, animated: false });
  }

  private stops(): SheetStops {
    return sheetStops(this.props.parentHeight, this.props.bannerHeight, this.props.minPostionToWindow);
  }

  private moveTo(top: number): void {
    this.top = top;
    this.position.setValue(top);
  }

  private settle(stop: SheetStop): void {
    this.stop = stop;
    const target = this.stops()[stop];
    this.top = target;
    // The top is a layout property, so the native driver cannot move it.
    this.settling = Animated.timing(this.position, { toValue: target, duration: 200, useNativeDriver: false });
    this.settling.start();
  }

  private readonly onContentLayout = (event: LayoutChangeEvent): void => {
    this.props.onContentHeight?.(event.nativeEvent.layout.height);
  };

  override render(): React.ReactNode {
    const { bannerHeight, bannerView, scrollContainerView, style } = this.props;
    return (
      <Animated.View style={[styles.sheet, { top: this.position }, style]} testID="route-sheet">
        <View {...this.pan.panHandlers} style={[styles.banner, { height: bannerHeight }]} testID="route-sheet-banner">
          <View style={styles.handle} />
          {bannerView}
        </View>
        <ScrollView ref={this.scroll}>
          <View onLayout={this.onContentLayout}>{scrollContainerView}</View>
        </ScrollView>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: VYXColors.surface.card, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  banner: { justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: VYXColors.border.divider },
  handle: { position: 'absolute', top: 6, alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: VYXColors.surface.handle },
});
