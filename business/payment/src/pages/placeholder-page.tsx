import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { VYXNavigationBar } from 'rn-ui';

/** A page of the table whose screen is not drawn yet: a bar that goes back and a line saying so. */
export function placeholderPage(title: string): React.ComponentType<PageProps> {
  function PaymentPlaceholderPage({ navigation }: PageProps): React.JSX.Element {
    const inline = navigation.getParam<unknown>('inlinePage', false) === true;
    return (
      <View style={styles.page}>
        <VYXNavigationBar title={title} leftItemFunc={() => (inline ? Router.pop() : Router.nativePop())} />
        <Text style={styles.text}>{title}</Text>
      </View>
    );
  }
  PaymentPlaceholderPage.displayName = `PaymentPlaceholder(${title})`;
  return PaymentPlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  text: { padding: 24, textAlign: 'center', color: '#999999' },
});
