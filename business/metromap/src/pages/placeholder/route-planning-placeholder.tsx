import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { VYXNavigationBar } from 'rn-ui';

/** Route planning on the street map is not in this build yet: the page says so and goes back. */
export function RoutePlanningPlaceholder({ navigation }: PageProps) {
  const back = () => (navigation.getStackState().length > 1 ? navigation.pop() : Router.nativePop());
  return (
    <View style={styles.page} testID="metromap-not-ready">
      <VYXNavigationBar title="线路规划" barBGColor="white" leftItemFunc={back} />
      <Text style={styles.text}>该功能暂未开放</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  text: { marginTop: 96, textAlign: 'center', fontSize: 14, color: '#999999' },
});
