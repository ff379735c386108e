import React from 'react';
import { Animated, PanResponder, StyleSheet, Text, View, type GestureResponderEvent, type PanResponderInstance } from 'react-native';
import { VYXImageView } from 'rn-ui';
import { ROW_HEIGHT } from './deduction-order';

export interface DragHandlers {
  /** A touch went down on a handle at this page y; returns whether a drag started. */
  start(pageY: number): boolean;
  move(pageY: number, dy: number): void;
  end(): void;
  /** The gesture was taken away: the raised row goes back and scrolling unlocks. */
  cancel(): void;
}

interface Props {
  text: string;
  icon?: string;
  showIcon: boolean;
  locked: boolean;
  drag: DragHandlers;
  testID?: string;
}

/** One 50-point row of the deduction order; the page moves it directly while a drag runs. */
export class SortRow extends React.Component<Props> {
  readonly offset = new Animated.Value(0);
  private readonly lift = React.createRef<View>();
  private readonly responder: PanResponderInstance;

  constructor(props: Props) {
    super(props);
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => !this.props.locked,
      onPanResponderGrant: (e: GestureResponderEvent) => {
        this.props.drag.start(e.nativeEvent.pageY);
      },
      onPanResponderMove: (e, g) => this.props.drag.move(e.nativeEvent.pageY, g.dy),
      onPanResponderRelease: () => this.props.drag.end(),
      onPanResponderTerminate: () => this.props.drag.cancel(),
      onPanResponderTerminationRequest: () => true,
    });
  }

  /** Raises the row above the others with a shadow, or lays it flat again. */
  setRaised(raised: boolean): void {
    this.lift.current?.setNativeProps({ style: raised ? styles.raised : styles.flat });
  }

  /** Places the row at an offset from its own layout place. */
  place(dy: number): void {
    this.offset.setValue(dy);
  }

  override render(): React.ReactNode {
    const { text, icon, showIcon, locked } = this.props;
    return (
      <Animated.View ref={this.lift} style={[styles.row, { transform: [{ translateY: this.offset }] }]} testID={this.props.testID}>
        {showIcon ? (icon ? <VYXImageView url={icon} width={24} height={24} /> : <View style={styles.defaultIcon} />) : null}
        <Text style={[styles.text, locked ? styles.lockedText : null]}>{text}</Text>
        {/* icon_sort */}
        <View style={styles.handle} {...this.responder.panHandlers} testID={this.props.testID ? `${this.props.testID}-handle` : undefined}>
          <Text style={styles.handleText}>≡</Text>
        </View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  raised: { zIndex: 10, elevation: 5, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 5, shadowOffset: { width: 2, height: 2 } },
  flat: { zIndex: 0, elevation: 0, shadowOpacity: 0 },
  defaultIcon: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#EEEEEE' },
  text: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333333' },
  lockedText: { color: '#BBBBBB' },
  handle: { width: 56, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  handleText: { fontSize: 20, color: '#999999' },
});
