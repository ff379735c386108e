/*
 * Draws the head row of a trip item, with an optional metro icon and a text on the left and the
 * status on the right. Both texts are shown exactly as passed in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MetroIcon } from '../../images/trip-pictures';
import { VYXColors } from 'rn-ui';

export interface ItemBaseHeadInfo {
  image: boolean;
  leftText: string;
  status: string;
}

/**
 * Without the icon the style entry is false, which React Native skips, so the text then starts at
 * the row's edge with no gap.
 */
export function ItemBaseHead({ info }: { info: ItemBaseHeadInfo }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {info.image ? <MetroIcon /> : null}
        <Text style={[styles.leftText, info.image && styles.afterIcon]}>{info.leftText}</Text>
      </View>
      <Text style={styles.status}>{info.status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, height: 44 },
  left: { flexDirection: 'row', alignItems: 'center' },
  leftText: { fontSize: 15, color: VYXColors.text.title },
  afterIcon: { marginLeft: 6 },
  status: { fontSize: 14, color: VYXColors.text.hint },
});
