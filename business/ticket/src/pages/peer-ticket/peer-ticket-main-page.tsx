import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Router, type NavigationHandle } from 'rn-base';
import { VYXNavigationBar } from 'rn-ui';
import type { PeerTickState } from '../../api/peer-tick-api';
import { BaseUIDiffByCity } from '../../tools/diff/base-ui-diff-by-city';

interface Props {
  navigation: NavigationHandle;
}

/**
 * Stand-in for the companion list, which the entry and opening pages hand over to: it only shows
 * how many companions the service reported until the list itself lands under this key.
 */
export function PeerTicketMainPage({ navigation }: Props) {
  const result = navigation.getParam<PeerTickState | undefined>('result', undefined);
  const count = Array.isArray(result?.subuser_list) ? result.subuser_list.length : 0;
  return (
    <View style={styles.page} testID="peer-ticket-main">
      <VYXNavigationBar
        title={BaseUIDiffByCity.getPageTitle()}
        barBGColor="white"
        barBorderBottomColor="#eee"
        leftItemFunc={() => Router.nativePop()}
      />
      <Text style={styles.note}>{`同行人：${count}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  note: { margin: 16, fontSize: 12, color: '#999999' },
});
