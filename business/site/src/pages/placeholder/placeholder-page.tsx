import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Router } from 'rn-base';
import type { PageComponent, PageProps } from 'rn-basebiz';
import { VYXNavigationBar } from 'rn-ui';

/** A page key the module answers before its page is written: a titled page that can be left. */
export function placeholderPage(title: string): PageComponent {
  function PlaceholderPage(_props: PageProps): React.JSX.Element {
    return (
      <View style={styles.page}>
        <VYXNavigationBar title={title} leftItemFunc={() => Router.nativePop()} />
        <Text style={styles.text}>目前暂无内容哦</Text>
      </View>
    );
  }
  PlaceholderPage.displayName = `PlaceholderPage(${title})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  text: { marginTop: 80, textAlign: 'center', fontSize: 14, color: '#999999' },
});
