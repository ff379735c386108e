/*
 * Draws two lists of bus stops from data whose shape is not trusted: one with a row per line and
 * its next bus, the other with a compact card per stop. Both pass their input through `stopsOf`,
 * which yields either a non-empty list or null, and null leads to the empty view. Nested lists and
 * names are then read through `listOf`, `isRecordValue` and `textOf`, so an odd entry is dropped
 * or shown blank. Only the first view keeps state, namely which stops have been unfolded.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { VYXArrow, VYXColors, VYXSkinColors } from 'rn-ui';
import { aroundBusDistance, busArrivalText, busStopsAway, foldedChips, nearbyBusDistance } from '../../tools/bus-texts';
import { isRecordValue, listOf, textOf } from '../../tools/values';
import { EmptyContent } from './empty-content';
import { siteColors } from '../../config/colors';

/** A bus stop near the station with its lines. */
export interface BusStop {
  bus_station_name?: string;
  /**
   * Metres from the station, as a number or numeric text; each view words it with its own helper.
   */
  bus_station_distance?: string | number;
  /**
   * Despite the similar name, `bus_stations_distance` counts the stops the bus still has to go,
   * not metres. It too may come as text.
   */
  bus_lines?: Array<{ bus_line_name?: string; bus_line_diect?: string; bus_stations_distance?: string | number }>;
  /**
   * Only the first usable entry is shown, and only by `NearByBusView`.
   */
  entry_list?: Array<{ entry_name?: string }>;
  line_no?: unknown;
}

const TEAL = siteColors.busTeal;
const RED = siteColors.busStopTag;

/**
 * Gives null both for a value that is no list and for a list without a single record, so the
 * callers need one check. The filter has to run before the length is read: a list holding nothing
 * but plain text would otherwise count as filled and draw an empty container.
 */
const stopsOf = (value: unknown): BusStop[] | null => {
  const list = Array.isArray(value) ? listOf<BusStop>(value).filter(isRecordValue) : [];
  return list.length > 0 ? list : null;
};

