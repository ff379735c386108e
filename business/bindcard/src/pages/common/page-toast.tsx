import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VYXColors } from 'rn-ui';

interface State {
  text: string;
}

export interface PageToastProps {
  /** Where the toast stands: the middle of the page or its upper half. */
  position?: 'center' | 'top';
}

/** The page's own toast overlay: one text at a time, a new one replacing the old. */
export class PageToast extends React.Component<PageToastProps, State> {
  override state: State = { text: '' };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private afterClose: (() => void) | undefined;

  override componentWillUnmount(): void {
    clearTimeout(this.timer);
    this.afterClose = undefined;
  }

  /** Shows the text for `duration` ms (until replaced or closed when 0), then runs `onClose`. */
  show(text: string, duration = 1500, onClose?: () => void): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.afterClose = onClose;
    this.setState({ text });
    if (duration > 0) {
      this.timer = setTimeout(() => this.close(), duration);
    }
  }

  close(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const callback = this.afterClose;
    this.afterClose = undefined;
    this.setState({ text: '' }, () => callback?.());
  }

  override render(): React.ReactNode {
    if (!this.state.text) {
      return null;
    }
    return (
      <View pointerEvents="none" style={[styles.layer, this.props.position === 'top' ? styles.top : styles.center]}>
        <View style={styles.bubble} testID="page-toast">
          <Text style={styles.text}>{this.state.text}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center' },
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: '30%' },
  bubble: { maxWidth: '80%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6, backgroundColor: VYXColors.surface.toast },
  text: { color: VYXColors.text.onAccent, fontSize: 14, textAlign: 'center' },
});
