import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VYXButton } from 'rn-ui';

export const RETRY_TEXT = '重新加载';

/** A first load that failed: the reason and a retry, never an empty page that looks like data. */
export function FailureView({ reason, onRetry }: { reason: string; onRetry: () => void }): React.JSX.Element {
  return (
    <View style={styles.failed} testID="usercenter-failure">
      <Text style={styles.reason}>{reason || '加载失败'}</Text>
      <VYXButton testID="usercenter-retry" text={RETRY_TEXT} width={160} height={36} backgroundColor="#47A3FF" textStyle={styles.white} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  reason: { fontSize: 14, color: '#666666', textAlign: 'center', marginBottom: 16 },
  white: { color: 'white' },
});
