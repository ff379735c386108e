/*
 * Draws the discount card: two equal halves with a large value, its unit and a caption, then a
 * line and the steps of the rule. It holds no state and formats nothing, so texts appear as they
 * are passed in. Value and unit arrive apart because they are drawn in different sizes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VYXColors, VYXSkinColors } from 'rn-ui';
import type { LadderRow } from './data-repo';

interface Props {
  discount: string;
  discountUnit: string;
  discountDesc: string;
  /**
   * Already text, so a count the service sends as a number must be converted before it gets here.
   */
  count: string;
  countUnit: string;
  countDesc: string;
  /**
   * Drawn in the order given. An empty list leaves the halves and the line in place with no rows
   * below.
   */
  items: LadderRow[];
}

/**
 * The value and unit are nested in one outer `Text`, so they flow as a single line of text, "打8"
 * at size 30 followed by "折" at 15. An empty unit leaves the value alone.
 */
function Half({ value, unit, caption, testID }: { value: string; unit: string; caption: string; testID: string }) {
  return (
    <View style={styles.half} testID={testID}>
      <Text style={styles.valueLine}>
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.unit}>{unit}</Text>
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** The discount reached and the rides counted this month, above the steps of the rule. */
export function LadderDiscountComponent(props: Props) {
  // Rows are keyed by index, which is enough here because they keep no state of their own.
  return (
    <View style={styles.card} testID="ladder-discount-card">
      <View style={styles.halves}>
        <Half testID="ladder-discount-value" value={props.discount} unit={props.discountUnit} caption={props.discountDesc} />
        <Half testID="ladder-discount-count" value={props.count} unit={props.countUnit} caption={props.countDesc} />
      </View>
      <View style={styles.line} testID="ladder-discount-line" />
      {props.items.map((item, index) => (
        <View key={index} style={styles.row} testID="ladder-discount-rule">
          <Text style={styles.head}>{item.head}</Text>
          <Text style={styles.tail}>{item.tail}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on both halves splits the width evenly, however long either value is.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: VYXColors.surface.card, borderRadius: 8, marginHorizontal: 12, marginTop: 12, paddingHorizontal: 16, paddingBottom: 8 },
  halves: { flexDirection: 'row', paddingVertical: 20 },
  half: { flex: 1, alignItems: 'center' },
  valueLine: { color: VYXSkinColors.VYXButtonUIColor },
  value: { fontSize: 30, fontWeight: 'bold', color: VYXSkinColors.VYXButtonUIColor },
  unit: { fontSize: 15, fontWeight: '500', color: VYXSkinColors.VYXButtonUIColor },
  caption: { fontSize: 12, color: VYXColors.text.hint, marginTop: 6 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: VYXSkinColors.VYXLineUIColor, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  head: { fontSize: 14, color: VYXColors.text.main },
  tail: { fontSize: 14, color: VYXColors.text.second },
});