/** The bus stops around the station with the next bus of each line; long line lists fold after three. */
export function AroundBusView({ busStationInfo }: { busStationInfo?: unknown; lineNo?: unknown; tabLabel?: string }): React.JSX.Element {
  // Positions of the unfolded stops in the list, not their names, so two stops with the same name
  // unfold separately. There is no way back to folded: the button only adds a position and
  // disappears with it. The hook stands before the empty return because hooks must run in the same
  // order on every render.
  const [unfolded, setUnfolded] = useState<number[]>([]);
  const stops = stopsOf(busStationInfo);
  if (!stops) {
    return <EmptyContent />;
  }
  return (
    <View testID="around-bus">
      {stops.map((stop, index) => {
        // Filtered once and used for both rows and chips, so the two count the same lines.
        const lines = listOf(stop.bus_lines).filter(isRecordValue);
        const open = unfolded.includes(index);
        // The three rows here and the names that `foldedChips` skips must agree. If one changes
        // alone, a line would show twice or be in neither place.
        const shown = open ? lines : lines.slice(0, 3);
        // Gets the names of all lines, not just the hidden ones, because the helper leaves out the
        // first three itself. With 5 lines the rows show 1 to 3 and the chips stand for 4 and 5.
        const fold = foldedChips(lines.map(line => textOf(line.bus_line_name)));
        return (
          <View key={index} style={styles.card}>
            <View style={styles.head}>
              <Text style={styles.stopName} numberOfLines={1}>
                {textOf(stop.bus_station_name)}
              </Text>
              <Text style={styles.grey}>{aroundBusDistance(stop.bus_station_distance)}</Text>
            </View>
            {shown.map((line, lineIndex) => {
              // An unreadable count becomes -1 and so falls on the unknown side, like a negative
              // one. Zero is known: a bus at the stop gets the teal colour, a line without a bus
              // the normal text colour.
              const known = (busStopsAway(line.bus_stations_distance) ?? -1) >= 0;
              return (
                <View key={lineIndex} style={styles.lineRow}>
                  <View>
                    <View style={styles.pill}>
                      <Text style={styles.pillText}>{textOf(line.bus_line_name)}</Text>
                    </View>
                    {textOf(line.bus_line_diect) !== '' && <Text style={styles.grey}>{`开往${textOf(line.bus_line_diect)}方向`}</Text>}
                  </View>
                  <Text style={[styles.arrival, { color: known ? TEAL : VYXSkinColors.VYXMainTextColor }]}>{busArrivalText(line.bus_stations_distance)}</Text>
                </View>
              );
            })}
            {!open && fold.folded && (
              <View style={styles.footer}>
                <View style={styles.chips}>
                  {fold.chips.map((chip, chipIndex) => (
                    <Text key={chipIndex} style={styles.chip}>
                      {chip}
                    </Text>
                  ))}
                  {fold.more && <Text style={styles.grey}>. . .</Text>}
                </View>
                <Pressable
                  testID={`bus-more-${index}`}
                  style={styles.more}
                  onPress={() => setUnfolded(current => (current.includes(index) ? current : [...current, index]))}
                >
                  <Text style={styles.grey}>更多</Text>
                  <VYXArrow direction="ArrowDirectDown" width={8} height={5} strokeColor={VYXColors.text.hint} strokeWidth={1} />
                </Pressable>
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/** The bus stops near the station with their entrance, distance and lines. */
export function NearByBusView({ busStationInfo }: { busStationInfo?: unknown; lineNo?: unknown; tabLabel?: string }): React.JSX.Element {
  // No line is folded in this view; the names of all lines are joined into one text, so it needs
  // no state.
  const stops = stopsOf(busStationInfo);
  if (!stops) {
    return <EmptyContent />;
  }
  return (
    <View testID="nearby-bus">
      {stops.map((stop, index) => {
        // The first record among the entries gives the entrance. Without one the optional chaining
        // yields undefined, the text comes out empty, and the tag is left out instead of being
        // drawn as an empty frame.
        const entrance = textOf(listOf<{ entry_name?: string }>(stop.entry_list).filter(isRecordValue)[0]?.entry_name);
        return (
          <View key={index} style={[styles.card, styles.bordered]}>
            <View style={styles.head}>
              <View style={styles.nearbyName}>
                <Text style={styles.stopName} numberOfLines={1}>
                  {textOf(stop.bus_station_name)}
                </Text>
                {entrance !== '' && <Text style={[styles.tag, { color: RED, borderColor: RED }]}>{entrance}</Text>}
              </View>
              <Text style={[styles.tag, { color: RED, borderColor: RED }]}>{`距离${nearbyBusDistance(stop.bus_station_distance)}`}</Text>
            </View>
            <Text style={styles.grey}>
              {listOf(stop.bus_lines)
                .filter(isRecordValue)
                .map(line => textOf(line.bus_line_name))
                .join('  ')}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: VYXColors.surface.card, marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 6 },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderColor: VYXColors.border.strong },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  stopName: { fontSize: 15, fontWeight: 'bold', color: VYXColors.text.title, flexShrink: 1 },
  nearbyName: { flexDirection: 'row', alignItems: 'center', maxWidth: '60%' },
  grey: { fontSize: 12, color: VYXColors.text.hint },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  pill: { alignSelf: 'flex-start', backgroundColor: siteColors.busPill, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginBottom: 2 },
  pillText: { color: VYXColors.text.onAccent, fontSize: 12 },
  arrival: { fontSize: 14, fontWeight: 'bold' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: VYXColors.border.strong, paddingTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  chip: { fontSize: 11, color: siteColors.busPill, borderWidth: StyleSheet.hairlineWidth, borderColor: siteColors.busPill, borderRadius: 8, paddingHorizontal: 4, marginRight: 4 },
  more: { flexDirection: 'row', alignItems: 'center' },
  tag: { fontSize: 11, borderWidth: StyleSheet.hairlineWidth, borderRadius: 3, paddingHorizontal: 4, marginLeft: 6 },
});
