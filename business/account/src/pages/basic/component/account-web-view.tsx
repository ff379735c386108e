import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

export interface AccountWebViewProps {
  url: string;
  testID?: string;
}

/** A bank's or operator's page inside an account page; nothing is drawn without an address. */
export function AccountWebView({ url, testID }: AccountWebViewProps): React.ReactElement {
  if (url === '') {
    return <View style={styles.web} testID={testID} />;
  }
  return <WebView source={{ uri: url }} style={styles.web} testID={testID} originWhitelist={['https://*', 'http://*']} />;
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
