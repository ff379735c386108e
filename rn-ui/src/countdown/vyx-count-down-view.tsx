import React from 'react';
import { StyleSheet, Text, TouchableHighlight, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { VYXColors } from '../constant/vyx-palette';

export interface VYXCountDownViewProps {
  countdown?: number;
  /** Read once, when the button is created. */
  countdownTextColor?: ColorValue;
  /** Read once, when the button is created. */
  countdownBorderColor?: ColorValue;
  getVerifyCode?: () => void;
  style?: StyleProp<ViewStyle>;
}

interface State {
  text: string;
  counting: boolean;
}

const IDLE_TEXT = '获取验证码';
const COUNTING_COLOUR = VYXColors.text.counting;

/** A small button that asks for a verification code and then counts down before it can ask again. */
export class VYXCountDownView extends React.Component<VYXCountDownViewProps, State> {
  private counter: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly textColor: ColorValue;
  private readonly borderColor: ColorValue;

  constructor(props: VYXCountDownViewProps) {
    super(props);
    this.counter = this.total();
    this.textColor = props.countdownTextColor ?? VYXColors.accent.countdown;
    this.borderColor = props.countdownBorderColor ?? VYXColors.accent.countdown;
    this.state = { text: IDLE_TEXT, counting: false };
  }

  override componentWillUnmount(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  /** Starts the count; the owner calls it once its code request has succeeded. */
  startCountdown = (): void => {
    // A second start during a count would run two counts at once; the running one goes on.
    if (this.timer !== undefined) {
      return;
    }
    this.tick();
  };

  private total(): number {
    return this.props.countdown ?? 60;
  }

  private readonly tick = (): void => {
    this.timer = undefined;
    if (this.counter <= 0) {
      this.counter = this.total();
      this.setState({ text: IDLE_TEXT, counting: false });
      return;
    }
    this.setState({ text: `(${this.counter}s)后重发`, counting: true });
    this.counter -= 1;
    this.timer = setTimeout(this.tick, 1000);
  };

  private readonly onPress = (): void => {
    if (this.counter < this.total()) {
      return;
    }
    this.props.getVerifyCode?.();
  };

  override render(): React.ReactElement {
    const { counting, text } = this.state;
    const colour = counting ? COUNTING_COLOUR : this.borderColor;
    return (
      <TouchableHighlight
        accessibilityRole="button"
        underlayColor={VYXColors.surface.card}
        onPress={this.onPress}
        style={[styles.button, { borderColor: colour }, this.props.style]}
      >
        <Text style={[styles.text, { color: counting ? COUNTING_COLOUR : this.textColor }]}>{text}</Text>
      </TouchableHighlight>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    width: 85,
    height: 28,
    marginRight: 15,
    borderRadius: 5,
    borderWidth: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13, textAlign: 'center' },
});
