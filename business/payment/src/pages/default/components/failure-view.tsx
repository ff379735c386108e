import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VYXButton } from 'rn-ui';

/** What a page shows when its first load failed: the reason and a retry. */
export function FailureView({ reason, onRetry }: { reason: string; onRetry: () => void }): React.JSX.Element {
  return (
    <View style={styles.box} testID="payment-failure">
      <Text style={styles.text}>{reason || '哎呀，路上有点堵，请稍后再试'}</Text>
      <VYXButton text="重新加载" width={120} height={36} backgroundColor="#2F7BFF" textStyle={styles.retryText} style={styles.retry} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 80, paddingBottom: 24 },
  text: { fontSize: 14, color: '#999999', paddingHorizontal: 24, textAlign: 'center' },
  retry: { marginTop: 20, borderRadius: 18 },
  retryText: { fontSize: 14, color: '#FFFFFF' },
});
