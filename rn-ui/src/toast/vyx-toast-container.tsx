/*
 * Shows its children over a touch-taking cover and removes them after a timed sequence. A show
 * fades in and then hands its delay and callback to hide, which waits, fades out, unmounts the
 * content and calls back. Both begin by cancelling what runs, and a shared sequence number keeps a
 * replaced step from continuing.
 */
import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { overlayStyles, takeEveryTouch } from '../modal/overlay-style';
import { VYXColors } from '../constant/vyx-palette';

export interface VYXToastContainerProps {
  modalColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

interface State {
  visible: boolean;
}

const FADE_MS = 500;

/** A timed overlay: fades in, stays, fades out. The newest `show` or `hide` wins. */
export class VYXToastContainer extends React.Component<VYXToastContainerProps, State> {
  static defaultProps = { modalColor: VYXColors.surface.overlay };

  override state: State = { visible: false };

  private readonly opacity = new Animated.Value(0);
  private sequence = 0;
  private fade: Animated.CompositeAnimation | null = null;
  private wait: ReturnType<typeof setTimeout> | undefined;

  override componentWillUnmount(): void {
    this.cancel();
  }

  /**
   * The delay counts from the end of the fade in, not from the call. A callback whose show is
   * replaced or unmounted is dropped, never called.
   */
  show(delay = 1000, callback?: () => void): void {
    const sequence = this.cancel();
    // Restarts from transparent even when a toast is already up.
    this.opacity.setValue(0);
    this.setState({ visible: true });
    this.runFade(1, sequence, () => this.hide(delay, callback));
  }

  hide(delay = 1000, callback?: () => void): void {
    const sequence = this.cancel();
    this.wait = setTimeout(() => {
      this.wait = undefined;
      this.runFade(0, sequence, () => {
        // Hidden before the callback runs, so a callback that calls show again has the last word
        // on visibility.
        this.setState({ visible: false });
        callback?.();
      });
    }, delay);
  }

  /** Ends whatever sequence runs and starts a new one. */
  private cancel(): number {
    // Raised before the fade is stopped, because stopping runs its completion handler, which must
    // already see an outdated number.
    this.sequence += 1;
    if (this.wait !== undefined) {
      clearTimeout(this.wait);
      this.wait = undefined;
    }
    this.fade?.stop();
    this.fade = null;
    return this.sequence;
  }

  private runFade(toValue: number, sequence: number, end: () => void): void {
    const fade = Animated.timing(this.opacity, { toValue, duration: FADE_MS, useNativeDriver: false });
    this.fade = fade;
    fade.start(({ finished }) => {
      // A stopped fade reports finished as false; the number also rejects one that completed after
      // being replaced.
      if (finished && sequence === this.sequence) {
        // Cleared before end, which may start another fade and store it here.
        this.fade = null;
        end();
      }
    });
  }

  override render(): React.ReactNode {
    if (!this.state.visible) {
      return null;
    }
    return (
      <View
        testID={this.props.testID}
        style={[overlayStyles.cover, { backgroundColor: this.props.modalColor }]}
        {...takeEveryTouch}
      >
        <Animated.View style={[styles.box, this.props.style, { opacity: this.opacity }]}>{this.props.children}</Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: VYXColors.surface.card,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: VYXColors.border.divider,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
