import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PageProps } from 'rn-basebiz';
import { VYXNavigationBar } from 'rn-ui';

/** A page key whose page is not in this build yet: says so and goes back. */
export function notReadyPage(title: string): React.ComponentType<PageProps> {
  function NotReadyPage({ navigation }: PageProps) {
    return (
      <View style={styles.page} testID="convenience-not-ready">
        <VYXNavigationBar title={title} barBGColor="white" leftItemFunc={() => navigation.pop()} />
        <Text style={styles.text}>该功能暂未开放</Text>
      </View>
    );
  }
  return NotReadyPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  text: { marginTop: 96, textAlign: 'center', fontSize: 14, color: '#999999' },
});
