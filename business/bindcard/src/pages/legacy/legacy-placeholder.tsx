/*
 * Renders a titled page with one fixed line of text; the bar's left button calls
 * `Router.nativePop()`, and no store or request is involved.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Router } from 'rn-base';
import { VYXNavigationBar } from 'rn-ui';

/** Stands in for the older-interface pages until they are built. */
export function LegacyPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <VYXNavigationBar title="银行卡" leftItemFunc={() => Router.nativePop()} />
      <Text style={styles.text}>暂未开放</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, text: { margin: 20, textAlign: 'center' } });
