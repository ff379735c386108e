import React, { useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';
import { VYXColors } from 'rn-ui';

type Bar = { width: DimensionValue; height: number };

/**
 * Each pair is one row, left bar first; the widths are shares of the row and leave a gap between
 * the two.
 */
const FIRST_BLOCK: Array<[Bar, Bar]> = [
  [{ width: '40%', height: 20 }, { width: '20%', height: 20 }],
  [{ width: '30%', height: 20 }, { width: '30%', height: 20 }],
  [{ width: '20%', height: 15 }, { width: '20%', height: 15 }],
];
const SECOND_BLOCK: Array<[Bar, Bar]> = [0, 1, 2].map(() => [
  { width: '25%', height: 20 },
  { width: '25%', height: 20 },
]);

/** Placeholder bars that pulse while the trip loads; the pulse stops when the skeleton goes away. */
export function Skeleton(): React.JSX.Element {
  // Kept in a ref so that a new render goes on with the same value and does not restart the pulse
  // at 0.3.
  const opacity = useRef(new Animated.Value(0.3)).current;
  useEffect(() => {
    // One round takes 600 + 600 = 1200 ms and ends on 0.3, where it began, so the repeat shows no
    // jump. The native driver can be used because opacity does not affect layout.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0.3, duration: 600, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // Without this the endless loop would go on after the skeleton has been replaced.
    return () => pulse.stop();
  }, [opacity]);
  const bar = (b: Bar, key: string) => (
    <Animated.View key={key} style={[styles.bar, { width: b.width, height: b.height, opacity }]} />
  );
  // The prefix gives the rows of the two blocks different keys, such as a0 and b0.
  const rows = (block: Array<[Bar, Bar]>, prefix: string) =>
    block.map(([left, right], i) => (
      <View key={`${prefix}${i}`} style={styles.row}>
        {bar(left, 'l')}
        {bar(right, 'r')}
      </View>
    ));
  return (
    <ScrollView contentContainerStyle={styles.content} testID="trip-skeleton">
      <View style={styles.block}>{rows(FIRST_BLOCK, 'a')}</View>
      <View style={styles.block}>
        {rows(SECOND_BLOCK, 'b')}
        <View style={styles.rule} />
        <View style={[styles.row, styles.end]}>{bar({ width: '25%', height: 20 }, 'last')}</View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
  block: { backgroundColor: VYXColors.surface.card, borderRadius: 6, padding: 15, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
  end: { justifyContent: 'flex-end' },
  bar: { backgroundColor: VYXColors.surface.skeleton, borderRadius: 3 },
  rule: { height: 2, backgroundColor: VYXColors.border.divider, marginVertical: 20 },
});
