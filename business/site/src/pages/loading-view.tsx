import React from 'react';
import { StyleSheet } from 'react-native';
import { VYXLoadingView } from 'rn-ui';

/** What a page or section shows until its first answer: never the empty view, which means "nothing there". */
export function LoadingView({ text = '加载中...', testID = 'site-loading' }: { text?: string; testID?: string }): React.JSX.Element {
  return <VYXLoadingView text={text} style={styles.loading} testID={testID} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, paddingVertical: 40 },
});
