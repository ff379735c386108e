import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { VYXButton } from '../button/vyx-button';
import { VYXSkinColors } from '../constant/vyx-rn-skin';
import { VYXColors } from '../constant/vyx-palette';

export const RELOAD_TEXT = '重新加载';

export interface VYXLoadFailedViewProps {
  /** Why the page could not load: the service's or the client's text; a general line when empty. */
  message?: string;
  onRetry: () => void;
  /** Keeps a page from retrying twice while the retry runs. */
  retrying?: boolean;
  /** One line, the reason then a small "重新加载", for a bar or a strip rather than a page. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a page shows when its first load failed: the reason and "重新加载", never a blank page or zeros. */
export function VYXLoadFailedView(props: VYXLoadFailedViewProps): React.JSX.Element {
  const message = props.message && props.message.trim() !== '' ? props.message : '加载失败，请检查网络后重试';
  const retryID = props.testID ? `${props.testID}-retry` : 'vyx-load-failed-retry';
  if (props.compact) {
    return (
      <View style={[styles.line, props.style]} testID={props.testID ?? 'vyx-load-failed'}>
        <Text style={styles.lineMessage} numberOfLines={1}>
          {message}
        </Text>
        <VYXButton
          text={RELOAD_TEXT}
          height={26}
          style={styles.lineButton}
          backgroundColor={VYXSkinColors.VYXButtonUIColor}
          textStyle={styles.lineButtonText}
          disabled={props.retrying === true}
          testID={retryID}
          onPress={props.onRetry}
        />
      </View>
    );
  }
  return (
    <View style={[styles.box, props.style]} testID={props.testID ?? 'vyx-load-failed'}>
      <Text style={styles.message}>{message}</Text>
      <VYXButton
        text={RELOAD_TEXT}
        width={160}
        height={36}
        backgroundColor={VYXSkinColors.VYXButtonUIColor}
        textStyle={styles.buttonText}
        disabled={props.retrying === true}
        testID={retryID}
        onPress={props.onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 80, paddingHorizontal: 24 },
  message: { fontSize: 14, color: VYXColors.text.second, textAlign: 'center', marginBottom: 16, lineHeight: 20 },
  buttonText: { color: VYXColors.text.onAccent, fontSize: 15 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineMessage: { flexShrink: 1, fontSize: 12, color: VYXColors.text.second, marginRight: 6 },
  // The row keeps the kit's 44-point touch height; only the drawn box is small.
  lineButton: { borderRadius: 13 },
  lineButtonText: { color: VYXColors.text.onAccent, fontSize: 12, marginHorizontal: 10 },
});
