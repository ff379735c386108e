/*
 * Sorts a list of fixed-height rows by dragging their handles, without drawing it again on each
 * move. A touch passes through grant, move and end: the finger's window position is turned into a
 * list position, the drag helper returns the next state, and the animated values put the rows
 * where that state says. The current order lives in the drag field, outside React state, and
 * parents read it through currentOrder() or onOrderChange. New items or a new order from the
 * parent start everything afresh.
 */
import React from 'react';
import { Animated, ScrollView, StyleSheet, View, type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { beginDrag, dragOver, endDrag, followOffset, identityOrder, idleDrag, offsetFor, positionAt, ROW_HEIGHT, type DragState } from '../../tools/drag-order';
import { VYXColors } from 'rn-ui';

/**
 * The parent must pass the same items and order arrays while nothing has changed, since a new
 * array resets the list even when its contents are equal.
 */
export interface DragSortListProps<T> {
  items: readonly T[];
  /** The order to show, row index per position; the identity when absent or of another length. */
  order?: readonly number[];
  /** Handles take no touch while locked. */
  locked: boolean;
  /**
   * Receives the row's index in items, not its position on screen, so the key stays the same while
   * the row is dragged about.
   */
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => React.ReactNode;
  renderHandle: () => React.ReactNode;
  /** Any touch of a handle: down, move and release. */
  onTouch: () => void;
  /** The order after a swap or a settled drag (not drawn again). */
  onOrderChange?: (order: number[]) => void;
  testID?: string;
}

/**
 * Scrolling is the one thing that needs a new render during a drag; the rest moves through
 * animated values.
 */
interface State {
  scrollEnabled: boolean;
}

/**
 * Copies the given order so that the list does not share an array with its parent. An order of two
 * for three rows does not fit and yields [0, 1, 2].
 */
function startingOrder(count: number, order: readonly number[] | undefined): number[] {
  return order && order.length === count ? [...order] : identityOrder(count);
}

/**
 * A list of 50-point rows sorted by dragging a handle: the touch responder moves the rows'
 * views directly (animated values set, nothing drawn again) and the ordering bookkeeping
 * lives in the pure helper. A gesture taken away by another view settles like a release.
 */
export class DragSortList<T> extends React.Component<DragSortListProps<T>, State> {
  override state: State = { scrollEnabled: true };

  private drag: DragState = idleDrag(startingOrder(this.props.items.length, this.props.order));
  /**
   * Indexed by row, not by position: each value shifts a row away from its natural place.
   */
  private offsets: Animated.Value[] = [];
  /**
   * Also indexed by row: 0 at rest and 1 while held, from which the stacking and shadow values are
   * derived.
   */
  private lifts: Animated.Value[] = [];
  private listTop = 0;
  private scrollOffset = 0;
  private startY = 0;
  private mounted = false;
  private readonly frame = React.createRef<View>();

  constructor(props: DragSortListProps<T>) {
    super(props);
    // Possible only here, after the field initialisers have run, because it needs the order in
    // drag.
    this.buildValues();
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.measure();
  }

  override componentDidUpdate(previous: DragSortListProps<T>): void {
    if (previous.items !== this.props.items || previous.order !== this.props.order) {
      // New rows end any drag on the old ones: nothing stays raised and the list scrolls again.
      this.drag = idleDrag(startingOrder(this.props.items.length, this.props.order));
      this.buildValues();
      // The animated values are plain fields, so replacing them draws nothing by itself; without
      // this the views would stay bound to the old ones. The update it causes has unchanged props
      // and does not come back into this branch.
      this.forceUpdate();
      this.setScroll(true);
      this.measure();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The order on screen: the row index standing at each position. */
  currentOrder(): number[] {
    // A copy, so the caller can keep or change the result without affecting the drag.
    return [...this.drag.order];
  }

  /** Measures the list's top edge in the window again. */
  measure(): void {
    this.frame.current?.measureInWindow((_x, y) => {
      // The answer comes later through a callback, possibly after unmounting, and a value that is
      // not a finite number would spoil every position worked out from it.
      if (this.mounted && typeof y === 'number' && Number.isFinite(y)) {
        this.listTop = y;
      }
    });
  }

  private buildValues(): void {
    const order = this.drag.order;
    this.offsets = this.props.items.map(() => new Animated.Value(0));
    this.lifts = this.props.items.map(() => new Animated.Value(0));
    // A row is laid out at its index times the row height, so the offset makes up the difference:
    // with 50-point rows and the order [1, 0], row 1 needs -50 and row 0 needs 50.
    order.forEach((row, position) => this.offsets[row]?.setValue(offsetFor(row, position)));
  }

  private positionOf(event: GestureResponderEvent): number | null {
    // Adding the scroll offset turns the touch into a place in the content: a touch at 320 with 50
    // scrolled and the list's top at 200 lies 170 points into the rows, which is position 3 with
    // 50-point rows.
    return positionAt(event.nativeEvent.pageY + this.scrollOffset, this.listTop, this.props.items.length);
  }

  private setScroll(enabled: boolean): void {
    if (this.mounted && this.state.scrollEnabled !== enabled) {
      this.setState({ scrollEnabled: enabled });
    }
  }

  private readonly onGrant = (event: GestureResponderEvent): void => {
    this.props.onTouch();
    // Later moves are measured from here, so the row follows the distance travelled and does not
    // jump to the finger.
    this.startY = event.nativeEvent.pageY;
    this.drag = beginDrag(this.drag, this.positionOf(event));
    if (this.drag.row === null) {
      return;
    }
    // Scrolling stops for the length of the drag; otherwise the scroll view would compete for the
    // same vertical movement.
    this.setScroll(false);
    this.lifts[this.drag.row]?.setValue(1);
  };

  private readonly onMove = (event: GestureResponderEvent): void => {
    this.props.onTouch();
    const row = this.drag.row;
    if (row === null) {
      return;
    }
    // Uses the state from before dragOver, so the held row follows the finger first; a row that
    // has to shift is placed afterwards.
    this.offsets[row]?.setValue(followOffset(this.drag, event.nativeEvent.pageY - this.startY));
    const step = dragOver(this.drag, this.positionOf(event));
    this.drag = step.state;
    if (step.moved) {
      this.offsets[step.moved.row]?.setValue(step.moved.offset);
      this.props.onOrderChange?.(this.currentOrder());
    }
  };

  /**
   * A release counts as a touch and a termination does not, but both settle the row in the same
   * way.
   */
  private readonly onEnd = (touched: boolean): void => {
    if (touched) {
      this.props.onTouch();
    }
    // Without a drag under way there is nothing settled and no order to report, yet scrolling is
    // still switched back on below.
    const { state, settled } = endDrag(this.drag);
    this.drag = state;
    if (settled) {
      this.lifts[settled.row]?.setValue(0);
      // The row was left wherever the finger let go; this puts it exactly on its final position.
      this.offsets[settled.row]?.setValue(settled.offset);
      this.props.onOrderChange?.(this.currentOrder());
    }
    this.setScroll(true);
  };

  /**
   * Records the offset at the end of a scroll, after the finger lifts or the momentum runs out.
   * That is enough for a drag, as the list does not scroll while one is running.
   */
  private readonly onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollOffset = event.nativeEvent.contentOffset.y;
  };

  override render(): React.ReactNode {
    const { items, locked, keyOf, renderRow, renderHandle, testID } = this.props;
    return (
      <View ref={this.frame} style={styles.scroll} onLayout={() => this.measure()}>
        <ScrollView
          style={styles.scroll}
          scrollEnabled={this.state.scrollEnabled}
          showsVerticalScrollIndicator={false}
          onScrollEndDrag={this.onScrollEnd}
          onMomentumScrollEnd={this.onScrollEnd}
          testID={testID}
        >
          <View style={{ height: items.length * ROW_HEIGHT }}>
            {items.map((item, index) => {
              // Changed items are rendered once before componentDidUpdate rebuilds the values, so
              // a longer list finds none yet for its last rows.
              const lift = this.lifts[index] ?? new Animated.Value(0);
              const raised = {
                zIndex: lift.interpolate({ inputRange: [0, 1], outputRange: [0, 10] }),
                elevation: lift.interpolate({ inputRange: [0, 1], outputRange: [0, 5] }),
                shadowOpacity: lift.interpolate({ inputRange: [0, 1], outputRange: [0, 0.3] }),
              };
              return (
                <Animated.View
                  key={keyOf(item, index)}
                  style={[styles.row, raised, { top: index * ROW_HEIGHT, transform: [{ translateY: this.offsets[index] ?? 0 }] }]}
                  testID={`sort-row-${index}`}
                >
                  <View style={styles.content}>{renderRow(item, index)}</View>
                  <View
                    style={styles.handle}
                    testID={`sort-handle-${index}`}
                    onStartShouldSetResponder={() => !locked}
                    onResponderTerminationRequest={() => true}
                    onResponderGrant={this.onGrant}
                    onResponderMove={this.onMove}
                    onResponderRelease={() => this.onEnd(true)}
                    onResponderTerminate={() => this.onEnd(false)}
                  >
                    {renderHandle()}
                  </View>
                </Animated.View>
              );
            })}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Rows are positioned absolutely and add no height of their own, which is why the view around them
 * is given the row count times the row height.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: VYXColors.surface.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: VYXColors.border.strong,
    shadowColor: VYXColors.surface.shadow,
    shadowRadius: 5,
    shadowOffset: { width: 2, height: 0 },
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  handle: { width: 56, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
