/*
 * Turns a fare reply and the step counts into a row of captioned figures, hiding the whole row
 * when the fare is empty.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FareReply } from '../api/metro-plan-net-api';
import { fareText, isEmptyFare, timeText } from '../tools/fare';
import { transfersOf, type StepCounts } from '../tools/step-items';
import { VYXColors } from 'rn-ui';

/** The journey's changes, stations, time and fare; invisible (but in place) without a fare. */
export function VYXMetroTicketPrice({ priceData, counts }: { priceData: FareReply; counts: StepCounts }) {
  // A null time drops its column altogether, leaving three columns instead of four; the others
  // widen, since every item has flex 1.
  const time = timeText(priceData);
  const items: [string, string][] = [
    ['换乘', `${transfersOf(counts)}次`],
    ['站数', `${counts.stationNum}站`],
    ...(time !== null ? ([['时间', time]] as [string, string][]) : []),
    ['票价', `${fareText(priceData)}元`],
  ];
  // The texts are built even for an empty fare. Opacity 0 then hides them while the bar keeps its
  // height, so the content around it does not shift when a fare arrives.
  return (
    <View style={[styles.bar, isEmptyFare(priceData) && styles.hidden]} testID="metro-ticket-price">
      {items.map(([caption, value]) => (
        <View key={caption} style={styles.item}>
          <Text style={styles.caption}>{caption}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', flexDirection: 'row', paddingVertical: 10 },
  hidden: { opacity: 0 },
  item: { flex: 1, alignItems: 'center' },
  caption: { fontSize: 14, color: VYXColors.text.second },
  value: { marginTop: 4, fontSize: 14, fontWeight: 'bold', color: VYXColors.text.title },
});
