/*
 * Draws the description card as a column of rows divided by thin lines. A row with a callback
 * becomes touchable and gets an arrow, while one without stays a plain view. Both kinds share the
 * same content, so they line up whichever way they are wrapped.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { VYXArrow, VYXColors, VYXSkinColors } from 'rn-ui';
import type { LadderRow } from './data-repo';

interface Props {
  items: LadderRow[];
}

/**
 * An undefined or empty tail draws no text. The gap of 6 before the arrow is added only when the
 * row has a callback, so a plain row's tail ends flush with the card's padding.
 */
function RowContent({ item }: { item: LadderRow }) {
  return (
    <>
      <Text style={styles.head}>{item.head}</Text>
      <View style={styles.right}>
        {item.tail !== undefined && item.tail !== '' ? <Text style={[styles.tail, item.callback ? styles.beforeArrow : null]}>{item.tail}</Text> : null}
        {item.callback ? <VYXArrow direction="ArrowDirectRight" width={7} height={12} strokeColor={VYXColors.text.placeholder} strokeWidth={1.5} /> : null}
      </View>
    </>
  );
}

/** The month of the discount and the links to the rule and the trip records; only linked rows respond. */
export function LadderDescComponent({ items }: Props) {
  return (
    <View style={styles.card} testID="ladder-desc-card">
      {items.map((item, index) => {
        // The line goes between rows, not under the final one: three rows get lines after index 0
        // and 1.
        const last = index === items.length - 1;
        // Taken into a constant so that the check below still holds for the type checker inside
        // the `onPress` closure.
        const { callback } = item;
        return (
          <React.Fragment key={index}>
            {callback ? (
              <TouchableOpacity style={styles.row} activeOpacity={0.6} onPress={() => callback(item)} testID="ladder-desc-link">
                <RowContent item={item} />
              </TouchableOpacity>
            ) : (
              <View style={styles.row} testID="ladder-desc-row">
                <RowContent item={item} />
              </View>
            )}
            {last ? null : <View style={styles.line} />}
          </React.Fragment>
        );
      })}
    </View>
  );
}

/**
 * The fixed row height keeps linked and plain rows equal, with or without a tail.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: VYXColors.surface.card, borderRadius: 8, marginHorizontal: 12, marginTop: 12, paddingHorizontal: 16 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  head: { fontSize: 15, color: VYXColors.text.main },
  right: { flexDirection: 'row', alignItems: 'center' },
  tail: { fontSize: 14, color: VYXColors.text.second },
  beforeArrow: { marginRight: 6 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: VYXSkinColors.VYXLineUIColor },
});
