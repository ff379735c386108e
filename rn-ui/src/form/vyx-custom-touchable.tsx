/*
 * Wraps the two React Native touchables behind one press handler that locks itself after an
 * accepted press. handlePress dismisses the keyboard if asked, calls the owner, then sets
 * state.disabled and starts the guard timer, whose end lifts both locks. The touchable is given
 * state.disabled and not the prop.
 */
import React from 'react';
import {
  Keyboard,
  TouchableHighlight,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { touchProps, type TouchForwardProps } from './touch-props';
import { VYXColors } from '../constant/vyx-palette';

export interface VYXCustomTouchableProps extends TouchForwardProps {
  onPress?: () => void;
  disableTime?: number;
  isKeyboardDismiss?: boolean;
  isHighlight?: boolean;
  underlayColor?: string;
  activeOpacity?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

interface State {
  disabled: boolean;
}

/** The kit's touchable: accepts one press per `disableTime`, however fast the user taps. */
export class VYXCustomTouchable extends React.Component<VYXCustomTouchableProps, State> {
  static defaultProps = {
    disableTime: 400,
    isKeyboardDismiss: true,
    isHighlight: false,
    underlayColor: VYXColors.surface.clear,
    activeOpacity: 0.8,
  };

  // `disabled` is read once, at creation, as the rows that use it expect.
  override state: State = { disabled: this.props.disabled === true };

  /**
   * Set as long as the pause lasts. Unlike state, it changes at once, so a second press is refused
   * even before the disabled render has happened.
   */
  private guard: ReturnType<typeof setTimeout> | undefined;
  private readonly permanentlyDisabled = this.props.disabled === true;

  override componentWillUnmount(): void {
    if (this.guard !== undefined) {
      clearTimeout(this.guard);
      this.guard = undefined;
    }
  }

  private readonly handlePress = (): void => {
    if (this.state.disabled || this.guard !== undefined) {
      return;
    }
    if (this.props.isKeyboardDismiss) {
      Keyboard.dismiss();
    }
    this.props.onPress?.();
    this.setState({ disabled: true });
    // With 400 ms, a press at 0 is taken, one at 399 is dropped, and one after the timer has fired
    // is taken again.
    this.guard = setTimeout(() => {
      this.guard = undefined;
      if (!this.permanentlyDisabled) {
        this.setState({ disabled: false });
      }
    }, this.props.disableTime);
  };

  override render(): React.ReactNode {
    const { isHighlight, underlayColor, activeOpacity, style, children } = this.props;
    const common = {
      ...touchProps(this.props),
      style,
      disabled: this.state.disabled,
      onPress: this.handlePress,
    };
    // React.Children.only throws unless there is exactly one child element, so the highlight
    // variant needs a single one; the opacity variant passes its children on as they are.
    if (isHighlight) {
      return (
        <TouchableHighlight {...common} underlayColor={underlayColor}>
          {React.Children.only(children) as React.ReactElement}
        </TouchableHighlight>
      );
    }
    return (
      <TouchableOpacity {...common} activeOpacity={activeOpacity}>
        {children}
      </TouchableOpacity>
    );
  }
}
