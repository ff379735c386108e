/*
 * Clips its children in a box whose height moves between a collapsed and a full value. Layout
 * events from the inner column and from the marked child's wrapper supply the two heights, and
 * `target` picks one by the open state or reports that a measurement is lacking. `setIsOpen`,
 * called through a ref, animates to that height, while a layout change jumps to it. The open state
 * is an instance field, so changing it causes no render.
 */
import React from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface VYXAccordionViewProps {
  /** One child carries `showPosition` to mark where the collapsed part ends. */
  children?: React.ReactNode;
}

interface Marked {
  showPosition?: unknown;
}

const OPEN_MS = 300;

function isMarked(child: React.ReactNode): boolean {
  return React.isValidElement<Marked>(child) && Boolean(child.props.showPosition);
}

/** Shows its children in full or cut off after the marked child, and animates between the two. */
export class VYXAccordionView extends React.Component<VYXAccordionViewProps> {
  private isOpen = false;
  private totalHeight: number | undefined;
  private markedBottom: number | undefined;
  private readonly shownHeight = new Animated.Value(1);
  private animation: Animated.CompositeAnimation | undefined;

  override componentWillUnmount(): void {
    this.animation?.stop();
  }

  setIsOpen = (open: boolean): void => {
    this.isOpen = open;
    const target = this.target();
    // Before the first measurements only the wish to open or close is kept; `settle` later applies
    // it without animation.
    if (target === undefined) {
      return;
    }
    this.animation?.stop();
    // The animation starts from the height shown now, so reversing halfway does not jump. Height
    // is a layout property, which the native driver cannot animate, so `useNativeDriver` has to
    // stay false.
    this.animation = Animated.timing(this.shownHeight, {
      toValue: target,
      duration: OPEN_MS,
      easing: open ? Easing.linear : Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    this.animation.start();
  };

  private children(): React.ReactNode[] {
    // `toArray` drops null, undefined and booleans, so a child switched off by a condition does
    // not count, and it gives the remaining elements keys.
    return React.Children.toArray(this.props.children);
  }

  /** The collapsed height: the marked child's bottom edge, else 1 point (0 without children). */
  private minHeight(): number | undefined {
    const children = this.children();
    if (!children.some(isMarked)) {
      return children.length > 0 ? 1 : 0;
    }
    // Undefined until the wrapper has been laid out, which keeps `target` from choosing a height
    // too early.
    return this.markedBottom;
  }

  private target(): number | undefined {
    const min = this.minHeight();
    if (this.totalHeight === undefined || min === undefined) {
      return undefined;
    }
    return this.isOpen ? this.totalHeight : min;
  }

  /**
   * A layout change during an animation ends it and goes straight to the final height, since the
   * old goal may no longer hold.
   */
  private settle(): void {
    const target = this.target();
    if (target !== undefined) {
      this.animation?.stop();
      this.shownHeight.setValue(target);
    }
  }

  private readonly onColumnLayout = (event: LayoutChangeEvent): void => {
    this.totalHeight = event.nativeEvent.layout.height;
    this.settle();
  };

  private readonly onMarkedLayout = (event: LayoutChangeEvent): void => {
    const { y, height } = event.nativeEvent.layout;
    // `y` is measured within the column, so a child at 40 with height 60 gives a collapsed height
    // of 100.
    this.markedBottom = y + height;
    this.settle();
  };

  override render(): React.ReactElement {
    // Starts afresh on each render. A second wrapper would repeat the key "marked" and overwrite
    // `markedBottom`.
    let markSeen = false;
    return (
      <Animated.View style={[styles.box, { height: this.shownHeight }]}>
        <View style={styles.column} onLayout={this.onColumnLayout}>
          {this.children().map((child) => {
            // With several marked children the first one decides the collapsed height.
            if (!markSeen && isMarked(child)) {
              markSeen = true;
              return (
                <View key="marked" onLayout={this.onMarkedLayout}>
                  {child}
                </View>
              );
            }
            return child;
          })}
        </View>
      </Animated.View>
    );
  }
}

/**
 * The column is pinned at the top and sides only. Pinning its bottom too would tie it to the
 * clipped box, and `totalHeight` would no longer be the content's own height.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'transparent' },
  column: { position: 'absolute', top: 0, left: 0, right: 0 },
});
