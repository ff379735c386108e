/*
 * Lists the directions of one line with their first, last and next train. `timeFilter` turns the
 * raw `timeInfo` into one record per block, and `pisFilter` looks up the next train for that
 * record in `pisList`. A first or last time that is empty shows as a dash, so the two columns keep
 * their place.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VYXColors, VYXSkinColors } from 'rn-ui';
import { pisFilter, timeFilter, type PisTrain } from '../../tools/pendrow-times';
import { siteColors } from '../../config/colors';

/**
 * Does not allow a line break, so the words around the terminal name stay attached to it. Repeated
 * four times, it also sets the gap between the first and the last time.
 */
const NBSP = '\u00a0';

/** The Pendrow train times of one line: one first and last train per direction and the next train. */
export function LineTimesPW({ timeInfo, pisList = [] }: { timeInfo: Record<string, unknown>; pisList?: PisTrain[]; tabLabel?: string }): React.JSX.Element | null {
  const records = timeFilter(timeInfo);
  // Draws nothing at all, not the empty view, so a caller may place this among other sections.
  if (records.length === 0) {
    return null;
  }
  return (
    <View testID="line-times-pw">
      {records.map((record, index) => (
        <View key={index} style={styles.block}>
          <View style={styles.left}>
            <Text style={styles.to}>
              {`开往${NBSP}`}
              <Text style={styles.bold}>{record.terminal_name}</Text>
              {`${NBSP}方向`}
            </Text>
            <Text style={[styles.times, { color: VYXSkinColors.VYXSecondTextColor }]}>
              {`首：${record.first_time || '——'}${NBSP.repeat(4)}末：${record.last_time || '——'}`}
            </Text>
          </View>
          <View style={styles.right}>
            <Text style={styles.nextLabel}>最近一班</Text>
            <Text style={styles.next}>{pisFilter(record, pisList)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  left: { flexShrink: 1 },
  to: { fontSize: 14, color: VYXColors.text.title },
  bold: { fontWeight: 'bold' },
  times: { marginTop: 4, fontSize: 12 },
  right: { alignItems: 'flex-end' },
  nextLabel: { fontSize: 12, fontWeight: 'bold', color: VYXColors.text.title },
  next: { marginTop: 4, fontSize: 12, color: siteColors.nextTrain },
});
