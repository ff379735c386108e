import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PaymentMode } from '../../config/constants';
import { labelStyles } from './list-cell';
import { VYXColors } from 'rn-ui';
import { paymentColors } from '../../config/colors';

/** The channel card at the top of the detail pages: the mode's colour, the name and one label per entry. */
export function SceneHeader({ mode, name, labels }: { mode: PaymentMode | null; name: string; labels: { text: string; open: boolean }[] }): React.JSX.Element {
  return (
    <View style={[styles.card, { backgroundColor: mode?.bg_color ?? paymentColors.unknownChannelCard }]}>
      <View style={styles.logoSpace} />
      <Text style={styles.name}>{name}</Text>
      <View style={styles.labels}>
        {labels.map((label, index) => (
          <Text key={`${label.text}-${index}`} style={[labelStyles.label, label.open ? [labelStyles.open, styles.openOnCard] : labelStyles.closed]} testID={label.open ? 'label-open' : 'label-closed'}>
            {label.text}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12, height: 110, borderRadius: 8, padding: 16, flexDirection: 'row', alignItems: 'flex-start' },
  logoSpace: { width: 36, height: 36 },
  name: { marginLeft: 8, fontSize: 17, fontWeight: 'bold', color: VYXColors.text.onAccent },
  // The open label stands out on the channel's own colour.
  openOnCard: { borderWidth: 1, borderColor: VYXColors.border.onAccent },
  labels: { marginLeft: 'auto', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', maxWidth: '55%' },
});
