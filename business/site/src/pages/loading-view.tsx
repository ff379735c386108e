import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { VYXPalette } from 'rn-ui';

/** What a page or section shows until its first answer: never the empty view, which means "nothing there". */
export function LoadingView({ text = '加载中...', testID = 'site-loading' }: { text?: string; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator size="large" color={VYXPalette.hintText} />
      <Text style={styles.loadingText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  loadingText: { marginTop: 8, fontSize: 14, color: VYXPalette.hintText },
});
