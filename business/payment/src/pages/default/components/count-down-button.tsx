/*
 * Draws a text button that can show a running count in place of its label. A press merely calls
 * the owner, who starts the count through startCountDown, for instance once a request has
 * succeeded. A one-second interval then rewrites the label until the count runs out, and the
 * button takes presses again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface CountDownButtonProps {
  clickFunc: () => void;
  text?: string;
  countTime?: number;
  commonStyle?: StyleProp<TextStyle>;
  countDownStyle?: StyleProp<TextStyle>;
  isEnable?: boolean;
  testID?: string;
}

interface State {
  counting: boolean;
  label: string;
  enabled: boolean;
}

/** The SMS code button: counts down the seconds until a new code may be asked for. */
export class CountDownButton extends React.Component<CountDownButtonProps, State> {
  static defaultProps = { text: '获取验证码', countTime: 60, isEnable: true };

  /**
   * Anything but an explicit false counts as enabled.
   */
  override state: State = { counting: false, label: this.props.text ?? '获取验证码', enabled: this.props.isEnable !== false };

  private left = this.props.countTime ?? 60;
  private timer: ReturnType<typeof setInterval> | null = null;

  /**
   * Acts on a change of the property alone, so a value set through setEnable survives unrelated
   * re-renders by the owner.
   */
  override componentDidUpdate(previous: CountDownButtonProps): void {
    if (previous.isEnable !== this.props.isEnable) {
      this.setEnable(this.props.isEnable !== false);
    }
  }

  override componentWillUnmount(): void {
    this.stop();
  }

  setEnable(flag: boolean): void {
    this.setState({ enabled: flag });
  }

  /** One timer at most: a second start while one runs keeps the running count. */
  startCountDown(): void {
    if (this.timer !== null) {
      return;
    }
    this.timer = setInterval(this.tick, 1000);
  }

  /**
   * Shows the number before lowering it, so a count of 60 reads 60s after one second and 1s after
   * sixty. The 61st tick finds 0, stops the timer, refills the count for the next start and
   * restores the idle text.
   */
  private readonly tick = (): void => {
    if (this.left <= 0) {
      this.stop();
      this.left = this.props.countTime ?? 60;
      this.setState({ label: this.props.text ?? '获取验证码', counting: false });
      return;
    }
    this.setState({ label: `${this.left}s`, counting: true });
    this.left -= 1;
  };

  /**
   * Resetting the field to null matters as much as clearing the interval: startCountDown and
   * onPress both take a non-null timer as a running count.
   */
  private stop(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private readonly onPress = (): void => {
    // A press between the start and the first second would ask for a second code.
    if (this.state.enabled && !this.state.counting && this.timer === null) {
      this.props.clickFunc();
    }
  };

  override render(): React.ReactNode {
    const { counting, label, enabled } = this.state;
    return (
      <Pressable testID={this.props.testID ?? 'count-down-button'} onPress={this.onPress} style={[styles.button, { opacity: enabled ? 1 : 0.5 }]}>
        <Text style={counting ? this.props.countDownStyle : this.props.commonStyle}>{label}</Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
});
