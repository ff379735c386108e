import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface AgreementWebViewProps {
  url: string;
  testID?: string;
  /** The page could not be loaded (no connection, or an HTTP failure status). */
  onFailed: () => void;
}

/** The operator's agreement page, embedded. */
export function AgreementWebView({ url, testID, onFailed }: AgreementWebViewProps): React.ReactElement {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.web}
      testID={testID}
      originWhitelist={['https://*']}
      onError={onFailed}
      onHttpError={onFailed}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
