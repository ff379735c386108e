import React from 'react';
import { Animated, Easing, StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { VYXMeasure } from '../measure/vyx-measure';
import { overlayStyles } from './overlay-style';
import { shallowEqualProps } from './shallow-equal';
import { VYXColors, VYXMaskColor } from '../constant/vyx-palette';

export interface VYXModalProps {
  isVisible?: boolean;
  backdropOpacity?: number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onBackdropPress?: () => void;
  onPress?: () => void;
  onModalShow?: () => void;
  onModalHide?: () => void;
  children?: React.ReactNode;
  testID?: string;
  /** Test ids of the backdrop and the box (defaults "vyx-modal-backdrop", "vyx-modal-box"). */
  backdropTestID?: string;
  boxTestID?: string;
}

interface State {
  /** Properties as last taken; an update that flips `isVisible` only starts the movement. */
  taken: VYXModalProps;
  previous: VYXModalProps;
  shown: boolean;
  /** Set when a visibility flip waits for `componentDidUpdate` to start its movement. */
  pending: 'show' | 'hide' | null;
}

const MOVE_MS = 200;

/** The kit's modal overlay: drawn in the page's own tree, its box sliding up from below the screen. */
export class VYXModal extends React.Component<VYXModalProps, State> {
  static defaultProps = { backdropOpacity: 0.5 };

  override state: State = { taken: this.props, previous: this.props, shown: false, pending: null };

  private readonly offset = new Animated.Value(VYXMeasure.DeviceHeight);
  private movement: Animated.CompositeAnimation | null = null;
  private mounted = false;

  static getDerivedStateFromProps(props: VYXModalProps, state: State): Partial<State> | null {
    if (shallowEqualProps(props, state.previous)) {
      return null;
    }
    if (Boolean(props.isVisible) !== Boolean(state.previous.isVisible)) {
      return { previous: props, pending: props.isVisible ? 'show' : 'hide' };
    }
    return { previous: props, taken: props };
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.props.isVisible) {
      this.showModalAnimation();
    }
  }

  override componentDidUpdate(): void {
    const { pending } = this.state;
    if (pending === null) {
      return;
    }
    this.setState({ pending: null });
    if (pending === 'show') {
      this.showModalAnimation();
    } else {
      this.closeModalAnimation();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.movement?.stop();
  }

  /** Shows the overlay and slides its box up into place in 200 ms. */
  showModalAnimation(): void {
    this.setState({ shown: true });
    this.offset.setValue(VYXMeasure.DeviceHeight);
    this.move(0, () => this.props.onModalShow?.());
  }

  /** Slides the box down in 200 ms, then hides the overlay. */
  closeModalAnimation(): void {
    this.move(VYXMeasure.DeviceHeight, () => {
      this.setState({ shown: false });
      this.props.onModalHide?.();
    });
  }

  private move(toValue: number, end: () => void): void {
    // A movement cut short by the next one stops where it is and skips its end step.
    this.movement?.stop();
    const movement = Animated.timing(this.offset, {
      toValue,
      duration: MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.movement = movement;
    movement.start(({ finished }) => {
      if (finished && this.mounted && this.movement === movement) {
        this.movement = null;
        end();
      }
    });
  }

  override render(): React.ReactNode {
    if (!this.state.shown) {
      return null;
    }
    const { backdropOpacity, disabled, style, onBackdropPress, onPress, testID, backdropTestID, boxTestID } = this.state.taken;
    return (
      <View testID={testID} style={[overlayStyles.cover, { backgroundColor: VYXMaskColor(backdropOpacity ?? 0.5) }]}>
        <TouchableWithoutFeedback disabled={disabled} onPress={onBackdropPress} testID={backdropTestID ?? 'vyx-modal-backdrop'}>
          <View style={overlayStyles.fill} />
        </TouchableWithoutFeedback>
        <TouchableWithoutFeedback disabled={disabled} onPress={onPress} testID={boxTestID ?? 'vyx-modal-box'}>
          <Animated.View style={[styles.box, style, { transform: [{ translateY: this.offset }] }]}>
            {this.props.children}
          </Animated.View>
        </TouchableWithoutFeedback>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: VYXColors.surface.card, borderRadius: 5, padding: 25 },
});
