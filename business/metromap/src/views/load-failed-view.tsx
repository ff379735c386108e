import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export interface LoadFailedViewProps {
  reason: string;
  onRetry?: () => void;
}

/** A first load that failed: the reason and a way to try again, never an empty page. */
export function LoadFailedView({ reason, onRetry }: LoadFailedViewProps) {
  return (
    <View style={styles.box} testID="load-failed">
      <Svg width={72} height={72} viewBox="0 0 72 72">
        <Circle cx={36} cy={36} r={34} fill="#F0F2F5" />
        <Path d="M36 18v24M36 50v4" stroke="#B3B3B3" strokeWidth={5} strokeLinecap="round" />
      </Svg>
      <Text style={styles.reason}>{reason}</Text>
      {onRetry && (
        <Pressable style={styles.retry} onPress={onRetry} testID="load-failed-retry" accessibilityRole="button">
          <Text style={styles.retryText}>重新加载</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 30 },
  reason: { marginTop: 16, fontSize: 14, color: '#999999', textAlign: 'center' },
  retry: { marginTop: 20, paddingHorizontal: 24, height: 36, borderRadius: 18, borderWidth: 1, borderColor: '#3385FE', justifyContent: 'center' },
  retryText: { fontSize: 14, color: '#3385FE' },
});
