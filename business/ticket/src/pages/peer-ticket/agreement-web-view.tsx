import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface AgreementWebViewProps {
  url: string;
  testID?: string;
}

/** The operator's agreement page, embedded. */
export function AgreementWebView({ url, testID }: AgreementWebViewProps): React.ReactElement {
  return <WebView source={{ uri: url }} style={styles.web} testID={testID} originWhitelist={['https://*']} />;
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
