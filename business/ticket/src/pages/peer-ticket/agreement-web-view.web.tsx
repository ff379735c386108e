import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { AgreementWebViewProps } from './agreement-web-view';

/**
 * In a browser the agreement page is a frame; no web-view library runs there. A frame reports
 * no load failure of a page of another origin, so the address is asked once beside it: a
 * request that finds no server means the frame shows nothing but the browser's error page.
 */
export function AgreementWebView({ url, testID, onFailed }: AgreementWebViewProps): React.ReactElement {
  useEffect(() => {
    let live = true;
    fetch(url, { mode: 'no-cors' }).then(
      () => undefined,
      () => {
        if (live) {
          onFailed();
        }
      },
    );
    return () => {
      live = false;
    };
  }, [url, onFailed]);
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
