import React from 'react';
import { View } from 'react-native';
import type { AccountWebViewProps } from './account-web-view';

/** In a browser the page is a sandboxed frame; no web-view library runs there. */
export function AccountWebView({ url, testID }: AccountWebViewProps): React.ReactElement {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {url === ''
        ? null
        : React.createElement('iframe', {
            src: url,
            title: '账户说明',
            style: { border: 0, width: '100%', height: '100%' },
            sandbox: '',
            referrerPolicy: 'no-referrer',
          })}
    </View>
  );
}
