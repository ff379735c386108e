import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VYXButton } from 'rn-ui';

/** What a page shows when its first load failed: the reason and a way to try again. */
export function FailureView({ reason, onRetry }: { reason: string; onRetry: () => void }): React.JSX.Element {
  return (
    <View style={styles.box} testID="load-failure">
      <Text style={styles.reason}>{reason}</Text>
      <VYXButton text="重新加载" width={160} height={36} backgroundColor="#0E80FC" textStyle={styles.white} style={styles.button} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40 },
  reason: { marginBottom: 16, fontSize: 14, color: '#666666', textAlign: 'center' },
  button: { borderRadius: 18 },
  white: { color: '#FFFFFF' },
});
