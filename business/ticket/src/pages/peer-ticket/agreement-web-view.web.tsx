import React from 'react';
import { View } from 'react-native';
import type { AgreementWebViewProps } from './agreement-web-view';

/** In a browser the agreement page is a frame; no web-view library runs there. */
export function AgreementWebView({ url, testID }: AgreementWebViewProps): React.ReactElement {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {React.createElement('iframe', {
        src: url,
        title: '同行码使用协议',
        style: { border: 0, width: '100%', height: '100%' },
        sandbox: '',
        referrerPolicy: 'no-referrer',
      })}
    </View>
  );
}
