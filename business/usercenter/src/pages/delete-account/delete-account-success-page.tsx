import React, { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { AppLink, Bridge, Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { VYXNavigationBar, VYXColors, useTapGuard } from 'rn-ui';
import { getLanguageStr } from '../../config/language-string';

function goHome(): void {
  Router.nativePush(AppLink.homeTab());
}

/** After a cancellation: the way back leads home, never to the cancellation page. */
export function DeleteAccountSuccess({ navigation }: PageProps): React.JSX.Element {
  const [language, setLanguage] = useState<string | undefined>(undefined);
  const guard = useTapGuard();

  useEffect(() => {
    let open = true;
    Bridge.runtime.getAppInfo().then(
      info => open && setLanguage(info.appLanguage),
      () => undefined,
    );
    // The back key goes home through the same guard as the bar's back item: once per burst.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      guard.run(goHome);
      return true;
    });
    return () => {
      open = false;
      back.remove();
    };
  }, [guard]);

  return (
    <View style={styles.page} testID="usercenter-cancel-success">
      <VYXNavigationBar title={getLanguageStr(language, 'accountCancel')} navigation={navigation} leftItemFunc={guard.wrap(goHome)} />
      <View style={styles.box}>
        <Text style={styles.title}>{getLanguageStr(language, 'cancelSuccess')}</Text>
        <Text style={styles.tips}>{getLanguageStr(language, 'cancelSuccessTips')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  box: { margin: 15, padding: 24, backgroundColor: VYXColors.surface.card, borderRadius: 8, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: VYXColors.text.navigation, marginBottom: 8 },
  tips: { fontSize: 14, color: VYXColors.text.hint },
});
