import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VYXButton } from 'rn-ui';

export const RELOAD_TEXT = '重新加载';
export const LOAD_FAILED_TEXT = '加载失败，请检查网络后重试';

/** What a page shows when its first load failed: the reason and a retry. */
export function FailureView({ reason, onRetry, testID }: { reason?: string; onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.box} testID={testID ?? 'convenience-failure'}>
      <Text style={styles.reason}>{reason || LOAD_FAILED_TEXT}</Text>
      <VYXButton text={RELOAD_TEXT} width={120} height={36} backgroundColor="#15B474" textStyle={styles.retryText} style={styles.retry} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 96, paddingHorizontal: 24 },
  reason: { fontSize: 14, color: '#999999', textAlign: 'center' },
  retry: { marginTop: 20, borderRadius: 18 },
  retryText: { fontSize: 14, color: '#FFFFFF' },
});
