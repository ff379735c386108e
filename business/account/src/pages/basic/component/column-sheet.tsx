/*
 * Draws a modal bottom sheet of scroll wheels and reports the row that stands in the middle band
 * of each. The sheet keeps no choice of its own: the parent passes the selected rows in, hears of
 * changes through onPick and must pass the new row back as selected. A wheel turns its scroll
 * offset into a row with rowAtOffset, reports it at once, and after a pause glides onto the exact
 * row position. When the parent changes a selection for another reason, the wheel moves itself
 * there.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { VYXColors, VYXSkinColors } from 'rn-ui';

/**
 * A negative selected stands the wheel on its first row, with no row drawn as chosen. onPick can
 * come many times during one scroll, so the parent's state is already up to date when onConfirm
 * comes without arguments.
 */
export interface ColumnSheetProps {
  visible: boolean;
  title?: string;
  cancelTitle?: string;
  confirmTitle?: string;
  columns: { items: string[]; selected: number; unit?: string }[];
  onPick: (column: number, index: number) => void;
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
}

/** Height of one wheel row; the wheel shows five and the middle one is the chosen one. */
export const WHEEL_ROW = 36;
/**
 * Must stay odd: with 5 rows, floor(5 / 2) = 2 rows lie above the band and 2 below it.
 */
const VISIBLE_ROWS = 5;
const WHEEL_HEIGHT = WHEEL_ROW * VISIBLE_ROWS;
/** A scroll that stops between two rows is brought onto the nearer one after this pause. */
const SETTLE_MS = 150;

/** The row whose middle stands in the band at this scroll offset. */
export function rowAtOffset(offsetY: number, count: number): number {
  // Without this an empty wheel would give row -1 from count - 1, and a NaN offset would pass
  // through the clamping as NaN.
  if (count <= 0 || !Number.isFinite(offsetY)) {
    return 0;
  }
  // Offset 100 gives 100 / 36 = 2.78, so row 3. A bounce above the top, say -20, rounds to -1 and
  // is held at 0; one past the end is held at the last row.
  return Math.min(count - 1, Math.max(0, Math.round(offsetY / WHEEL_ROW)));
}

