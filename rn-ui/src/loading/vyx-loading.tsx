/*
 * Covers its surroundings with a dimmed layer, a box of three dots and a line of text, switched on
 * and off through methods called on a ref. Showing, hiding and the shade rotation all go through
 * state. The interval starts with the first show and outlives hiding, so unmounting is what clears
 * it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { overlayStyles, takeEveryTouch } from '../modal/overlay-style';
import { VYXColors } from '../constant/vyx-palette';

export interface VYXLoadingProps {
  loadingText?: string;
  testID?: string;
}

interface State {
  visible: boolean;
  text: string;
  colors: [string, string, string];
}

/**
 * Time for one step; three steps, 750 ms, bring the shades back to where they began.
 */
const ROTATE_MS = 250;

/** A blocking overlay with three dots whose shades travel left to right. */
export class VYXLoading extends React.Component<VYXLoadingProps, State> {
  override state: State = {
    visible: false,
    text: this.props.loadingText ?? '加载中',
    colors: [VYXColors.surface.shimmerLight, VYXColors.border.divider, VYXColors.surface.shimmerDark],
  };

  /**
   * Undefined until the first show; later shows find it set and start no second interval, which
   * would double the speed.
   */
  private rotation: ReturnType<typeof setInterval> | undefined;

  override componentWillUnmount(): void {
    if (this.rotation !== undefined) {
      clearInterval(this.rotation);
      this.rotation = undefined;
    }
  }

  showLoadingModal(text?: string): void {
    // A missing or empty text keeps the one already in state, whether it came from the props or
    // from an earlier show.
    this.setState(state => ({ visible: true, text: text ? text : state.text }));
    // The rotation runs from the first show until the control is removed, shown or not.
    this.rotation ??= setInterval(() => {
      // The last shade moves to the front and the others shift right: light, middle, dark becomes
      // dark, light, middle.
      this.setState(({ colors: [a, b, c] }) => ({ colors: [c, a, b] }));
    }, ROTATE_MS);
  }

  hideLoadingModal(): void {
    // Only visibility changes, so the text is still there for the next show.
    this.setState({ visible: false });
  }

  override render(): React.ReactNode {
    if (!this.state.visible) {
      return null;
    }
    const { colors, text } = this.state;
    return (
      <View testID={this.props.testID} style={[overlayStyles.cover, styles.backdrop]} {...takeEveryTouch}>
        <View style={styles.box}>
          {colors.map((color, index) => (
            <View key={index} testID={`vyx-loading-dot-${index}`} style={[styles.dot, { backgroundColor: color }]} />
          ))}
        </View>
        <Text style={styles.text}>{text}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: VYXColors.surface.overlay },
  box: {
    width: 68,
    height: 68,
    borderRadius: 5,
    backgroundColor: VYXColors.surface.card,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  text: { fontSize: 15, color: VYXColors.text.onAccent, textAlign: 'center', marginTop: 6, marginHorizontal: '20%' },
});
