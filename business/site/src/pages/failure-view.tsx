import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export const RETRY_TEXT = '重新加载';

/** What a page shows when its first load failed: the reason and a retry. */
export function FailureView({ reason, onRetry, testID }: { reason: string; onRetry: () => void; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.reason}>{reason}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 12 },
  reason: { fontSize: 13, color: '#999999', textAlign: 'center', marginBottom: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: '#318EF7' },
  buttonText: { fontSize: 13, color: '#318EF7' },
});