/** A bottom sheet of side-by-side wheels; the row in the middle band of each is its chosen row. */
export function ColumnSheet(props: ColumnSheetProps): React.JSX.Element | null {
  // Leaving the tree while hidden unmounts the wheels, so each opening mounts new ones that start
  // from the selected rows passed in.
  if (!props.visible) {
    return null;
  }
  return (
    <Modal transparent visible onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <TouchableOpacity activeOpacity={1} style={styles.above} onPress={props.onCancel} testID="account-sheet-backdrop" />
        <View style={styles.panel} testID={props.testID}>
          <View style={styles.bar}>
            <TouchableOpacity style={styles.action} onPress={props.onCancel} testID="account-sheet-cancel">
              <Text style={styles.actionText}>{props.cancelTitle ?? '取消'}</Text>
            </TouchableOpacity>
            <Text style={styles.title} numberOfLines={1}>
              {props.title ?? ''}
            </Text>
            <TouchableOpacity style={[styles.action, styles.actionRight]} onPress={props.onConfirm} testID="account-sheet-confirm">
              <Text style={styles.actionText}>{props.confirmTitle ?? '确定'}</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.columns}>
            <View pointerEvents="none" style={styles.band} />
            {props.columns.map((column, c) => (
              <View key={c} style={styles.columnBox}>
                <WheelColumn column={c} items={column.items} selected={column.selected} onPick={props.onPick} />
                {column.unit ? <Text style={styles.unit}>{column.unit}</Text> : null}
              </View>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

interface WheelColumnProps {
  /**
   * The wheel's place in the sheet, handed back through onPick so that one callback can serve all
   * the wheels.
   */
  column: number;
  items: string[];
  selected: number;
  onPick: (column: number, index: number) => void;
}

/**
 * One wheel: a clipped list that stands on the chosen row and chooses the row the user scrolls into
 * the band, so what is confirmed is always what is shown in the middle.
 */
class WheelColumn extends React.Component<WheelColumnProps> {
  private readonly scroll = React.createRef<ScrollView>();
  /**
   * Restarted by each scroll event, so settle runs only once the wheel has been quiet for
   * SETTLE_MS.
   */
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  /** The row the user's own scroll chose last; the wheel is not moved back onto it. */
  private scrolledTo: number | undefined;
  /**
   * Where the wheel stands, kept from the last scroll event or standOn call, because settle has no
   * event to read it from.
   */
  private offset = 0;

  override componentDidMount(): void {
    this.standOn(this.props.selected);
  }

  override componentDidUpdate(previous: WheelColumnProps): void {
    const { selected, items } = this.props;
    // Moves the wheel only for a change that came from outside, such as a tapped row or a list
    // that got shorter. Without the scrolledTo test, the parent's answer to a scroll would jerk
    // the wheel onto the row while the finger still drags it.
    if ((selected !== previous.selected || items.length !== previous.items.length) && selected !== this.scrolledTo) {
      this.standOn(selected);
    }
  }

  override componentWillUnmount(): void {
    // A pending settle would otherwise run after the wheel is gone.
    clearTimeout(this.settleTimer);
  }

  private standOn(row: number): void {
    // Forgets the user's row: if the parent moves the wheel from 3 to 5 and later back to 3, the
    // old 3 must not pass for a fresh scroll and block the move.
    this.scrolledTo = undefined;
    this.offset = Math.max(0, row) * WHEEL_ROW;
    this.scroll.current?.scrollTo({ x: 0, y: this.offset, animated: false });
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
    const row = rowAtOffset(this.offset, this.props.items.length);
    // Events within the row already chosen report nothing, which also keeps a move made by standOn
    // from coming back as a pick.
    if (row !== this.props.selected) {
      // Set before onPick, because componentDidUpdate compares against it when the parent's new
      // selected arrives.
      this.scrolledTo = row;
      this.props.onPick(this.props.column, row);
    }
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(this.settle, SETTLE_MS);
  };

  private readonly settle = (): void => {
    const row = rowAtOffset(this.offset, this.props.items.length);
    // Stopping at 100 means row 3, which rests at 108; the gap of 8 starts a glide. The glide
    // sends scroll events that start the timer again, and the half-point tolerance ends that cycle
    // once the wheel has arrived.
    if (Math.abs(this.offset - row * WHEEL_ROW) > 0.5) {
      this.scroll.current?.scrollTo({ x: 0, y: row * WHEEL_ROW, animated: true });
    }
  };

  /**
   * A tapped row goes straight to onPick without setting scrolledTo, so componentDidUpdate then
   * brings it into the band.
   */
  override render(): React.ReactNode {
    const { column, items, selected, onPick } = this.props;
    return (
      <ScrollView
        ref={this.scroll}
        style={styles.wheel}
        contentContainerStyle={styles.wheelContent}
        contentOffset={{ x: 0, y: Math.max(0, selected) * WHEEL_ROW }}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        testID={`account-sheet-wheel-${column}`}
      >
        {items.map((item, i) => (
          <Text
            key={`${column}-${i}`}
            testID={`account-sheet-${column}-${item}`}
            numberOfLines={1}
            style={[styles.item, i === selected ? styles.selected : null]}
            onPress={() => onPick(column, i)}
          >
            {item}
          </Text>
        ))}
      </ScrollView>
    );
  }
}

/**
 * The wheel's vertical padding and the band's top are both 2 * 36 = 72, which is why offset 0 puts
 * row 0 in the band. Change one and rowAtOffset no longer matches what is seen.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: VYXColors.surface.overlay },
  above: { flex: 1 },
  panel: {
    height: 50 + WHEEL_HEIGHT,
    backgroundColor: VYXColors.surface.card,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  action: { minWidth: 64, height: 50, paddingHorizontal: 16, justifyContent: 'center' },
  actionRight: { alignItems: 'flex-end' },
  actionText: { fontSize: 16, color: VYXSkinColors.VYXMainUIColor },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: VYXColors.text.main, textAlign: 'center' },
  columns: { height: WHEEL_HEIGHT, flexDirection: 'row', overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ROW * Math.floor(VISIBLE_ROWS / 2),
    height: WHEEL_ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: VYXColors.border.input,
  },
  columnBox: { flex: 1, height: WHEEL_HEIGHT, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  wheel: { flex: 1, height: WHEEL_HEIGHT },
  wheelContent: { paddingVertical: WHEEL_ROW * Math.floor(VISIBLE_ROWS / 2) },
  item: { height: WHEEL_ROW, lineHeight: WHEEL_ROW, textAlign: 'center', fontSize: 20, color: VYXColors.text.hint },
  selected: { color: VYXColors.text.main, fontWeight: 'bold' },
  unit: { fontSize: 16, color: VYXColors.text.main, paddingRight: 4 },
});
