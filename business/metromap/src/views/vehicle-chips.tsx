/*
 * Lays out a route option's lines as a wrapping row of pills, filled with the line's own colour
 * for step type 1 and outlined in the shared route colour otherwise.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { VehicleItem } from '../tools/route-logic';
import { VYXColors } from 'rn-ui';

/** The lines of an option as pills joined by small arrows; metro pills are filled with their colour. */
export function VehicleChips({ items }: { items: readonly VehicleItem[] }) {
  // Each arrow sits in the same cell as the pill after it, so the two wrap to a new line together.
  // The first cell has none: three items give two arrows.
  return (
    <View style={styles.row}>
      {items.map((item, i) => (
        <View key={i} style={styles.cell}>
          {i > 0 && (
            <Svg width={8} height={10} viewBox="0 0 8 10" style={styles.arrow}>
              <Path d="M0 0L8 5L0 10z" fill={VYXColors.text.main} />
            </Svg>
          )}
          <View style={[styles.chip, item.stepType === 1 ? { backgroundColor: item.vehicleColor } : styles.outlined]}>
            <Text style={[styles.text, item.stepType !== 1 && styles.outlinedText]}>{item.shortVehicleTitle}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The base text colour suits a filled pill; outlined pills have no fill, so outlinedText must come
 * later in the style array to override it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  cell: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  arrow: { marginHorizontal: 6 },
  chip: { height: 24, borderRadius: 12, paddingHorizontal: 10, justifyContent: 'center' },
  outlined: { borderWidth: 2, borderColor: VYXColors.accent.route },
  text: { fontSize: 13, fontWeight: 'bold', color: VYXColors.text.onAccent },
  outlinedText: { color: VYXColors.accent.route },
});
